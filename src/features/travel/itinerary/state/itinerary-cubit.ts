/*
 * Holds the state of the contest's home view: it fetches the overview, keeps it across refreshes
 * and withdraws the player's plan on request. load and refresh share #fetch, which turns a reply,
 * a switched-off mode or a failure into a state. deleteMyEntry starts from the loaded view, marks
 * it busy, asks the server, then drops the plan locally before refreshing. Messages about a
 * withdrawal travel on a separate notice stream, so a later emit of the state does not overwrite
 * them.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import { Cubit } from '../../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../../core/state/data-state';
import { isDraftDisabledError, travelErrorCode } from '../../shared/data/travel-errors';
import { ItineraryCurrent, ItineraryOverview } from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';
import { NoticeStream } from './notice-stream';

export type ItineraryViewKind = 'overview' | 'disabled';

export class ItineraryView {
  /**
   * One shared instance, so it can be compared by identity. Its null overview also makes
   * deleteMyEntry return false at its guard.
   */
  static readonly disabled = new ItineraryView(null, 'disabled', false);

  constructor(
    readonly overview: ItineraryOverview | null,
    readonly kind: ItineraryViewKind,
    readonly busy: boolean,
  ) {}

  withBusy(busy: boolean): ItineraryView {
    return new ItineraryView(this.overview, this.kind, busy);
  }

  /** The view without the player's plan of the current theme. */
  withoutMyEntry(): ItineraryView {
    const overview = this.overview;
    const current = overview?.current;
    if (!overview || !current) return this;
    // The models are rebuilt rather than changed, so a view already handed to listeners keeps its
    // plan. The null takes the place of the player's entry; the other fields are carried over.
    const bare = new ItineraryCurrent(
      current.theme,
      null,
      current.catalog,
      current.stats,
      current.votesCast,
      current.canVote,
    );
    return new ItineraryView(
      new ItineraryOverview(bare, overview.featured, overview.past),
      this.kind,
      this.busy,
    );
  }
}

export type ItineraryNoticeKind = 'deleted' | 'submissionsClosed' | 'noEntry' | 'failed';

export class ItineraryNotice {
  constructor(
    readonly kind: ItineraryNoticeKind,
    readonly message = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ItineraryNotice && other.kind === this.kind && other.message === this.message;
  }

  toString(): string {
    return `ItineraryNotice(${this.kind}, "${this.message}")`;
  }
}

/** The contest home of one visit: the overview and the withdrawal of the player's plan. */
export class ItineraryCubit extends Cubit<DataState<ItineraryView>> {
  readonly #notices = new NoticeStream<ItineraryNotice>();

  constructor(private readonly remote: TravelItineraryRemoteSource) {
    super(DataInitial.of());
  }

  get notices(): Pick<NoticeStream<ItineraryNotice>, 'listen'> {
    return this.#notices;
  }

  load(): Promise<void> {
    return this.#fetch(true);
  }

  refresh(): Promise<void> {
    // A loaded view stays in place while the refresh runs; from another state this behaves like
    // load, DataLoading included.
    return this.#fetch(!(this.state instanceof DataLoaded));
  }

  async #fetch(showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(DataLoading.of());
    try {
      const overview = await this.remote.getOverview();
      // The cubit may have been closed during the await, so this is checked again before emitting.
      if (this.isClosed) return;
      this.emit(new DataLoaded(new ItineraryView(overview, 'overview', false)));
    } catch (error) {
      if (this.isClosed) return;
      // A switched-off mode replaces even a loaded view. Other failures become an error only when
      // there is no loaded view to keep.
      if (isDraftDisabledError(error)) this.emit(new DataLoaded(ItineraryView.disabled));
      else if (!(this.state instanceof DataLoaded)) this.emit(new DataError(errorMessageOf(error)));
    }
  }

  get #view(): ItineraryView | null {
    return this.state instanceof DataLoaded ? this.state.value : null;
  }

  /** True when the server withdrew the plan. */
  async deleteMyEntry(): Promise<boolean> {
    const view = this.#view;
    const theme = view?.overview?.current?.theme;
    // Busy is emitted before the first await, so a second call made while the first one waits
    // stops here and sends no request.
    if (!view || !theme || view.busy) return false;
    this.emit(new DataLoaded(view.withBusy(true)));
    try {
      await this.remote.delete(theme.id);
      // The server has already withdrawn the plan, so the answer is true even though nothing more
      // is emitted.
      if (this.isClosed) return true;
      // The plan is gone whatever the refresh after it says.
      const now = this.#view;
      // The view is read again because a refresh may have replaced the state during the await.
      if (now) this.emit(new DataLoaded(now.withoutMyEntry().withBusy(false)));
      this.#notices.add(new ItineraryNotice('deleted'));
      // #fetch handles a failed request itself, so that failure cannot turn a completed withdrawal
      // into false.
      await this.refresh();
      return true;
    } catch (error) {
      if (this.isClosed) return false;
      const code = travelErrorCode(error);
      if (code === 'submissions_closed' || code === 'no_entry') {
        // Busy is cleared before the refresh because a failing refresh keeps the current view,
        // which would otherwise stay busy.
        this.#clearBusy();
        this.#notices.add(new ItineraryNotice(code === 'no_entry' ? 'noEntry' : 'submissionsClosed'));
        await this.refresh();
      } else if (isDraftDisabledError(error)) {
        this.emit(new DataLoaded(ItineraryView.disabled));
      } else {
        this.#notices.add(new ItineraryNotice('failed', errorMessageOf(error)));
        this.#clearBusy();
      }
      return false;
    }
  }

  #clearBusy(): void {
    const view = this.#view;
    if (view?.busy) this.emit(new DataLoaded(view.withBusy(false)));
  }

  override async close(): Promise<void> {
    // The base class cannot reach this private stream, so it has to be closed here.
    this.#notices.close();
    await super.close();
  }
}

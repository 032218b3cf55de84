/*
 * Holds the state of the daily puzzle screen and turns server replies into either a lasting view
 * or a one-off notice. A load settles on a live round, a disabled or no-puzzle view, or an error.
 * Reveal and guess need a live, idle round and share one request path, which marks the view busy,
 * swaps in the returned round, or restores the old one and sends a notice. An attempt the server
 * calls over is announced first and then fetched again.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import { HttpFailure } from '../../../../core/network/http-failure';
import { Cubit } from '../../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../../core/state/data-state';
import { isTravelDisabledError, travelErrorCode } from '../../shared/data/travel-errors';
import { type MysteryToday, mysteryNextAtFromError } from '../data/mystery-models';
import type { MysteryRemoteSource } from '../data/mystery-remote-source';

export type MysteryViewKind = 'live' | 'disabled' | 'noPuzzle';

/**
 * An immutable snapshot. Live views are built with a round, and nextAt is filled just for
 * noPuzzle, where it may still be null.
 */
export class MysteryView {
  constructor(
    readonly kind: MysteryViewKind,
    readonly today: MysteryToday | null = null,
    readonly nextAt: Date | null = null,
    readonly busy = false,
  ) {}

  /**
   * Returns a copy, so a caller that keeps the earlier view can go back to it after a failed
   * request.
   */
  withBusy(busy: boolean): MysteryView {
    return new MysteryView(this.kind, this.today, this.nextAt, busy);
  }
}

export type MysteryNoticeKind =
  'attemptFinished' | 'noMoreClues' | 'guessLimit' | 'unknownDestination' | 'failed';

export class MysteryNotice {
  constructor(
    readonly kind: MysteryNoticeKind,
    readonly message = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MysteryNotice && other.kind === this.kind && other.message === this.message;
  }

  toString(): string {
    return `MysteryNotice(${this.kind}, "${this.message}")`;
  }
}

type NoticeListener = (notice: MysteryNotice) => void;

/** Events for whoever listens now: nothing is replayed, equal notices in a row all arrive. */
export class MysteryNotices {
  readonly #listeners = new Set<NoticeListener>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Returns the function that unsubscribes. After close nothing is stored and that function does
   * nothing.
   */
  listen(listener: NoticeListener): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  add(notice: MysteryNotice): void {
    if (this.#closed) return;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during delivery; one added
    // now first hears the next notice.
    for (const listener of [...this.#listeners]) listener(notice);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/**
 * Null when no response came back, as when offline, so such errors match none of the status
 * checks.
 */
const statusOf = (error: unknown): number | null =>
  error instanceof HttpFailure ? (error.response?.status ?? null) : null;

const isNoPuzzle = (error: unknown) =>
  statusOf(error) === 404 && travelErrorCode(error) === 'no_puzzle_today';

const bodyOf = (error: unknown): unknown => (error instanceof HttpFailure ? error.response?.data : null);

/** An id the path may carry: not empty and not made of dots alone. */
const sendableId = (id: string) => id !== '' && !/^\.+$/.test(id);

/**
 * Codes that decide the notice whatever the status is.
 */
const codeKinds: Record<string, MysteryNoticeKind> = {
  no_more_clues: 'noMoreClues',
  guess_limit: 'guessLimit',
  unknown_destination: 'unknownDestination',
};

/** Today's Mystery puzzle for one visit of its screen: load, reveal, guess, and the server's refusals. */
export class MysteryCubit extends Cubit<DataState<MysteryView>> {
  readonly #notices = new MysteryNotices();

  constructor(private readonly remote: MysteryRemoteSource) {
    super(DataInitial.of());
  }

  /**
   * Typed to expose listen alone, which keeps add and close with the cubit.
   */
  get notices(): Pick<MysteryNotices, 'listen'> {
    return this.#notices;
  }

  /**
   * Failures are sorted from specific to general: travel off, then no puzzle, then an error with
   * its message.
   */
  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of());
    try {
      const today = await this.remote.getMysteryToday();
      run.emit(new DataLoaded(new MysteryView('live', today)));
    } catch (error) {
      if (isTravelDisabledError(error)) run.emit(new DataLoaded(new MysteryView('disabled')));
      else if (isNoPuzzle(error))
        run.emit(new DataLoaded(new MysteryView('noPuzzle', null, mysteryNextAtFromError(bodyOf(error)))));
      else run.emit(new DataError(errorMessageOf(error)));
    }
  }

  async reveal(): Promise<void> {
    const view = this.#view;
    const today = view?.today;
    // No await stands between this check and the busy state set in #call, so a second tap cannot
    // slip in between.
    if (!view || !today || view.busy || !today.canReveal) return;
    const id = today.puzzle.id;
    await this.#call(view, () => this.remote.revealMysteryClue(id), 'noMoreClues', null, id);
  }

  async guess(destinationId: string): Promise<void> {
    const view = this.#view;
    const today = view?.today;
    if (!view || !today || view.busy || today.attempt.finished || destinationId === '') return;
    const id = today.puzzle.id;
    await this.#call(
      view,
      () => this.remote.guessMystery(id, destinationId),
      'guessLimit',
      'unknownDestination',
      id,
    );
  }

  override async close(): Promise<void> {
    this.#notices.close();
    await super.close();
  }

  /**
   * Null unless a live round is loaded, which makes reveal and guess do nothing in other states.
   */
  get #view(): MysteryView | null {
    const state = this.state;
    return state instanceof DataLoaded && state.value.kind === 'live' ? state.value : null;
  }

  /**
   * The fallback names the notice for a 422 without a known code. on400 does the same for a 400,
   * and null there lets it end as failed, as for reveal.
   */
  async #call(
    view: MysteryView,
    request: () => Promise<MysteryToday>,
    fallback: MysteryNoticeKind,
    on400: MysteryNoticeKind | null,
    puzzleId: string,
  ): Promise<void> {
    // A puzzle without a usable id cannot be addressed; nothing is sent.
    if (!sendableId(puzzleId)) {
      this.#notify(new MysteryNotice('failed'));
      return;
    }
    const run = this.begin();
    run.emit(new DataLoaded(view.withBusy(true)));
    try {
      const today = await request();
      run.emit(new DataLoaded(new MysteryView('live', today)));
    } catch (error) {
      // After close, return before a notice or a resync request can go out.
      if (this.isClosed) return;
      const status = statusOf(error);
      const code = travelErrorCode(error);
      if (isTravelDisabledError(error)) {
        run.emit(new DataLoaded(new MysteryView('disabled')));
        return;
      }
      if (status === 409 || code === 'attempt_finished') {
        // Sent while the view is still busy, so the user learns the reason before the round
        // changes and cannot act until the resync settles.
        this.#notify(new MysteryNotice('attemptFinished'));
        await this.#resync(view);
        return;
      }
      // Restores the round before the notice goes out, so a listener reading the state finds it
      // idle.
      run.emit(new DataLoaded(view.withBusy(false)));
      // The own-property check matters because the code comes from the server: "constructor" would
      // otherwise find an inherited function and pass as a kind.
      const byCode = code !== null && Object.hasOwn(codeKinds, code) ? codeKinds[code] : undefined;
      if (byCode) this.#notify(new MysteryNotice(byCode));
      else if (status === 422) this.#notify(new MysteryNotice(fallback));
      else if (status === 400 && on400 !== null) this.#notify(new MysteryNotice(on400));
      else this.#notify(new MysteryNotice('failed', errorMessageOf(error)));
    }
  }

  /**
   * Unlike load, this shows no loading state, and an unexpected failure keeps the old round
   * instead of replacing it with an error.
   */
  async #resync(view: MysteryView): Promise<void> {
    const run = this.begin();
    try {
      const today = await this.remote.getMysteryToday();
      run.emit(new DataLoaded(new MysteryView('live', today)));
    } catch (error) {
      if (isTravelDisabledError(error)) run.emit(new DataLoaded(new MysteryView('disabled')));
      else if (isNoPuzzle(error))
        run.emit(new DataLoaded(new MysteryView('noPuzzle', null, mysteryNextAtFromError(bodyOf(error)))));
      else run.emit(new DataLoaded(view.withBusy(false)));
    }
  }

  #notify(notice: MysteryNotice): void {
    if (!this.isClosed) this.#notices.add(notice);
  }
}

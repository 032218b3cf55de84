import { errorMessageOf } from '../../../../core/network/error-message';
import { outcomeUnknown } from '../../../../core/network/idempotency-key';
import { Cubit } from '../../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../../core/state/data-state';
import { matchRange } from '../../shared/data/fold-match';
import { isDraftDisabledError, isDraftNoSeasonError, travelErrorCode } from '../../shared/data/travel-errors';
import type { DraftEntry, DraftHome, DraftPoolItem } from '../data/draft-models';
import type { TravelDraftRemoteSource } from '../data/draft-remote-source';

export type DraftViewKind = 'home' | 'disabled' | 'noSeason';

/**
 * The action error of a draft, trade or new league whose reply was lost after the server may have
 * acted: not a refusal; the retry goes out under the same key and counts once.
 */
export const draftNotConfirmed = 'not_confirmed';

/** The code of a failed draft action as the screens show it. */
export function draftActionCode(error: unknown): string {
  if (outcomeUnknown(error)) return draftNotConfirmed;
  return travelErrorCode(error) ?? 'request_failed';
}

const sameIds = (a: ReadonlySet<string>, b: readonly string[]) =>
  a.size === b.length && b.every((id) => a.has(id));

const noSelection: readonly string[] = Object.freeze([]);

/** What the draft home shows: the last home reply, the board's selection and the running action. */
export class DraftView {
  constructor(
    readonly kind: DraftViewKind,
    readonly home: DraftHome | null,
    /** Destination ids in the order they were picked. */
    readonly selected: readonly string[] = noSelection,
    readonly busy = false,
    readonly actionError: string | null = null,
  ) {}

  static readonly disabled = new DraftView('disabled', null);
  static readonly noSeason = new DraftView('noSeason', null);

  get selectedCost(): number {
    const home = this.home;
    if (!home) return 0;
    return this.selected.reduce((sum, id) => sum + (home.poolItem(id)?.priceCredits ?? 0), 0);
  }

  get overBudget(): boolean {
    return this.home !== null && this.selectedCost > this.home.season.budgetCredits;
  }

  get canDraft(): boolean {
    const home = this.home;
    return (
      home !== null &&
      home.entry === null &&
      !this.busy &&
      this.selected.length === home.season.picks &&
      !this.overBudget
    );
  }

  copyWith({
    selected = this.selected,
    busy = this.busy,
    actionError,
    clearActionError = false,
  }: {
    selected?: readonly string[];
    busy?: boolean;
    actionError?: string | null;
    clearActionError?: boolean;
  }): DraftView {
    const error = clearActionError ? null : actionError === undefined ? this.actionError : actionError;
    return new DraftView(this.kind, this.home, selected, busy, error);
  }
}

export type DraftPoolSort = 'price' | 'score' | 'name';

/** Code unit order, as the server's names compare. */
const byName = (a: DraftPoolItem, b: DraftPoolItem) => {
  const x = a.destination.name;
  const y = b.destination.name;
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The board's pool: the items whose name or English name holds the query, in the chosen order. */
export function sortedDraftPool(
  pool: readonly DraftPoolItem[],
  query: string,
  sort: DraftPoolSort,
): DraftPoolItem[] {
  const q = query.trim();
  const kept = pool.filter(
    (item) =>
      q === '' ||
      matchRange(item.destination.name, q) !== null ||
      matchRange(item.destination.nameEn, q) !== null,
  );
  const score = (item: DraftPoolItem) => item.lastWeekScore ?? -1;
  switch (sort) {
    case 'price':
      return kept.sort((a, b) => b.priceCredits - a.priceCredits || byName(a, b));
    case 'score':
      return kept.sort((a, b) => score(b) - score(a) || byName(a, b));
    case 'name':
      return kept.sort(byName);
  }
}

/** The draft home for one visit: the season, the board's picks, the draft itself and trades. */
export class DraftCubit extends Cubit<DataState<DraftView>> {
  #acting = false;

  constructor(private readonly remote: TravelDraftRemoteSource) {
    super(DataInitial.of());
  }

  load(): Promise<void> {
    return this.#fetch(true);
  }

  refresh(): Promise<void> {
    return this.#fetch(!(this.state instanceof DataLoaded));
  }

  get #view(): DraftView | null {
    return this.state instanceof DataLoaded ? this.state.value : null;
  }

  async #fetch(showLoading: boolean): Promise<void> {
    const run = this.begin();
    if (showLoading) run.emit(DataLoading.of());
    try {
      const home = await this.remote.getHome();
      if (!run.current) return;
      const previous = this.#view;
      const selected =
        !previous || home.entry !== null
          ? noSelection
          : previous.selected.filter((id) => home.poolItem(id) !== null);
      // A reload that lands while an action runs keeps the action's busy flag.
      run.emit(new DataLoaded(new DraftView('home', home, selected, this.#acting)));
    } catch (error) {
      if (!run.current) return;
      if (isDraftDisabledError(error)) run.emit(new DataLoaded(DraftView.disabled));
      else if (isDraftNoSeasonError(error)) run.emit(new DataLoaded(DraftView.noSeason));
      else if (!(this.state instanceof DataLoaded)) run.emit(new DataError(errorMessageOf(error)));
    }
  }

  togglePick(destinationId: string): void {
    const view = this.#view;
    const home = view?.home;
    if (!view || !home || home.entry !== null || view.busy) return;
    let selected: readonly string[];
    if (view.selected.includes(destinationId)) selected = view.selected.filter((id) => id !== destinationId);
    else if (view.selected.length < home.season.picks && home.poolItem(destinationId) !== null)
      selected = [...view.selected, destinationId];
    else return;
    this.emit(new DataLoaded(view.copyWith({ selected, clearActionError: true })));
  }

  clearSelection(): void {
    const view = this.#view;
    if (!view || view.selected.length === 0) return;
    this.emit(new DataLoaded(view.copyWith({ selected: noSelection, clearActionError: true })));
  }

  draft(): Promise<boolean> {
    const view = this.#view;
    if (!view?.home || !view.canDraft) return Promise.resolve(false);
    const picks = view.selected;
    return this.#act(view, () => this.remote.createEntry(picks), {
      codes: ['entry_exists'],
      done: (entry) => sameIds(entry.heldIds, picks),
    });
  }

  trade(inId: string, outId: string): Promise<boolean> {
    const view = this.#view;
    if (!view?.home || view.home.entry === null || view.busy) return Promise.resolve(false);
    return this.#act(view, () => this.remote.trade(inId, outId), {
      codes: ['not_held', 'already_held'],
      done: (entry) => entry.heldIds.has(inId) && !entry.heldIds.has(outId),
    });
  }

  /**
   * Runs a draft or a trade. A refusal among `made.codes` says the server holds the outcome already
   * (its first reply was lost): the home is read again, and the action counts as done when the team
   * read back is what it asked for.
   */
  async #act(
    before: DraftView,
    call: () => Promise<DraftEntry>,
    made: { codes: readonly string[]; done: (entry: DraftEntry) => boolean },
  ): Promise<boolean> {
    // The action counts as the newest request: a home reply of a load begun before it would bring
    // back the old entry and clear `busy` while the action runs.
    this.begin();
    this.#acting = true;
    this.emit(new DataLoaded(before.copyWith({ busy: true, clearActionError: true })));
    let entry: DraftEntry;
    try {
      entry = await call();
    } catch (error) {
      if (this.isClosed) {
        this.#acting = false;
        return false;
      }
      const code = travelErrorCode(error);
      if (code !== null && made.codes.includes(code)) {
        const held = await this.#heldEntry();
        this.#acting = false;
        if (this.isClosed) return false;
        const view = this.#view;
        if (held && view) {
          const done = made.done(held);
          this.emit(new DataLoaded(view.copyWith({ busy: false, actionError: done ? null : code })));
          return done;
        }
      }
      this.#acting = false;
      this.#refuse(before, error);
      return false;
    }
    this.#acting = false;
    if (this.isClosed) return true;
    const current = this.#view?.home ?? before.home;
    if (current) this.emit(new DataLoaded(new DraftView('home', current.withEntry(entry))));
    await this.refresh();
    return true;
  }

  /** The team the server holds now, shown with its home; null when there is none or the read fails. */
  async #heldEntry(): Promise<DraftEntry | null> {
    const home = await this.remote.getHome().catch(() => null);
    if (!home?.entry || this.isClosed) return null;
    this.emit(new DataLoaded(new DraftView('home', home, noSelection, true)));
    return home.entry;
  }

  #refuse(view: DraftView, error: unknown): void {
    if (isDraftDisabledError(error)) this.emit(new DataLoaded(DraftView.disabled));
    else if (isDraftNoSeasonError(error)) this.emit(new DataLoaded(DraftView.noSeason));
    else this.emit(new DataLoaded(view.copyWith({ busy: false, actionError: draftActionCode(error) })));
  }
}

import { debugLog } from '../../../core/logging/debug-log';
import { Cubit } from '../../../core/state/cubit';
import type { DailyDrawState } from '../data/daily-draw-state';
import type { Lottery, LotteryResultEntry } from '../data/lottery';
import type { LotteryRemoteSource } from '../data/lottery-remote-source';

/** What the draws screen shows; replaced whole on every change. */
export class DrawsState {
  constructor(
    /** Draws that can still be entered. */
    readonly open: readonly Lottery[] = [],
    /** Draws being drawn or due, each once. */
    readonly live: readonly Lottery[] = [],
    readonly results: readonly LotteryResultEntry[] = [],
    /** A load has finished, whatever its outcome. */
    readonly loaded: boolean = false,
    /** The lists have arrived at least once. */
    readonly listed: boolean = false,
    /** The daily prize as last read; null until it was. */
    readonly daily: DailyDrawState | null = null,
  ) {}

  with(changes: Partial<DrawsState>): DrawsState {
    const next = { ...this, ...changes };
    return new DrawsState(next.open, next.live, next.results, next.loaded, next.listed, next.daily);
  }

  get prizeEnabled(): boolean {
    return this.daily?.prizeEnabled ?? false;
  }

  /** The lists never came: the error view, with its retry. */
  get failed(): boolean {
    return this.loaded && !this.listed;
  }

  get isEmpty(): boolean {
    return (
      this.listed &&
      !this.prizeEnabled &&
      this.open.length === 0 &&
      this.live.length === 0 &&
      this.results.length === 0
    );
  }
}

/**
 * Open draws are those not yet due; live ones are the draws being drawn, then the due draws of the list.
 * A due draw that is being drawn already is listed once, as the results describe it.
 */
export function splitDraws(
  lotteries: readonly Lottery[],
  drawing: readonly Lottery[],
  now: number,
): { open: Lottery[]; live: Lottery[] } {
  const drawingIds = new Set(drawing.map((l) => l.id));
  return {
    open: lotteries.filter((l) => !l.isDue(now)),
    live: [...drawing, ...lotteries.filter((l) => l.isDue(now) && !drawingIds.has(l.id))],
  };
}

/** The draws screen's data for one visit: the daily prize, the draw lists and the results. */
export class DrawsCubit extends Cubit<DrawsState> {
  constructor(
    private readonly source: Pick<LotteryRemoteSource, 'live' | 'lotteries' | 'results'>,
    private readonly now: () => number = Date.now,
  ) {
    super(new DrawsState());
  }

  /**
   * Loads everything again; what is on screen stays until the new lists arrive, and a load overtaken
   * by a newer one writes nothing.
   */
  async load(): Promise<void> {
    const run = this.begin();
    // A retry from the error view shows the loading view again.
    if (this.state.failed) run.emit(this.state.with({ loaded: false }));
    try {
      const daily = await this.source.live();
      run.emit(this.state.with({ daily }));
    } catch (error) {
      // The daily prize is optional: the card keeps what it showed.
      debugLog('draws: daily prize', error);
    }
    try {
      const lotteries = await this.source.lotteries();
      const { live, results } = await this.source.results();
      run.emit(
        this.state.with({ ...splitDraws(lotteries, live, this.now()), results, loaded: true, listed: true }),
      );
    } catch (error) {
      debugLog('draws: lists', error);
      run.emit(this.state.with({ loaded: true }));
    }
  }
}

import { debugLog } from '../../../core/logging/debug-log';
import { HttpFailure } from '../../../core/network/http-failure';
import { Cubit } from '../../../core/state/cubit';
import { byRank, type Lottery, type LotteryWinner } from '../data/lottery';
import type { LotteryRemoteSource } from '../data/lottery-remote-source';

export class DrawDetailState {
  constructor(
    readonly lottery: Lottery | null = null,
    /** By rank, lowest first. */
    readonly winners: readonly LotteryWinner[] = [],
    readonly loaded: boolean = false,
    /** The server knows no draw of this id. */
    readonly notFound: boolean = false,
  ) {}

  /** Loaded without a draw: the error view (or the not-found one), with its retry. */
  get failed(): boolean {
    return this.loaded && this.lottery === null;
  }
}

/** A reply that names no draw: the id is unknown, whatever the status said. */
export class DrawNotFound extends Error {
  override readonly name = 'DrawNotFound';
}

/** One draw for one visit of its detail screen; a failed reload keeps the draw on screen. */
export class DrawDetailCubit extends Cubit<DrawDetailState> {
  constructor(
    readonly id: string,
    private readonly source: Pick<LotteryRemoteSource, 'lottery'>,
  ) {
    super(new DrawDetailState());
  }

  async load(): Promise<void> {
    const run = this.begin();
    if (this.state.failed) run.emit(new DrawDetailState());
    try {
      const { lottery, winners } = await this.source.lottery(this.id);
      if (lottery.id === '') throw new DrawNotFound(this.id);
      run.emit(new DrawDetailState(lottery, byRank(winners), true));
    } catch (error) {
      debugLog('draw detail', error);
      const { lottery, winners } = this.state;
      const missing =
        error instanceof DrawNotFound || (error instanceof HttpFailure && error.response?.status === 404);
      run.emit(new DrawDetailState(lottery, winners, true, missing && lottery === null));
    }
  }
}

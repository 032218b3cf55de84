/*
 * Holds the list of claimed rewards and the id of the one being marked as used. State objects are
 * immutable: each step copies the current one and emits it. A load goes through a run from begin,
 * while marking emits directly and patches whatever list is current.
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import { RewardMarketException } from '../data/market/reward-market-exception';
import type { RewardRedemption } from '../data/market/reward-market-models';
import type { RewardMarketRepository } from '../data/market/reward-market-repository';

export class MyRewardsState {
  constructor(
    readonly loading: boolean,
    readonly error: string | null,
    readonly closed: boolean,
    readonly redemptions: readonly RewardRedemption[],
    readonly markingId: string | null,
  ) {}

  static readonly initial = new MyRewardsState(true, null, false, [], null);

  /**
   * Null means unchanged for the nullable fields because of the ?? fallback, so emptying them
   * takes clearError or clearMarking, which win over a value given with them.
   */
  copyWith(next: {
    loading?: boolean;
    error?: string | null;
    closed?: boolean;
    redemptions?: readonly RewardRedemption[];
    markingId?: string | null;
    clearError?: boolean;
    clearMarking?: boolean;
  }): MyRewardsState {
    return new MyRewardsState(
      next.loading ?? this.loading,
      next.clearError ? null : (next.error ?? this.error),
      next.closed ?? this.closed,
      next.redemptions ?? this.redemptions,
      next.clearMarking ? null : (next.markingId ?? this.markingId),
    );
  }
}

/** The claimed marketplace rewards of one visit, and marking one as used. */
export class MyRewardsCubit extends Cubit<MyRewardsState> {
  constructor(private readonly market: RewardMarketRepository) {
    super(MyRewardsState.initial);
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(this.state.copyWith({ loading: true, clearError: true, closed: false }));
    try {
      const redemptions = await this.market.redemptions();
      run.emit(this.state.copyWith({ loading: false, redemptions }));
    } catch (error) {
      // A marketplace exception empties the list, and a closed marketplace sets the flag without a
      // message. Any other error keeps the rewards already shown.
      if (error instanceof RewardMarketException)
        run.emit(
          this.state.copyWith({
            loading: false,
            closed: error.closed,
            redemptions: [],
            ...(error.closed ? {} : { error: error.message }),
          }),
        );
      else run.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  /** True when the server took the mark; the list is patched as it stands when the reply comes. */
  async markUsed(id: string): Promise<boolean> {
    this.emit(this.state.copyWith({ markingId: id, clearError: true }));
    try {
      const updated = await this.market.markUsed(id);
      // Matches on the id in the reply; if a reload has removed that reward meanwhile, the list
      // stays as it is and nothing is added.
      const redemptions = this.state.redemptions.map((r) => (r.id === updated.id ? updated : r));
      this.emit(this.state.copyWith({ redemptions, clearMarking: true }));
      return true;
    } catch {
      // The failure reaches the caller only as false; no error message is put in the state.
      this.emit(this.state.copyWith({ clearMarking: true }));
      return false;
    }
  }
}

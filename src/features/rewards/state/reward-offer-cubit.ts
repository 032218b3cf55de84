import { errorMessageOf } from '../../../core/network/error-message';
import { HttpFailure } from '../../../core/network/http-failure';
import { Cubit } from '../../../core/state/cubit';
import { type RewardBlock, rewardBlockFor } from '../data/market/reward-block';
import { RewardMarketException } from '../data/market/reward-market-exception';
import type { RewardBalance, RewardOffer, RewardRedeemResult } from '../data/market/reward-market-models';
import type { RewardMarketRepository } from '../data/market/reward-market-repository';
import { newRewardRequestKey } from '../data/market/reward-request-key';

export class RewardOfferState {
  constructor(
    readonly loading: boolean,
    readonly error: string | null,
    readonly closed: boolean,
    readonly offer: RewardOffer | null,
    readonly balance: RewardBalance | null,
    readonly redeeming: boolean,
  ) {}

  static readonly initial = new RewardOfferState(true, null, false, null, null, false);

  copyWith(next: {
    loading?: boolean;
    error?: string | null;
    closed?: boolean;
    offer?: RewardOffer | null;
    balance?: RewardBalance | null;
    redeeming?: boolean;
    clearError?: boolean;
  }): RewardOfferState {
    return new RewardOfferState(
      next.loading ?? this.loading,
      next.clearError ? null : (next.error ?? this.error),
      next.closed ?? this.closed,
      next.offer ?? this.offer,
      next.balance ?? this.balance,
      next.redeeming ?? this.redeeming,
    );
  }

  blockAt(now: Date = new Date()): RewardBlock {
    return this.offer === null ? 'unavailable' : rewardBlockFor(this.balance, this.offer, now);
  }

  /** Price less the XP balance when one is known; may be negative. */
  get missingXp(): number {
    return this.offer !== null && this.balance !== null ? this.offer.xpPrice - this.balance.xpBalance : 0;
  }
}

/** No reply came, or the server failed on its side: the redemption may have happened. */
export function mayHaveRedeemed(error: unknown): boolean {
  const failure = error instanceof RewardMarketException ? error.cause : error;
  if (!(failure instanceof HttpFailure)) return false;
  return failure.response === null || failure.response.status >= 500;
}

/**
 * One offer and its redemption. The request key of an attempt is kept while its outcome is unknown
 * (a time-out, a lost connection, a 5xx), so a retry cannot spend the XP twice; a reply ends the attempt.
 */
export class RewardOfferCubit extends Cubit<RewardOfferState> {
  #attemptKey: string | null = null;

  constructor(
    private readonly market: RewardMarketRepository,
    readonly offerId: string,
    private readonly newKey: (offerId: string) => string = newRewardRequestKey,
  ) {
    super(RewardOfferState.initial);
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(this.state.copyWith({ loading: true, closed: false, clearError: true }));
    try {
      const view = await this.market.offer(this.offerId);
      let balance = view.balance;
      if (balance === null)
        balance = await this.market.balance().catch((error: unknown) => {
          if (error instanceof RewardMarketException) return null;
          throw error;
        });
      run.emit(this.state.copyWith({ loading: false, offer: view.offer, ...(balance ? { balance } : {}) }));
    } catch (error) {
      if (error instanceof RewardMarketException)
        run.emit(
          this.state.copyWith({
            loading: false,
            closed: error.closed,
            ...(error.closed ? {} : { error: error.message }),
          }),
        );
      else run.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  async redeem(): Promise<RewardRedeemResult> {
    const offer = this.state.offer;
    if (offer === null) throw new RewardMarketException('offer not loaded', 'unavailable', false);
    this.emit(this.state.copyWith({ redeeming: true, clearError: true }));
    const key = this.#attemptKey ?? this.newKey(offer.id);
    this.#attemptKey = key;
    try {
      const result = await this.market.redeem(offer.xpPrice, offer.id, key);
      this.#attemptKey = null;
      this.emit(this.state.copyWith({ redeeming: false }));
      await this.load();
      return result;
    } catch (error) {
      if (!mayHaveRedeemed(error)) this.#attemptKey = null;
      this.emit(this.state.copyWith({ redeeming: false }));
      throw error;
    }
  }
}

import { errorMessageOf } from '../../../core/network/error-message';
import type { PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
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

/** Where a redemption's request key lives until an attempt settles it, and whose it is. */
export interface RedeemKeys {
  readonly store: PendingIdempotencyKeys;
  /** The signed-in user; the key belongs to them, the offer and its price. */
  readonly userId: string | null;
  readonly newKey?: (offerId: string) => string;
}

/**
 * One offer and its redemption. The request key of a redemption lives in a store that outlives the
 * screen, keyed by the user, the offer and the price, while its outcome is unknown (a time-out, a lost
 * connection, a 5xx): a retry, from this screen or a reopened one, cannot spend the XP twice.
 */
export class RewardOfferCubit extends Cubit<RewardOfferState> {
  constructor(
    private readonly market: RewardMarketRepository,
    readonly offerId: string,
    private readonly keys: RedeemKeys,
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
    const action = ['market-redeem', this.keys.userId ?? '', offer.id, String(offer.xpPrice)];
    const taken = await this.keys.store.take(action, () =>
      (this.keys.newKey ?? newRewardRequestKey)(offer.id),
    );
    try {
      const result = await this.market.redeem(offer.xpPrice, offer.id, taken.key);
      await taken.settle(null);
      this.emit(this.state.copyWith({ redeeming: false }));
      await this.load();
      return result;
    } catch (error) {
      await taken.settle(error);
      this.emit(this.state.copyWith({ redeeming: false }));
      throw error;
    }
  }
}

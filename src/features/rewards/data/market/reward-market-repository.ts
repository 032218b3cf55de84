/*
 * Puts one error rule around the marketplace's remote calls. Each member hands its arguments
 * unchanged to the remote source inside a closure, and `wrap` awaits the result and translates
 * what fails. Nothing is cached or retried here, so two calls mean two calls to the source.
 */
import { HttpFailure } from '../../../../core/network/http-failure';
import { rewardMarketExceptionFrom } from './reward-market-exception';
import type {
  RewardBalance,
  RewardOfferView,
  RewardRedeemResult,
  RewardRedemption,
  RewardStorefront,
} from './reward-market-models';
import type { RewardMarketRemoteSource } from './reward-market-remote-source';

/**
 * Takes a function, not a promise, so a synchronous throw from the source is caught here too.
 */
async function wrap<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection leave the try block
    // uncaught.
    return await call();
  } catch (error) {
    throw error instanceof HttpFailure ? rewardMarketExceptionFrom(error) : error;
  }
}

/** HTTP failures become `RewardMarketException`; a reader's failure passes unchanged. Holds no state. */
export class RewardMarketRepository {
  constructor(private readonly remote: RewardMarketRemoteSource) {}

  balance = (): Promise<RewardBalance | null> => wrap(() => this.remote.balance());
  categories = (): Promise<string[]> => wrap(() => this.remote.categories());
  storefront = (category: string | null = null): Promise<RewardStorefront> =>
    wrap(() => this.remote.storefront(category));
  offer = (offerId: string): Promise<RewardOfferView> => wrap(() => this.remote.offer(offerId));
  /**
   * `offerId` and `requestKey` are both strings, so the compiler would not notice them swapped.
   */
  redeem = (expectedXpPrice: number, offerId: string, requestKey: string): Promise<RewardRedeemResult> =>
    wrap(() => this.remote.redeem(expectedXpPrice, offerId, requestKey));
  redemptions = (): Promise<RewardRedemption[]> => wrap(() => this.remote.redemptions());
  markUsed = (redemptionId: string): Promise<RewardRedemption> =>
    wrap(() => this.remote.markUsed(redemptionId));
}

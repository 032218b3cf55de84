/*
 * Calls the marketplace's endpoints and turns their replies into models. Replies are read
 * leniently: lists and objects may come bare or wrapped in a member, and entries of the wrong type
 * are dropped. A few flags are strict and make the reading throw. Nothing is caught here, so a
 * failed call or reading reaches the caller as a rejection.
 */
import { isJsonObject } from '../../../../core/json/json-read';
import type { ApiClient } from '../../../../core/network/api-client';
import { pathSegment } from '../path-segment';
import { strictFlag } from './market-read';
import {
  memberOrSelf,
  RewardBalance,
  RewardOffer,
  type RewardOfferView,
  type RewardRedeemResult,
  RewardRedemption,
  type RewardStorefront,
  replyBalance,
  replyList,
} from './reward-market-models';

const base = '/me/marketplace';
/**
 * Shared by the offers and the redemptions: both ask for at most 50 entries from the start, and no
 * further page is fetched.
 */
const firstPage = { limit: 50, offset: 0 } as const;

/** The rewards marketplace's endpoints; each screen makes its own over the one `ApiClient`. */
export class RewardMarketRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async balance(): Promise<RewardBalance | null> {
    const reply = (await this.api.http.get(`${base}/balance`)).data;
    return isJsonObject(reply) ? RewardBalance.fromJson(reply) : null;
  }

  async categories(): Promise<string[]> {
    const reply = (await this.api.http.get(`${base}/categories`)).data;
    const list = isJsonObject(reply) ? reply.categories : reply;
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  }

  async storefront(category: string | null = null): Promise<RewardStorefront> {
    // Null and the empty text both leave the category out. For "hotel" the query is
    // category=hotel&limit=50&offset=0.
    const query = { ...(category ? { category } : {}), ...firstPage };
    const reply = (await this.api.http.get(`${base}/offers`, { query })).data;
    // One offer with a mistyped strict flag rejects the whole storefront, since `fromJson` throws
    // inside the map.
    return {
      offers: replyList(reply, 'offers').map((item) => RewardOffer.fromJson(item)),
      balance: replyBalance(reply),
    };
  }

  async offer(offerId: string): Promise<RewardOfferView> {
    const reply = (await this.api.http.get(`${base}/offers/${pathSegment(offerId)}`)).data;
    return { offer: RewardOffer.fromJson(memberOrSelf(reply, 'offer')), balance: replyBalance(reply) };
  }

  /** The key goes in the body and the header; the client's own retry after a refresh repeats both. */
  async redeem(expectedXpPrice: number, offerId: string, requestKey: string): Promise<RewardRedeemResult> {
    const reply = (
      await this.api.http.post(
        `${base}/offers/${pathSegment(offerId)}/redeem`,
        { expected_xp_price: expectedXpPrice, request_key: requestKey },
        { headers: { 'Idempotency-Key': requestKey } },
      )
    ).data;
    // The result is dropped; the call is made for its check, which throws when `replayed` is
    // present and neither a boolean nor null.
    if (isJsonObject(reply)) strictFlag(reply, 'replayed', false);
    return { redemption: RewardRedemption.fromJson(memberOrSelf(reply, 'redemption')) };
  }

  async redemptions(): Promise<RewardRedemption[]> {
    const reply = (await this.api.http.get(`${base}/redemptions`, { query: firstPage })).data;
    return replyList(reply, 'redemptions').map((item) => RewardRedemption.fromJson(item));
  }

  async markUsed(redemptionId: string): Promise<RewardRedemption> {
    const reply = (await this.api.http.post(`${base}/redemptions/${pathSegment(redemptionId)}/used`)).data;
    return RewardRedemption.fromJson(memberOrSelf(reply, 'redemption'));
  }
}

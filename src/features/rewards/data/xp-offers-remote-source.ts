import type { ApiClient } from '../../../core/network/api-client';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { pathSegment } from './path-segment';
import { readList, XPOffer, XPRedemption } from './xp-offer';

/** The XP shop's endpoints. */
export class XPOffersRemoteSource {
  constructor(
    private readonly api: ApiClient,
    private readonly keys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  async listOffers(): Promise<XPOffer[]> {
    const reply = await this.api.http.get('/me/xp-offers');
    return readList(reply.data, (item, at) => XPOffer.fromJson(item, at));
  }

  /** Spends XP, so it carries an idempotency key, kept for a retry after a lost reply. */
  async redeem(offerId: string): Promise<XPRedemption> {
    const path = `/me/xp-offers/${pathSegment(offerId)}/redeem`;
    const reply = await this.keys.run(['xp-offer-redeem', offerId], (key) =>
      this.api.http.post(path, undefined, { headers: { [idempotencyHeader]: key } }),
    );
    return XPRedemption.fromJson(reply.data);
  }

  /** Only the first page is ever asked for. */
  async listRedemptions(): Promise<XPRedemption[]> {
    const reply = await this.api.http.get('/me/xp-redemptions', { query: { limit: 20, offset: 0 } });
    return readList(reply.data, (item, at) => XPRedemption.fromJson(item, at));
  }
}

import { isJsonObject, JsonReadError } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { BuyResult, badgeSlot, Cosmetic, CosmeticCollection } from './cosmetic';

/** Reads a shop reply: an object's `items` (an array or null), a bare array, anything else empty. */
export function shopFromJson(body: unknown): Cosmetic[] {
  let items: unknown = body;
  if (isJsonObject(body)) {
    items = body.items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) throw new JsonReadError('items', 'an array');
  }
  if (!Array.isArray(items)) return [];
  return items.map((item, i) => Cosmetic.fromJson(item, `items[${i}]`));
}

/** The badge endpoints. Failures of the transport and refusals reach the caller. */
export class CosmeticsRemoteSource {
  constructor(
    private readonly api: ApiClient,
    // One key per badge and currency while a purchase's outcome is unknown.
    private readonly keys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  async getShop(): Promise<Cosmetic[]> {
    const reply = await this.api.http.get('/cosmetics/shop');
    return shopFromJson(reply.data);
  }

  async getCollection(): Promise<CosmeticCollection> {
    const reply = await this.api.http.get('/me/cosmetics');
    return isJsonObject(reply.data) ? CosmeticCollection.fromJson(reply.data) : CosmeticCollection.empty;
  }

  /**
   * Buys a badge. Any 2xx reply means the server has charged, so it counts as bought whatever its body;
   * the serial number is kept when the body reads.
   */
  async buy(cosmeticId: string, currency: string): Promise<BuyResult> {
    const reply = await this.keys.run(['badge-buy', cosmeticId, currency], (key) =>
      this.api.http.post(
        '/cosmetics/buy',
        { cosmetic_id: cosmeticId, currency },
        { headers: { [idempotencyHeader]: key } },
      ),
    );
    try {
      return BuyResult.fromJson(reply.data);
    } catch {
      return new BuyResult(null);
    }
  }

  async equip(cosmeticId: string): Promise<void> {
    await this.api.http.post('/cosmetics/equip', { cosmetic_id: cosmeticId });
  }

  async unequip(): Promise<void> {
    await this.api.http.post('/cosmetics/unequip', { slot: badgeSlot });
  }
}

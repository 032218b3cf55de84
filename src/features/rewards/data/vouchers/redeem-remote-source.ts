import { UserFacingException } from '../../../../core/errors/user-facing-exception';
import { isJsonObject, type JsonObject, JsonReadError } from '../../../../core/json/json-read';
import type { ApiClient } from '../../../../core/network/api-client';
import { HttpFailure } from '../../../../core/network/http-failure';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../../core/network/idempotency-key';

export const redeemFallbackText = "Couldn't redeem this code. Please try again.";

/** A refused or failed code claim, with the text to show under the field. */
export class RedeemException extends UserFacingException {}

export class RedeemResult {
  constructor(
    readonly campaignName: string,
    readonly rewardType: string | null,
  ) {}

  static fromJson(json: JsonObject): RedeemResult {
    const name = json.campaign_name;
    const type = json.reward_type;
    return new RedeemResult(typeof name === 'string' ? name : '', typeof type === 'string' ? type : null);
  }
}

/** The reply's `data` object, or the reply itself when `data` is absent; no object reads as empty. */
export function redeemResultOf(reply: unknown): RedeemResult {
  if (!isJsonObject(reply)) return RedeemResult.fromJson({});
  const data = reply.data;
  if (data === undefined || data === null) return RedeemResult.fromJson(reply);
  if (!isJsonObject(data)) throw new JsonReadError('data', 'an object');
  return RedeemResult.fromJson(data);
}

/** The server's `error` text, else its `message`; anything else gets the one fallback. */
export function redeemMessageFrom(failure: unknown): string {
  const body = failure instanceof HttpFailure ? failure.response?.data : undefined;
  if (isJsonObject(body)) {
    const value = body.error === undefined || body.error === null ? body.message : body.error;
    if (typeof value === 'string' && value !== '') return value;
  }
  return redeemFallbackText;
}

/** Where a code claim's key lives until an attempt settles it, and whose it is. */
export interface RedeemKeys {
  readonly store: PendingIdempotencyKeys;
  readonly userId: string | null;
}

/**
 * Claims a campaign code; the code travels only in the JSON body. The claim credits a voucher, so it
 * carries an idempotency key, kept per user and code while its outcome is unknown.
 */
export class RedeemRemoteSource {
  constructor(
    private readonly api: ApiClient,
    private readonly keys: RedeemKeys = { store: api.pendingKeys, userId: null },
  ) {}

  async claim(code: string): Promise<RedeemResult> {
    try {
      const reply = await this.keys.store.run(['redeem-code', this.keys.userId ?? '', code], (key) =>
        this.api.http.post('/me/redemptions/claim', { code }, { headers: { [idempotencyHeader]: key } }),
      );
      return redeemResultOf(reply.data);
    } catch (error) {
      if (error instanceof RedeemException) throw error;
      throw new RedeemException(redeemMessageFrom(error), null, { cause: error });
    }
  }
}

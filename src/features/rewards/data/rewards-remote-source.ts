import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { HttpFailure } from '../../../core/network/http-failure';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { RewardsResponse } from './rewards-account';
import { TorvSummary } from './torv-summary';
import { XpConversion } from './xp-conversion';

const keyed = (key: string) => ({ headers: { [idempotencyHeader]: key } });

/**
 * The older "/me/trv/..." path, tried once when the current one answers 404; its outcome is final.
 * Any other failure reaches the caller as it is.
 */
async function orLegacyPath<T>(primary: () => Promise<T>, legacy: () => Promise<T>): Promise<T> {
  try {
    return await primary();
  } catch (error) {
    if (error instanceof HttpFailure && error.response?.status === 404) return legacy();
    throw error;
  }
}

/** The rewards account's endpoints. Value-moving calls carry an idempotency key. */
export class RewardsRemoteSource {
  constructor(
    private readonly api: ApiClient,
    private readonly keys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  async getRewards(): Promise<RewardsResponse> {
    const reply = await this.api.http.get('/me/rewards');
    return RewardsResponse.fromJson(reply.data);
  }

  async claimReward(id: string): Promise<void> {
    const path = ApiConstants.meRewardClaimById(id);
    await this.keys.run(['reward-claim', id], (key) => this.api.http.post(path, undefined, keyed(key)));
  }

  async getTorvSummary(): Promise<TorvSummary> {
    const reply = await orLegacyPath(
      () => this.api.http.get('/me/torv/summary'),
      () => this.api.http.get('/me/trv/summary'),
    );
    return TorvSummary.fromJson(reply.data);
  }

  /** The same key on the legacy path: it is one claim, whichever path takes it. */
  async claimTorvBalance(): Promise<void> {
    await this.keys.run(['torv-claim'], (key) =>
      orLegacyPath(
        () => this.api.http.post('/me/torv/claim', undefined, keyed(key)),
        () => this.api.http.post('/me/trv/claim', undefined, keyed(key)),
      ),
    );
  }

  async convertXpToTorv(xpAmount: number): Promise<XpConversion> {
    const reply = await this.keys.run(['xp-convert', String(xpAmount)], (key) =>
      this.api.http.post('/me/xp/convert', { xp_amount: xpAmount }, keyed(key)),
    );
    return XpConversion.fromJson(reply.data);
  }
}

/*
 * Passes each call on to the remote source and throws whatever toRewardsException makes of a
 * failure. Results go through unchanged, while the legacy fallback and the idempotency keys stay
 * inside the remote source. Reply parsing also happens there, so reader errors are converted too.
 */
import type { RewardsResponse } from './rewards-account';
import { toRewardsException } from './rewards-exception';
import type { RewardsRemoteSource } from './rewards-remote-source';
import type { TorvSummary } from './torv-summary';
import type { XpConversion } from './xp-conversion';

async function handleRequest<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: a bare returned promise would leave the try before rejecting, and the
    // catch would miss it.
    return await call();
  } catch (error) {
    throw toRewardsException(error);
  }
}

/** The rewards account, with transport failures turned into `RewardsException`. */
export class RewardsRepository {
  constructor(private readonly remote: RewardsRemoteSource) {}

  getRewards(): Promise<RewardsResponse> {
    return handleRequest(() => this.remote.getRewards());
  }

  claimReward(id: string): Promise<void> {
    return handleRequest(() => this.remote.claimReward(id));
  }

  getTorvSummary(): Promise<TorvSummary> {
    return handleRequest(() => this.remote.getTorvSummary());
  }

  claimTorvBalance(): Promise<void> {
    return handleRequest(() => this.remote.claimTorvBalance());
  }

  convertXpToTorv(xpAmount: number): Promise<XpConversion> {
    return handleRequest(() => this.remote.convertXpToTorv(xpAmount));
  }
}

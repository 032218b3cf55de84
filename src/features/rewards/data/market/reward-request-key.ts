import { ServiceKey } from '../../../../core/di/service-locator';
import {
  deviceMicros,
  type PendingIdempotencyKeys,
  type RandomWord,
  secureRandomWord,
} from '../../../../core/network/idempotency-key';

/**
 * The request key of one redemption attempt: "app-", the offer id's first 8 characters, "-", the
 * device clock in microseconds in hexadecimal, "-", a secure random value below 2^32 in hexadecimal.
 */
export function newRewardRequestKey(
  offerId: string,
  now = deviceMicros,
  random: RandomWord = secureRandomWord,
): string {
  return `app-${offerId.slice(0, 8)}-${now().toString(16)}-${(random() >>> 0).toString(16)}`;
}

/** The app's one store of redemption keys, so a reopened offer screen finds the key of its attempt. */
export const rewardRequestKeys = new ServiceKey<PendingIdempotencyKeys>('RewardRequestKeys');

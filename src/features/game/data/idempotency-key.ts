import { newIdempotencyKey, type RandomWord, secureRandomWord } from '../../../core/network/idempotency-key';

/**
 * The key of one session action, in the app's idempotency-key format, made once per user action and
 * resent unchanged on a retry.
 */
export function sessionActionKey(nowMs: number = Date.now(), draw: RandomWord = secureRandomWord): string {
  return newIdempotencyKey(() => Math.trunc(nowMs * 1000), draw);
}

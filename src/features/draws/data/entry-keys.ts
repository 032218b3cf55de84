import {
  newIdempotencyKey as appIdempotencyKey,
  PendingIdempotencyKeys,
} from '../../../core/network/idempotency-key';

function secureRandomPair(): readonly [number, number] {
  const [a = 0, b = 0] = crypto.getRandomValues(new Uint32Array(2));
  return [a, b];
}

/** The app's idempotency-key format, from a clock in milliseconds and a pair of random values. */
export function newIdempotencyKey(
  nowMs: number = Date.now(),
  random: () => readonly [number, number] = secureRandomPair,
): string {
  const words = [...random()];
  return appIdempotencyKey(
    () => Math.trunc(nowMs * 1000),
    () => words.shift() ?? secureRandomPair()[0],
  );
}

/**
 * One idempotency key per user and draw, kept across sheets and screens until an attempt settles it
 * (the app's one rule, `settlesKey`): reused by every retry while the outcome is unknown.
 */
export class LotteryEntryKeys {
  readonly #keys: PendingIdempotencyKeys;

  constructor(mint: () => string = () => newIdempotencyKey()) {
    this.#keys = new PendingIdempotencyKeys(mint);
  }

  keyFor(userId: string, lotteryId: string): string {
    return this.#keys.keyFor([userId, lotteryId]);
  }

  /** After an attempt: `failure` is null on success. */
  settle(userId: string, lotteryId: string, failure: unknown): void {
    this.#keys.settle([userId, lotteryId], failure);
  }
}

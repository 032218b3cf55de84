import {
  newIdempotencyKey as appIdempotencyKey,
  PendingIdempotencyKeys,
  type TakenKey,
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

const entry = (userId: string, lotteryId: string) => ['draw-entry', userId, lotteryId];

/**
 * One idempotency key per user and draw, kept across sheets and screens until an attempt settles it
 * (the app's one rule, `settlesKey`): reused by every retry while the outcome is unknown. Kept in the
 * app's one store of pending keys (`store`), with the other moves' keys of the signed-in user.
 */
export class LotteryEntryKeys {
  constructor(
    private readonly mint: () => string = () => newIdempotencyKey(),
    private readonly store: PendingIdempotencyKeys = new PendingIdempotencyKeys(),
  ) {}

  /** The key of an entry, bound to the user signed in now. */
  take(userId: string, lotteryId: string): Promise<TakenKey> {
    return this.store.take(entry(userId, lotteryId), this.mint);
  }

  keyFor(userId: string, lotteryId: string): Promise<string> {
    return this.store.keyFor(entry(userId, lotteryId), this.mint);
  }

  /** After an attempt: `failure` is null on success. */
  settle(userId: string, lotteryId: string, failure: unknown): Promise<void> {
    return this.store.settle(entry(userId, lotteryId), failure);
  }
}

import { HttpFailure } from '../../../core/network/http-failure';
import { newIdempotencyKey as appIdempotencyKey } from '../../../core/network/idempotency-key';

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
 * Whether the server may have taken an entry whose request failed this way: no answer came (a time-out,
 * a lost connection, a cut reply) or it failed on its side. Then a retry must repeat the same key.
 */
export function mayHaveEntered(failure: unknown): boolean {
  if (!(failure instanceof HttpFailure)) return false;
  return failure.response === null || failure.response.status >= 500;
}

/**
 * One idempotency key per user and draw, kept across sheets and screens until the server has answered
 * for it: reused by every retry while the outcome is unknown, dropped after a success or a refusal.
 */
export class LotteryEntryKeys {
  readonly #keys = new Map<string, string>();

  constructor(private readonly mint: () => string = () => newIdempotencyKey()) {}

  keyFor(userId: string, lotteryId: string): string {
    const slot = JSON.stringify([userId, lotteryId]);
    let key = this.#keys.get(slot);
    if (key === undefined) {
      key = this.mint();
      this.#keys.set(slot, key);
    }
    return key;
  }

  /** After an attempt: `failure` is null on success. */
  settle(userId: string, lotteryId: string, failure: unknown): void {
    if (failure !== null && mayHaveEntered(failure)) return;
    this.#keys.delete(JSON.stringify([userId, lotteryId]));
  }
}

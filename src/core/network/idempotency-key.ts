import { HttpFailure } from './http-failure';

/** One secure random 32-bit value. */
export type RandomWord = () => number;

export const secureRandomWord: RandomWord = () => crypto.getRandomValues(new Uint32Array(1))[0]!;

/** The device clock in whole microseconds since the epoch. */
export const deviceMicros = () => Math.floor((performance.timeOrigin + performance.now()) * 1000);

const hex8 = (n: number) => n.toString(16).padStart(8, '0');

/** Secure random values below 0xFFFFFFFF (the top value is drawn again). */
function belowMax(random: RandomWord): number {
  for (;;) {
    const word = random() >>> 0;
    if (word !== 0xffffffff) return word;
  }
}

/**
 * The "X-Idempotency-Key" of a value-moving call: the device clock in microseconds in hexadecimal,
 * "-", then two secure random values as 8 hexadecimal digits each, joined.
 */
export function newIdempotencyKey(now = deviceMicros, random: RandomWord = secureRandomWord): string {
  return `${now().toString(16)}-${hex8(belowMax(random))}${hex8(belowMax(random))}`;
}

/**
 * Whether the server surely answered: any reply, a refusal included. A time-out or a lost connection
 * leaves open whether the call took effect, so its key is kept for the retry.
 */
export function isDefinitive(error: unknown): boolean {
  return !(error instanceof HttpFailure) || error.response !== null;
}

/**
 * One key per action and target (a reward, an amount, an offer), kept while the outcome of its call
 * is unknown, so that a retry after a time-out or a lost connection is recognised by the server as
 * the same request; dropped after a definitive reply.
 */
export class PendingIdempotencyKeys {
  readonly #keys = new Map<string, string>();

  constructor(private readonly make: () => string = newIdempotencyKey) {}

  /** Runs `call` with the key of `action` on `target`, made on first use. */
  async run<T>(action: string, target: string, call: (key: string) => Promise<T>): Promise<T> {
    const slot = `${action}\u0000${target}`;
    let key = this.#keys.get(slot);
    if (key === undefined) {
      key = this.make();
      this.#keys.set(slot, key);
    }
    try {
      const result = await call(key);
      this.#keys.delete(slot);
      return result;
    } catch (error) {
      if (isDefinitive(error)) this.#keys.delete(slot);
      throw error;
    }
  }

  /** Forgets every kept key (a change of user). */
  clear(): void {
    this.#keys.clear();
  }

  get size(): number {
    return this.#keys.size;
  }
}

export const idempotencyHeader = 'X-Idempotency-Key';

import { HttpFailure } from '../../../core/network/http-failure';

export const idempotencyHeader = 'X-Idempotency-Key';

const hex8 = (n: number) => n.toString(16).padStart(8, '0');

/** Secure random 32-bit values; the top value is drawn again. */
function secureWord(): number {
  for (;;) {
    const word = crypto.getRandomValues(new Uint32Array(1))[0]! >>> 0;
    if (word !== 0xffffffff) return word;
  }
}

/** The device clock in microseconds in hexadecimal, "-", then two secure random values as 8 hex digits each. */
export function newPurchaseKey(
  now = () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
  random: () => number = secureWord,
): string {
  return `${now().toString(16)}-${hex8(random())}${hex8(random())}`;
}

/** Whether the server surely answered; after a time-out or a lost connection the charge may have happened. */
const isDefinitive = (error: unknown) => !(error instanceof HttpFailure) || error.response !== null;

/**
 * One key per badge and currency while the outcome of its purchase is unknown, so a retry after a
 * time-out or a lost connection is the same purchase to the server; dropped after any reply.
 */
export class PurchaseKeys {
  readonly #keys = new Map<string, string>();

  constructor(private readonly make: () => string = newPurchaseKey) {}

  async run<T>(cosmeticId: string, currency: string, call: (key: string) => Promise<T>): Promise<T> {
    const slot = `${cosmeticId}\u0000${currency}`;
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

  clear(): void {
    this.#keys.clear();
  }
}

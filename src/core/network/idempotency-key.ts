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

/** The HTTP failure behind `error`: itself, or one a feature's exception wraps as its cause. */
export function httpFailureOf(error: unknown): HttpFailure | null {
  let at: unknown = error;
  for (let depth = 0; depth < 4 && at instanceof Error; depth++) {
    if (at instanceof HttpFailure) return at;
    at = at.cause;
  }
  return null;
}

/** Statuses that say nothing about whether the call took effect: the server asks to be asked again. */
const retryStatuses = new Set([408, 429]);

/**
 * Whether a value move's attempt settles its key: a success (`failure` null) or a definite refusal,
 * a 4xx other than 408 and 429. A 5xx, a time-out or a cut connection leaves open whether the server
 * acted, so the key is kept and the retry goes out under it. An error that is no HTTP failure (a
 * reader failing on a reply that came) settles too: the server answered.
 */
export function settlesKey(failure: unknown): boolean {
  if (failure === null) return true;
  const http = httpFailureOf(failure);
  if (http === null) return true;
  const status = http.response?.status;
  return status !== undefined && status >= 400 && status < 500 && !retryStatuses.has(status);
}

/**
 * Whether a failed value move may have been done all the same: no reply came, or the server failed
 * after it may have acted. The screen says the outcome is not known yet and offers the retry.
 */
export function outcomeUnknown(error: unknown): boolean {
  const http = httpFailureOf(error);
  if (http === null) return false;
  const status = http.response?.status;
  return status === undefined || status >= 500 || status === 408;
}

/**
 * Every store of pending keys made, each registering itself as it is made, so that a change of user
 * empties them all, a store a feature adds later included, without anybody having to list it.
 */
const everyStore = new Set<WeakRef<PendingIdempotencyKeys>>();
const forgetStore = new FinalizationRegistry<WeakRef<PendingIdempotencyKeys>>((ref) =>
  everyStore.delete(ref),
);

/** Empties every store of pending keys (a sign-out): the next user's moves never go out under them. */
export function clearEveryPendingKeyStore(): void {
  for (const ref of everyStore) ref.deref()?.clear();
}

/**
 * The pending keys of value moves, one per action (its name, then what it acts on: a user, a reward,
 * an amount, an offer), kept while the outcome of its last attempt is unknown, so that the retry is
 * recognised by the server as the same request; dropped once an attempt settles it (`settlesKey`).
 * Held by long-lived objects, so a reopened screen finds the key of its unsettled action.
 */
export class PendingIdempotencyKeys {
  readonly #keys = new Map<string, string>();

  constructor(private readonly make: () => string = newIdempotencyKey) {
    const ref = new WeakRef(this);
    everyStore.add(ref);
    forgetStore.register(this, ref);
  }

  /** The key of `action`, made on first use (with `make` when given). */
  keyFor(action: readonly string[], make: () => string = this.make): string {
    const slot = JSON.stringify(action);
    let key = this.#keys.get(slot);
    if (key === undefined) {
      key = make();
      this.#keys.set(slot, key);
    }
    return key;
  }

  /** After an attempt of `action`: `failure` is null on success. */
  settle(action: readonly string[], failure: unknown): void {
    if (settlesKey(failure)) this.#keys.delete(JSON.stringify(action));
  }

  /** Runs `call` with the key of `action` and settles it by the outcome. */
  async run<T>(action: readonly string[], call: (key: string) => Promise<T>): Promise<T> {
    const key = this.keyFor(action);
    let result: T;
    try {
      result = await call(key);
    } catch (error) {
      this.settle(action, error);
      throw error;
    }
    this.settle(action, null);
    return result;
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

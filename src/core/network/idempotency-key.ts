import { ServiceKey } from '../di/service-locator';
import { isJsonObject } from '../json/json-read';
import { debugLog } from '../logging/debug-log';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import type { PlainPreferences } from '../platform/preferences/types';
import { SerialQueue } from '../state/serial-queue';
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

/** The codes of a 403 that refuses the session the attempt was sent with, not the move itself. */
const sessionRefusalCodes = new Set(['unauthorized', 'session_expired', 'session_revoked', 'invalid_token']);

/** The server's error code of a failure's body, when it has one. */
function errorCodeOf(http: HttpFailure): string | null {
  const body = http.response?.data;
  const inner = isJsonObject(body) ? body.error : null;
  return isJsonObject(inner) && typeof inner.code === 'string' ? inner.code : null;
}

/**
 * Whether a failure refused the attempt's credentials (a 401, or a 403 that refuses the session): the
 * server did not look at the move, so this says nothing about an earlier attempt under the same key.
 */
export function refusesCredentials(failure: unknown): boolean {
  const http = httpFailureOf(failure);
  const status = http?.response?.status;
  if (status === 401) return true;
  return status === 403 && sessionRefusalCodes.has(errorCodeOf(http!) ?? '');
}

/**
 * Whether a value move's attempt settles its key: only an answer about the move does, a success
 * (`failure` null) or the server's refusal of the move itself (a 4xx other than 408 and 429, and
 * other than a refusal of the attempt's credentials). A 5xx, a time-out or a cut connection leaves
 * open whether the server acted, and a refused session says nothing about an earlier attempt, so the
 * key is kept and the retry goes out under it. An error that is no HTTP failure (a reader failing on
 * a reply that came) settles too: the server answered.
 */
export function settlesKey(failure: unknown): boolean {
  if (failure === null) return true;
  const http = httpFailureOf(failure);
  if (http === null) return true;
  const status = http.response?.status;
  if (status === undefined || status < 400 || status >= 500 || retryStatuses.has(status)) return false;
  return !refusesCredentials(http);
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

/** Who is signed in now (the app's user id), registered by the app; the scope of the pending keys. */
export const signedInUserIdKey = new ServiceKey<() => string | null>('SignedInUserId');

/** A kept key is not sent again after this long: the server has long forgotten it by then. */
export const pendingKeyMaxAgeMs = 24 * 60 * 60_000;

/** The device's record of a user's kept keys: the action, its key and when it was made; never a token. */
const storedKeysPrefix = 'pending_idempotency_keys:';

interface KeptKey {
  readonly key: string;
  readonly at: number;
}

/** One attempt's key, and how the attempt's outcome settles it (in the scope it was taken in). */
export interface TakenKey {
  readonly key: string;
  settle(failure: unknown): Promise<void>;
}

export interface PendingIdempotencyKeysOptions {
  /** Makes a fresh key; a call of `keyFor` may bring its own. */
  readonly make?: () => string;
  /** The device's store of plain values the keys are kept in under the user's id; memory only without. */
  readonly prefs?: PlainPreferences | null;
  /** Who is signed in now (the app's user id); null for nobody, whose keys stay in memory only. */
  readonly currentUser?: () => string | null;
  /** The device clock in milliseconds, for the age limit. */
  readonly now?: () => number;
}

/**
 * The one store of pending keys of value moves, scoped by the signed-in user. A key is kept per user
 * and action (its name, then what it acts on: a reward, an amount, an offer and its price) while the
 * outcome of its last attempt is unknown, so that the retry is recognised by the server as the same
 * request; dropped once an attempt settles it (`settlesKey`). A user's keys are kept on the device
 * under their id, so a reload or a sign-out and the same user's sign-in find them again, and are
 * never handed to another user: whoever is signed in at a move's start is the scope it runs in.
 */
export class PendingIdempotencyKeys {
  readonly #make: () => string;
  readonly #prefs: PlainPreferences | null;
  readonly #currentUser: () => string | null;
  readonly #now: () => number;
  /** Nobody's keys, and everyone's without a device store. */
  readonly #memory = new MemoryPreferences();
  /**
   * Every read and change, one at a time: a second tap finds the first one's key, and a change
   * is written into what the device holds now (another tab of the web build may have changed it).
   */
  readonly #queue = new SerialQueue();

  constructor(options: PendingIdempotencyKeysOptions = {}) {
    this.#make = options.make ?? newIdempotencyKey;
    this.#prefs = options.prefs ?? null;
    this.#currentUser = options.currentUser ?? (() => null);
    this.#now = options.now ?? Date.now;
  }

  /** The key of `action` for the signed-in user, made (with `make` when given) when none is kept. */
  async keyFor(action: readonly string[], make: () => string = this.#make): Promise<string> {
    return (await this.take(action, make)).key;
  }

  /** After an attempt of the signed-in user's `action`: `failure` is null on success. */
  settle(action: readonly string[], failure: unknown): Promise<void> {
    return this.#settle(this.#userNow(), JSON.stringify(action), failure);
  }

  /** The key of `action`, bound to the user signed in now: its settle applies to that user's keys. */
  take(action: readonly string[], make: () => string = this.#make): Promise<TakenKey> {
    const user = this.#userNow();
    const slot = JSON.stringify(action);
    return this.#queue.run(async () => {
      const keys = await this.#read(user);
      let kept = keys.get(slot);
      if (kept === undefined) {
        kept = { key: make(), at: this.#now() };
        keys.set(slot, kept);
        // Written before the attempt goes out: a reload while it is on the way finds it.
        await this.#write(user, keys);
      }
      return { key: kept.key, settle: (failure: unknown) => this.#settle(user, slot, failure) };
    });
  }

  /** Runs `call` with the key of `action` and settles it by the outcome. */
  async run<T>(action: readonly string[], call: (key: string) => Promise<T>): Promise<T> {
    const taken = await this.take(action);
    let result: T;
    try {
      result = await call(taken.key);
    } catch (error) {
      await taken.settle(error);
      throw error;
    }
    await taken.settle(null);
    return result;
  }

  /** A store of the same user scope whose keys stay in memory: for moves that do not outlive a page. */
  inMemory(): PendingIdempotencyKeys {
    return new PendingIdempotencyKeys({ make: this.#make, currentUser: this.#currentUser, now: this.#now });
  }

  /** Forgets the signed-in user's keys that are past the age limit (a sign-in tidies what it finds). */
  dropExpired(): Promise<void> {
    const user = this.#userNow();
    return this.#queue.run(async () => this.#write(user, await this.#read(user)));
  }

  /** How many keys the signed-in user has kept. */
  size(): Promise<number> {
    const user = this.#userNow();
    return this.#queue.run(async () => (await this.#read(user)).size);
  }

  #userNow(): string {
    return this.#currentUser() ?? '';
  }

  #settle(user: string, slot: string, failure: unknown): Promise<void> {
    if (!settlesKey(failure)) return Promise.resolve();
    return this.#queue.run(async () => {
      const keys = await this.#read(user);
      if (keys.delete(slot)) await this.#write(user, keys);
    });
  }

  #prefsOf(user: string): PlainPreferences {
    return user === '' || this.#prefs === null ? this.#memory : this.#prefs;
  }

  /** The user's keys within the age limit; none when the device store fails. */
  async #read(user: string): Promise<Map<string, KeptKey>> {
    try {
      const keys = readKeptKeys(await this.#prefsOf(user).get(storedKeysPrefix + user));
      for (const [slot, kept] of keys) if (this.#now() - kept.at >= pendingKeyMaxAgeMs) keys.delete(slot);
      return keys;
    } catch (error) {
      debugLog('pending keys: unreadable', error);
      return new Map();
    }
  }

  async #write(user: string, keys: ReadonlyMap<string, KeptKey>): Promise<void> {
    const prefs = this.#prefsOf(user);
    const name = storedKeysPrefix + user;
    try {
      if (keys.size === 0) await prefs.remove(name);
      else
        await prefs.set(
          name,
          JSON.stringify([...keys].map(([action, { key, at }]) => ({ action, key, at }))),
        );
    } catch (error) {
      debugLog('pending keys: not written', error);
    }
  }
}

/** The device's record of one user's keys; anything malformed in it is left out. */
function readKeptKeys(raw: string | null): Map<string, KeptKey> {
  const keys = new Map<string, KeptKey>();
  if (raw === null) return keys;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return keys;
  }
  if (!Array.isArray(parsed)) return keys;
  for (const item of parsed) {
    if (!isJsonObject(item)) continue;
    const { action, key, at } = item;
    if (
      typeof action === 'string' &&
      typeof key === 'string' &&
      typeof at === 'number' &&
      Number.isFinite(at)
    )
      keys.set(action, { key, at });
  }
  return keys;
}

export const idempotencyHeader = 'X-Idempotency-Key';

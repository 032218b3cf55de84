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

/**
 * How far ahead of the device clock a kept key's time may lie: a clock set back a little since. One
 * stamped further ahead (a clock set back far, an edited entry) would never age out, so it is dropped.
 */
export const pendingKeyMaxAheadMs = 5 * 60_000;

/** The shape `newIdempotencyKey` makes: the time in hexadecimal, "-", sixteen hexadecimal digits. */
const appKeyShape = /^[0-9a-f]{1,16}-[0-9a-f]{16}$/;

/** What a header value can carry as a key of its own form: visible ASCII, no space, a bounded length. */
const headerTokenShape = /^[\x21-\x7e]{1,200}$/;

/**
 * Whether a kept key may go out again: it has the shape its maker gives (the app's own form, or for a
 * key of another form at least what a header value may hold), and its time lies within the age limit
 * and not ahead of the clock. Any other (an edited or corrupted entry) would fail every try before it
 * is sent, or never age out; it is dropped and the move gets a fresh key.
 */
export function keptKeyUsable(
  kept: { readonly key: string; readonly at: number },
  now: number,
  ownForm: boolean,
): boolean {
  if (!(ownForm ? appKeyShape : headerTokenShape).test(kept.key)) return false;
  return now - kept.at < pendingKeyMaxAgeMs && kept.at - now <= pendingKeyMaxAheadMs;
}

/**
 * The name an action is kept under on the device: the SHA-256 of the user and the action, in
 * hexadecimal, so no parameter of a move (a redeem code) is readable at rest.
 */
export async function actionDigest(user: string, action: readonly string[]): Promise<string> {
  const bytes = new TextEncoder().encode(JSON.stringify([user, ...action]));
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device's record of a user's kept keys: each action's digest, its key and when it was made. */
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
 *
 * Each store (one per tab) also holds in memory the keys its own attempts took until one of them
 * settles it: another tab may settle the device's record meanwhile (its same move went out under the
 * same key), and this tab's retry must still go out under its attempt's key, which the server answers
 * with the first reply, never under a fresh one that would make the move a second time.
 */
export class PendingIdempotencyKeys {
  readonly #make: () => string;
  readonly #prefs: PlainPreferences | null;
  readonly #currentUser: () => string | null;
  readonly #now: () => number;
  /** Nobody's keys, and everyone's without a device store. */
  readonly #memory = new MemoryPreferences();
  /** The keys this store's attempts took and no attempt of its own settled, by user and digest. */
  readonly #held = new Map<string, KeptKey>();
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

  /** After an attempt of the signed-in user's `action`, whatever key it went out under: `failure` is null on success. */
  async settle(action: readonly string[], failure: unknown): Promise<void> {
    const user = this.#userNow();
    if (!settlesKey(failure)) return;
    await this.#settle(user, () => actionDigest(user, action), null);
  }

  /** The key of `action`, bound to the user signed in now: its settle applies to that user's keys. */
  async take(action: readonly string[], make: () => string = this.#make): Promise<TakenKey> {
    const user = this.#userNow();
    const ownForm = make === newIdempotencyKey;
    // The digest is taken in the queue: a second tap's step then always runs before the first
    // tap's settle, whichever digest ends first, and finds the first one's key.
    const { key, digest } = await this.#queue.run(async () => {
      const digest = await actionDigest(user, action);
      const held = JSON.stringify([user, digest]);
      const now = this.#now();
      const keys = await this.#read(user);
      const mine = this.#held.get(held);
      const mineUsable = mine !== undefined && keptKeyUsable(mine, now, ownForm);
      const recorded = keys.get(digest);
      const recordedUsable = recorded !== undefined && keptKeyUsable(recorded, now, ownForm);
      const kept = mineUsable ? mine : recordedUsable ? recorded : { key: make(), at: now };
      // On the device's record before the attempt goes out, whichever tab's memory the key came
      // from: a reload while it is on the way finds it. Another tab's newer move keeps its own there.
      if (kept.key !== recorded?.key && !(mineUsable && recordedUsable)) {
        keys.set(digest, kept);
        await this.#write(user, keys);
      }
      this.#held.set(held, kept);
      return { key: kept.key, digest };
    });
    return {
      key,
      settle: (failure: unknown) =>
        settlesKey(failure) ? this.#settle(user, () => digest, key) : Promise.resolve(),
    };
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

  /** Drops the user's key of the action: only `key` when given, so another attempt's key stays. */
  #settle(user: string, digestOf: () => string | Promise<string>, key: string | null): Promise<void> {
    return this.#queue.run(async () => {
      const digest = await digestOf();
      const held = JSON.stringify([user, digest]);
      if (key === null || this.#held.get(held)?.key === key) this.#held.delete(held);
      const keys = await this.#read(user);
      const kept = keys.get(digest);
      if (kept !== undefined && (key === null || kept.key === key)) {
        keys.delete(digest);
        await this.#write(user, keys);
      }
    });
  }

  #prefsOf(user: string): PlainPreferences {
    return user === '' || this.#prefs === null ? this.#memory : this.#prefs;
  }

  /**
   * The user's keys within the age limit, by digest; none when the device store fails. A record of
   * an earlier version, which named its actions in the clear, is written back at once by digest.
   */
  async #read(user: string): Promise<Map<string, KeptKey>> {
    try {
      const raw = await this.#prefsOf(user).get(storedKeysPrefix + user);
      const { keys, rewrite } = await readKeptKeys(raw, user);
      const now = this.#now();
      for (const [digest, kept] of keys) if (!keptKeyUsable(kept, now, false)) keys.delete(digest);
      if (rewrite) await this.#write(user, keys);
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
          JSON.stringify([...keys].map(([digest, { key, at }]) => ({ digest, key, at }))),
        );
    } catch (error) {
      debugLog('pending keys: not written', error);
    }
  }
}

const digestShape = /^[0-9a-f]{64}$/;

/** An action as an earlier version kept it in the clear: the JSON text of its parts. */
function legacyAction(text: string): string[] | null {
  try {
    const parts: unknown = JSON.parse(text);
    return Array.isArray(parts) && parts.every((p) => typeof p === 'string') ? parts : null;
  } catch {
    return null;
  }
}

/**
 * The device's record of one user's keys; anything malformed in it is left out. `rewrite` tells that
 * it named an action in the clear (its digest is taken here) or held something left out: it is then
 * written again at once, so no code stays readable.
 */
async function readKeptKeys(
  raw: string | null,
  user: string,
): Promise<{ keys: Map<string, KeptKey>; rewrite: boolean }> {
  const keys = new Map<string, KeptKey>();
  if (raw === null) return { keys, rewrite: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { keys, rewrite: true };
  }
  if (!Array.isArray(parsed)) return { keys, rewrite: true };
  let rewrite = false;
  for (const item of parsed) {
    const { digest, action, key, at } = isJsonObject(item) ? item : {};
    if (typeof key !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) rewrite = true;
    else if (typeof digest === 'string' && digestShape.test(digest)) keys.set(digest, { key, at });
    else {
      rewrite = true;
      const parts = typeof action === 'string' ? legacyAction(action) : null;
      if (parts !== null) keys.set(await actionDigest(user, parts), { key, at });
    }
  }
  return { keys, rewrite };
}

export const idempotencyHeader = 'X-Idempotency-Key';

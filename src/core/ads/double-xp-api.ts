/*
 * Reads and claims the double-XP bonus of one game over HTTP and turns loose JSON into a typed
 * status. An offer is a GET and a claim a POST to the same path, and both replies go through
 * payload and then DoubleXpStatus.fromJson. A failed claim is first sorted by refusalOf, so
 * callers can tell a final refusal (DoubleXpRefused) from a failure that may be tried again.
 */
import { parseIsoDateTime } from '../json/iso-date';
import { isJsonObject } from '../json/json-read';
import type { HttpClient } from '../network/http-client';
import { HttpFailure } from '../network/http-failure';
import { payload, quiet } from './ads-http';

export const doubleXpKinds = [
  'session',
  'travel_mystery',
  'travel_budget',
  'travel_duel',
  'travel_passport',
] as const;
/** What a claim refers to, by wire name. */
export type DoubleXpKind = (typeof doubleXpKinds)[number];

/** The server's word on one game's double XP. */
export class DoubleXpStatus {
  static readonly none = new DoubleXpStatus(false, false, 0, null, null);

  constructor(
    readonly eligible: boolean,
    /** The bonus was already claimed. */
    readonly doubled: boolean,
    readonly bonusXp: number,
    readonly reason: string | null,
    readonly expiresAt: Date | null,
  ) {}

  /** Throws when "reason" or "expires_at" is there but not a text. */
  static fromJson(value: unknown): DoubleXpStatus {
    // A reply that is no object counts as no offer; only a wrongly typed text field makes the
    // parse throw.
    if (!isJsonObject(value)) return DoubleXpStatus.none;
    const { eligible, doubled, bonus_xp: bonus, reason, expires_at: expires } = value;
    if (reason !== undefined && reason !== null && typeof reason !== 'string')
      throw new TypeError('reason is not a text');
    if (expires !== undefined && expires !== null && typeof expires !== 'string')
      throw new TypeError('expires_at is not a text');
    // Flags count only when they are literally true, so 1 or "true" is read as false. The bonus is
    // cut towards zero: 12.9 becomes 12, and a text or NaN becomes 0. The "|| 0" turns the -0 that
    // Math.trunc gives for -0.5 into a plain 0.
    return new DoubleXpStatus(
      eligible === true,
      doubled === true,
      typeof bonus === 'number' && Number.isFinite(bonus) ? Math.trunc(bonus) || 0 : 0,
      typeof reason === 'string' ? reason : null,
      typeof expires === 'string' ? parseIsoDateTime(expires) : null,
    );
  }
}

/** A claim the server refused; "refused" when it gave no code. */
export class DoubleXpRefused extends Error {
  override readonly name = 'DoubleXpRefused';
  constructor(readonly code: string) {
    super(`DoubleXpRefused(${code})`);
  }

  /**
   * Without this the inherited toString would put the name in front of a message that already
   * contains it.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Gives null for whatever is not a final refusal, so the caller rethrows the first error. That
 * covers a failure without a response, 5xx, 401 and 429: none of them says that this claim itself
 * was turned down.
 */
function refusalOf(error: unknown): DoubleXpRefused | null {
  if (!(error instanceof HttpFailure) || !error.response) return null;
  const status = error.response.status;
  if (status < 400 || status > 499 || status === 401 || status === 429) return null;
  const body = error.response.data;
  const inner = isJsonObject(body) && isJsonObject(body.error) ? body.error.code : undefined;
  // The code is read from error.code in the body, so {"error":{"code":"daily_cap"}} gives
  // "daily_cap". A missing, empty or non-text code becomes "refused".
  return new DoubleXpRefused(typeof inner === 'string' && inner !== '' ? inner : 'refused');
}

const path = '/me/rewarded/double-xp';

/** The double-XP endpoint of the app's API. */
export class DoubleXpApi {
  constructor(private readonly http: Pick<HttpClient, 'get' | 'post'>) {}

  async offer(kind: DoubleXpKind, id: string): Promise<DoubleXpStatus> {
    const reply = await this.http.get(path, { ...quiet, query: { kind, id } });
    return DoubleXpStatus.fromJson(payload(reply.data));
  }

  async claim(kind: DoubleXpKind, id: string): Promise<DoubleXpStatus> {
    try {
      const reply = await this.http.post(path, { kind, id }, quiet);
      return DoubleXpStatus.fromJson(payload(reply.data));
    } catch (error) {
      // A TypeError from fromJson lands here too, and refusalOf hands it on unchanged.
      throw refusalOf(error) ?? error;
    }
  }
}

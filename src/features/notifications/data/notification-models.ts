/*
 * Turns the server's notification JSON into read-only models and decides which deep links can be
 * followed. NotificationFeed.fromJson reads the list and passes each entry to
 * AppNotification.fromJson; both use member for the single values. The readers store a deep link
 * without checking its target, which inAppDeepLink does separately.
 */
import { isJsonObject, type JsonObject, JsonReadError, looseDate } from '../../../core/json/json-read';

type Kind = 'text' | 'boolean' | 'object' | 'number' | 'array';

/**
 * Absent and null both give the fallback; a present value of the wrong type throws, so "is_read":
 * "true" fails instead of becoming false. The last branch works because "boolean" and "number" are
 * also typeof names.
 */
function member<T>(json: JsonObject, key: string, kind: Kind, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'object'
        ? isJsonObject(value)
        : kind === 'array'
          ? Array.isArray(value)
          : typeof value === kind;
  if (!ok) throw new JsonReadError(key, kind);
  return value as T;
}

const emptyAsNone = (text: string | null) => (text === '' ? null : text);

export class AppNotification {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly body: string,
    readonly deeplink: string | null,
    readonly imageUrl: string | null,
    readonly data: Readonly<JsonObject>,
    readonly isRead: boolean,
    readonly createdAt: Date,
  ) {}

  /** Every member optional; one of the wrong JSON type fails the whole feed. */
  static fromJson(json: unknown): AppNotification {
    if (!isJsonObject(json)) throw new JsonReadError('notification', 'an object');
    // A missing date, or one for which looseDate gives null, becomes the epoch, so createdAt is
    // never null.
    const created = member<string | null>(json, 'created_at', 'text', null);
    return new AppNotification(
      member(json, 'id', 'text', ''),
      member(json, 'type', 'text', 'general'),
      member(json, 'title', 'text', ''),
      member(json, 'body', 'text', ''),
      emptyAsNone(member<string | null>(json, 'deeplink', 'text', null)),
      emptyAsNone(member<string | null>(json, 'image_url', 'text', null)),
      member<JsonObject>(json, 'data', 'object', {}),
      member(json, 'is_read', 'boolean', false),
      (created === null ? null : looseDate(created)) ?? new Date(0),
    );
  }

  /**
   * The copy shares the same data object; the original keeps its own isRead.
   */
  asRead(): AppNotification {
    return new AppNotification(
      this.id,
      this.type,
      this.title,
      this.body,
      this.deeplink,
      this.imageUrl,
      this.data,
      true,
      this.createdAt,
    );
  }
}

export class NotificationFeed {
  constructor(
    readonly items: readonly AppNotification[],
    readonly unread: number,
  ) {}

  static fromJson(json: unknown): NotificationFeed {
    if (!isJsonObject(json)) throw new JsonReadError('feed', 'an object');
    const items = member<unknown[]>(json, 'items', 'array', []);
    const unread = member<number>(json, 'unread', 'number', 0);
    // The typeof check accepts Infinity, which JSON.parse yields for an oversized number such as
    // 1e999.
    if (!Number.isFinite(unread)) throw new JsonReadError('unread', 'a whole number');
    return new NotificationFeed(
      items.map((i) => AppNotification.fromJson(i)),
      Math.trunc(unread),
    );
  }
}

/**
 * A deep link the app follows: a path of its own routes. One leading "/", never "//" or a backslash
 * (both leave the origin), and still on the app's origin once resolved.
 */
export function inAppDeepLink(
  link: string | null,
  origin = globalThis.location?.origin ?? 'http://app.invalid',
): string | null {
  if (link === null || !link.startsWith('/') || link.startsWith('//') || link.includes('\\')) return null;
  try {
    const url = new URL(link, origin);
    // The URL parser drops tabs and newlines, so a link with a tab between two leading slashes
    // passes the prefix checks yet resolves to another host; comparing origins rejects it.
    if (url.origin !== new URL(origin).origin) return null;
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return null;
  }
}

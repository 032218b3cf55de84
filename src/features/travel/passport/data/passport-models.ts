/*
 * Reads the server's passport, its public summary and the hub's status into read-only records, and
 * words ranks for display. `Passport.fromJson` goes down through collections, stamps and their
 * earn rules, handing down a path (`at`) that serves only to name the place in a `JsonReadError`.
 * The public summary reuses the rank, progress and cover readers but takes no stamps, so the earn
 * check does not run there. The hub functions combine a status with the local ladder in
 * `passportRanks`, whose order decides which rank comes next.
 */
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  lenientInt,
  looseDate,
  memberPath,
  objectList,
} from '../../../../core/json/json-read';
import type { AppLocalizations } from '../../../../core/l10n';
import { TravelModeKey } from '../../../lobby';
import type { TravelHubMode } from '../../hub/data/travel-hub';
import { TravelArt } from '../../shared/data/travel-art';

// The passport's readers never fail on a missing or mistyped member, except an earn type that is
// not text: such a reply is refused whole.

const str = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Used for counts: a fraction is cut (500.9 gives 500) and an unreadable value such as 'all' gives
 * the fallback.
 */
const int = (value: unknown, fallback = 0): number => lenientInt(value) ?? fallback;
const flag = (value: unknown): boolean => value === true;
const obj = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);

/** A trimmed text, or null when that is empty or the value is not text. */
export function strOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A trimmed http(s) address with a host, else null. */
export function httpUrlOrNull(value: unknown): string | null {
  const text = strOrNull(value);
  if (text === null) return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? text : null;
  } catch {
    return null;
  }
}

export const coverArtOf = (json: JsonObject): TravelArt | null =>
  TravelArt.fromFields(json, 'cover_thumbhash', 'cover_image_url');
const insigniaOf = (json: JsonObject): TravelArt | null =>
  TravelArt.fromFields(json, 'insignia_thumbhash', 'insignia_url');

/** The ladder of ranks, lowest first; keys compare exactly. */
export const passportRanks = ['tourist', 'explorer', 'globetrotter', 'nomad'] as const;

export class PassportNextRank {
  constructor(
    readonly key: string,
    readonly at: number,
    readonly insignia: TravelArt | null,
  ) {}

  static fromJson(json: JsonObject): PassportNextRank {
    return new PassportNextRank(str(json.key), int(json.at), insigniaOf(json));
  }
}

export class PassportRank {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly stamps: number,
    readonly next: PassportNextRank | null,
    readonly insignia: TravelArt | null,
  ) {}

  /**
   * Used when the reply has no rank object. The empty name lets `passportRankName` supply the
   * local wording, and the null `next` makes `progressToNext` 1.
   */
  static readonly fallback = new PassportRank('tourist', '', 0, null, null);

  static fromJson(json: JsonObject): PassportRank {
    const next = obj(json.next);
    return new PassportRank(
      str(json.key),
      str(json.name),
      int(json.stamps),
      next ? PassportNextRank.fromJson(next) : null,
      insigniaOf(json),
    );
  }

  /** Share of the way to the next rank, counted from zero stamps; 1 at the top. */
  get progressToNext(): number {
    const next = this.next;
    // Covers a missing next rank and a threshold of 0 or less, which could otherwise divide by
    // zero; an unreadable `at` reads as 0 and ends here too.
    if (!next || next.at <= 0) return 1;
    // 5 stamps towards 20 give 0.25; 30 are capped at 1, and -4 are raised to 0.
    return Math.min(1, Math.max(0, this.stamps / next.at));
  }
}

/**
 * The fallback replaces only a rank that is not an object; an object without `key` gives a rank
 * with an empty key, not 'tourist'.
 */
const rankOf = (value: unknown): PassportRank => {
  const json = obj(value);
  return json ? PassportRank.fromJson(json) : PassportRank.fallback;
};

export class PassportProgress {
  constructor(
    readonly earned: number,
    readonly total: number,
  ) {}

  static readonly none = new PassportProgress(0, 0);

  static fromJson(json: JsonObject): PassportProgress {
    return new PassportProgress(int(json.earned), int(json.total));
  }

  get fraction(): number {
    // No total means no progress, whereas a rank without a next one counts as 1. From JSON the
    // total is already whole: 2.9 was cut to 2, so 2 earned give 1.
    if (this.total < 1) return 0;
    return Math.min(1, Math.max(0, this.earned / this.total));
  }
}

const progressOf = (value: unknown) => {
  const json = obj(value);
  return json ? PassportProgress.fromJson(json) : PassportProgress.none;
};

export class PassportBadge {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly rarity: string,
  ) {}

  /**
   * The rarity may stay empty here, whereas a stamp's falls back to 'common'.
   */
  static fromJson(json: JsonObject): PassportBadge {
    return new PassportBadge(str(json.key), str(json.name), str(json.rarity));
  }
}

export class PassportReward {
  constructor(
    readonly xp: number,
    readonly badge: PassportBadge | null,
  ) {}

  static readonly none = new PassportReward(0, null);

  static fromJson(json: JsonObject): PassportReward {
    const badge = obj(json.badge);
    return new PassportReward(int(json.xp), badge ? PassportBadge.fromJson(badge) : null);
  }
}

export enum PassportEarnType {
  mysterySolve = 'mysterySolve',
  challengeSet = 'challengeSet',
  collectionComplete = 'collectionComplete',
  unknown = 'unknown',
}

const earnWire: readonly [string, PassportEarnType][] = [
  ['mystery_solve', PassportEarnType.mysterySolve],
  ['challenge_set', PassportEarnType.challengeSet],
  ['collection_complete', PassportEarnType.collectionComplete],
];

/** Exact wire value only; anything else is `unknown`. */
export function passportEarnTypeFromWire(wire: string | null | undefined): PassportEarnType {
  return earnWire.find(([value]) => value === wire)?.[1] ?? PassportEarnType.unknown;
}

export class PassportStampEarn {
  constructor(
    readonly type: PassportEarnType,
    readonly challengeId: string | null,
    readonly hint: string,
  ) {}

  /**
   * Serves a stamp whose `earn` is missing or not an object, such as a bare text. The enum must be
   * declared earlier in the module, since this static is built at load.
   */
  static readonly none = new PassportStampEarn(PassportEarnType.unknown, null, '');

  /** Throws `JsonReadError` when `type` is present, not null and not text. */
  static fromJson(json: JsonObject, at = 'earn'): PassportStampEarn {
    const type = json.type;
    // Nothing in the enclosing readers catches this, so no passport is returned at all. A null or
    // missing type is let through and becomes `unknown`, as does a text without a row in the
    // table.
    if (type !== undefined && type !== null && typeof type !== 'string')
      throw new JsonReadError(memberPath(at, 'type'), 'a text');
    const challenge = json.challenge_id;
    return new PassportStampEarn(
      passportEarnTypeFromWire(type ?? null),
      typeof challenge === 'string' && challenge !== '' ? challenge : null,
      str(json.hint),
    );
  }
}

export class PassportDestination {
  constructor(
    readonly name: string,
    readonly countryCode: string,
  ) {}

  static fromJson(json: JsonObject): PassportDestination {
    return new PassportDestination(str(json.name), str(json.country_code).toUpperCase());
  }
}

export class PassportStamp {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly rarity: string,
    readonly glyph: string,
    readonly earnedAt: Date | null,
    /** Only an earned stamp has its picture. */
    readonly artUrl: string | null,
    readonly destination: PassportDestination | null,
    readonly earn: PassportStampEarn,
  ) {}

  /**
   * Derived from the date alone, so an unreadable `earned_at` makes the stamp unearned and
   * `fromJson` then drops its picture as well.
   */
  get earned(): boolean {
    return this.earnedAt !== null;
  }

  /**
   * An absent or empty rarity becomes 'common', while an unfamiliar one like 'mythic' is kept as
   * sent. `at` is passed on only for the earn reader's error.
   */
  static fromJson(json: JsonObject, at = ''): PassportStamp {
    const earnedAt = looseDate(json.earned_at);
    const rarity = json.rarity;
    const destination = obj(json.destination);
    const earn = obj(json.earn);
    return new PassportStamp(
      str(json.id),
      str(json.name),
      typeof rarity === 'string' && rarity !== '' ? rarity : 'common',
      str(json.glyph),
      earnedAt,
      earnedAt ? httpUrlOrNull(json.art_url) : null,
      destination ? PassportDestination.fromJson(destination) : null,
      earn ? PassportStampEarn.fromJson(earn, memberPath(at, 'earn')) : PassportStampEarn.none,
    );
  }

  static listFromJson(value: unknown, at = ''): readonly PassportStamp[] {
    // Items that are not objects are dropped before numbering, so in `[{a}, 'junk', {b}]` b gets
    // index 1. Freezing makes the readonly type hold at run time too.
    return Object.freeze(objectList(value).map((item, i) => PassportStamp.fromJson(item, memberPath(at, i))));
  }
}

export class PassportCollection {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly description: string,
    readonly progress: PassportProgress,
    readonly complete: boolean,
    readonly reward: PassportReward,
    readonly stamps: readonly PassportStamp[],
    readonly cover: TravelArt | null,
  ) {}

  /**
   * `complete` is the server's own flag and is not derived from `progress`, so the two may
   * disagree.
   */
  static fromJson(json: JsonObject, at = ''): PassportCollection {
    const reward = obj(json.reward);
    return new PassportCollection(
      str(json.key),
      str(json.name),
      str(json.description),
      progressOf(json.progress),
      flag(json.complete),
      reward ? PassportReward.fromJson(reward) : PassportReward.none,
      PassportStamp.listFromJson(json.stamps, memberPath(at, 'stamps')),
      coverArtOf(json),
    );
  }

  /** The first earned stamp, else the first one. */
  get leadStamp(): PassportStamp | null {
    // First in list order, not by date: with a unearned and b earned it is b. The last step gives
    // null for an empty collection.
    return this.stamps.find((s) => s.earned) ?? this.stamps[0] ?? null;
  }
}

export class Passport {
  constructor(
    readonly rank: PassportRank,
    readonly collections: readonly PassportCollection[],
    readonly recent: readonly PassportStamp[],
  ) {}

  /** A body that is not an object reads as an empty passport. */
  static fromJson(body: unknown): Passport {
    const json = obj(body) ?? {};
    return new Passport(
      rankOf(json.rank),
      Object.freeze(
        objectList(json.collections).map((c, i) =>
          PassportCollection.fromJson(c, memberPath('collections', i)),
        ),
      ),
      PassportStamp.listFromJson(json.recent, 'recent'),
    );
  }

  collection(key: string): PassportCollection | null {
    // The key must match exactly, so 'Empty' does not find 'empty'; among duplicates the first
    // wins.
    return this.collections.find((c) => c.key === key) ?? null;
  }
}

/**
 * The public view of a collection: stamps, reward and description are not read even when sent.
 */
export class PassportPublicCollection {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly progress: PassportProgress,
    readonly complete: boolean,
    readonly cover: TravelArt | null,
  ) {}

  static fromJson(json: JsonObject): PassportPublicCollection {
    return new PassportPublicCollection(
      str(json.key),
      str(json.name),
      progressOf(json.progress),
      flag(json.complete),
      coverArtOf(json),
    );
  }
}

export class PassportPublicSummary {
  constructor(
    readonly rank: PassportRank,
    readonly collections: readonly PassportPublicCollection[],
  ) {}

  static fromJson(body: unknown): PassportPublicSummary {
    const json = obj(body) ?? {};
    return new PassportPublicSummary(
      rankOf(json.rank),
      Object.freeze(objectList(json.collections).map((c) => PassportPublicCollection.fromJson(c))),
    );
  }
}

export class PassportHubStatus {
  constructor(
    readonly rank: string,
    readonly stamps: number,
    readonly nextAt: number | null,
  ) {}

  /** Null unless `rank` is a non-empty text. */
  static fromJson(json: JsonObject): PassportHubStatus | null {
    const rank = json.rank;
    if (typeof rank !== 'string' || rank === '') return null;
    // `nextAt` has no fallback, because the hub line must tell a threshold that was not sent from
    // a 0.
    return new PassportHubStatus(rank, int(json.stamps), lenientInt(json.next_at));
  }
}

/** The passport mode's status in the hub; null for another mode or an empty status. */
export const passportStatus = (mode: TravelHubMode): PassportHubStatus | null => {
  const status = mode.statusOf(TravelModeKey.passport);
  return status ? PassportHubStatus.fromJson(status) : null;
};

/** The rank after `key` on the ladder; null at the top or off the ladder. */
export function passportNextRankKey(key: string): string | null {
  const at = passportRanks.indexOf(key as (typeof passportRanks)[number]);
  // Without the check, the -1 of an unlisted key would become index 0 and name 'tourist' as the
  // next rank. 'globetrotter' at 2 gives 'nomad'; 'nomad' at 3 runs past the end and gives null.
  return at >= 0 ? (passportRanks[at + 1] ?? null) : null;
}

/** The server's name when it sent one, else the ladder's own name, else the key itself. */
export function passportRankName(l10n: AppLocalizations, key: string, serverName = ''): string {
  if (serverName !== '') return serverName;
  // A rank added to `passportRanks` needs a case here too, or its raw key is shown.
  switch (key) {
    case 'tourist':
      return l10n.passportRankTourist;
    case 'explorer':
      return l10n.passportRankExplorer;
    case 'globetrotter':
      return l10n.passportRankGlobetrotter;
    case 'nomad':
      return l10n.passportRankNomad;
    default:
      return key;
  }
}

/** The hub's line: rank and stamps, and how far the next rank of the local ladder is. */
export function passportHubStatusText(l10n: AppLocalizations, status: PassportHubStatus): string {
  const name = passportRankName(l10n, status.rank);
  const next = passportNextRankKey(status.rank);
  // Both are needed: `nextAt` comes from the server and the next rank's name from the ladder, so
  // 'nomad' with 60 or 'pilot' with 5 still gets the short line.
  if (status.nextAt === null || next === null) return l10n.passportHubStatus(name, status.stamps);
  // 12 stamps with `nextAt` 20 leave 8; a threshold already passed, such as 10, shows 0 rather
  // than -2.
  return l10n.passportHubStatusNext(
    name,
    status.stamps,
    Math.max(0, status.nextAt - status.stamps),
    passportRankName(l10n, next),
  );
}

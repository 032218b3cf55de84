import { isoNamesZone, parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
  textOf,
} from '../../../core/json/json-read';
import { CampaignUnlock } from './campaign-unlock';

/** A text per language code, stored as the server sent it; each screen reads it by its own rule. */
export type LanguageMap = Readonly<Record<string, unknown>>;

/** An ISO-8601 time: with a zone an instant, without one local time; null for anything else. */
export function parseIsoTime(value: unknown): { at: Date; utc: boolean } | null {
  if (typeof value !== 'string') return null;
  const at = parseIsoDateTime(value);
  return at === null ? null : { at, utc: isoNamesZone(value) };
}

/** A ThumbHash member counts only as non-empty text; anything else is none, never a failure. */
export function thumbHashOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The game keeps a campaign lock only when it is locked and names its campaign. */
export function campaignLockOf(value: unknown): CampaignUnlock | null {
  if (!isJsonObject(value)) return null;
  const unlock = CampaignUnlock.fromGameBadge(value);
  return unlock.locked && unlock.campaignCode !== '' ? unlock : null;
}

function stringMap(value: unknown): Readonly<Record<string, string>> | null {
  if (!isJsonObject(value)) return null;
  const map: Record<string, string> = {};
  // A null entry is no picture, not the text "null".
  for (const [key, entry] of Object.entries(value)) map[key] = textOf(entry);
  return map;
}

function textChain(json: JsonObject, key: string, at: string): readonly string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(memberPath(at, key), 'a list');
  return value.map((item) => textOf(item));
}

const largeOrder = ['full', 'card', 'thumb'] as const;
const smallOrder = ['card', 'thumb', 'full'] as const;

/** One game of the catalogue, read once from the server's JSON and never changed. */
export class GameItem {
  private constructor(
    readonly id: string,
    readonly gameType: string,
    readonly format: string,
    readonly accessType: string,
    readonly difficulty: string,
    readonly rewardType: string,
    readonly rewardCurrency: string,
    readonly categorySlug: string | null,
    readonly categoryImageUrl: string | null,
    readonly categoryImageThumbhash: string | null,
    readonly title: LanguageMap,
    readonly description: LanguageMap | null,
    readonly cardCount: number,
    readonly timePerCard: number,
    readonly timerEnabled: boolean,
    readonly answersAllowed: number,
    readonly skipsAllowed: number,
    readonly playerCount: number,
    readonly rewardPoolAmount: number,
    readonly maxXp: number,
    readonly headline: string | null,
    readonly themedTitle: LanguageMap | null,
    readonly imageUrl: string | null,
    readonly imageThumbhash: string | null,
    readonly imageVariants: Readonly<Record<string, string>> | null,
    readonly slugChain: readonly string[],
    readonly startsAt: Date,
    /** Whether `starts_at` carried a zone: its day and month are then read in UTC. */
    readonly startsAtUtc: boolean,
    readonly endsAt: Date,
    readonly campaignLock: CampaignUnlock | null,
  ) {}

  /**
   * Reads a game; a member of the wrong JSON type fails the whole reading with `JsonReadError`
   * (`at` prefixes its path). ThumbHashes, the campaign lock and timestamps never fail.
   */
  static fromJson(value: unknown, at = ''): GameItem {
    if (!isJsonObject(value)) throw new JsonReadError(at, 'an object');
    const json = value;
    const text = (key: string) => optionalText(json, key, at);
    const int = (key: string) => optionalInt(json, key, at) ?? 0;
    const map = (key: string) => optionalObject(json, key, at);
    const readingTime = new Date();
    const starts = parseIsoTime(json.starts_at);
    const ends = parseIsoTime(json.ends_at);

    const game = new GameItem(
      text('id') ?? '',
      text('game_type') ?? 'prediction_cards',
      text('format') ?? '',
      text('access_type') ?? '',
      text('difficulty') ?? '',
      text('reward_type') ?? '',
      text('reward_currency') ?? '',
      text('category_slug'),
      text('category_image_url'),
      thumbHashOf(json.category_image_thumbhash),
      map('title') ?? {},
      map('description'),
      int('card_count'),
      int('time_per_card'),
      optionalBool(json, 'timer_enabled', at) ?? true,
      int('answers_allowed'),
      int('skips_allowed'),
      int('player_count'),
      optionalNumber(json, 'reward_pool_amount', at) ?? 0,
      int('max_xp'),
      text('headline'),
      map('themed_title'),
      text('image_url'),
      thumbHashOf(json.image_thumbhash),
      stringMap(json.image_variants),
      textChain(json, 'slug_chain', at),
      starts?.at ?? readingTime,
      starts?.utc ?? false,
      ends?.at ?? readingTime,
      campaignLockOf(json.campaign_lock),
    );
    // Checked for their type, not kept.
    for (const key of [
      'category_id',
      'category_icon',
      'category_color',
      'theme_motif',
      'image_source',
      'theme_id',
    ])
      text(key);
    optionalBool(json, 'is_featured', at);
    return game;
  }

  get isTravel(): boolean {
    return this.gameType.startsWith('travel_');
  }

  get isFantasy(): boolean {
    return this.gameType === 'fantasy';
  }

  /** The uploaded variant for the size; the search stops at the first key present, even when empty. */
  uploadVariant(large = false): string | null {
    const variants = this.imageVariants;
    if (!variants) return null;
    for (const key of large ? largeOrder : smallOrder) {
      if (Object.hasOwn(variants, key)) return variants[key] === '' ? null : variants[key]!;
    }
    return null;
  }

  /** The background picture's URL. */
  bgImageUrl(large = false): string | null {
    return this.uploadVariant(large) ?? this.imageUrl ?? this.categoryImageUrl;
  }

  /** The ThumbHash of the picture `bgImageUrl` picks with the same size. */
  bgThumbHash(large = false): string | null {
    if (this.uploadVariant(large) !== null || this.imageUrl !== null) return this.imageThumbhash;
    if (this.categoryImageUrl !== null) return this.categoryImageThumbhash;
    return null;
  }

  /** The image cache's key; variant URLs are stored under their own URL. */
  get bgCacheKey(): string | null {
    if (this.imageVariants && Object.keys(this.imageVariants).length > 0) return null;
    if (this.imageUrl !== null) return `game_${this.id}`;
    if (this.categorySlug !== null) return `cat_${this.categorySlug}`;
    return null;
  }
}

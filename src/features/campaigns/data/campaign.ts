/*
 * Turns decoded server JSON into read-only campaign objects. Every class pairs a plain constructor
 * with a static `fromJson` that takes the raw value and `at`, the path of that value, which the
 * readers extend with member names and list positions so a JsonReadError can name the spot.
 * `CampaignDetail.fromJson` is the widest entry: it hands its own object to `Campaign.fromJson`,
 * then reads the stages and the prize tiers, and each tier reads its rewards. Absent members
 * mostly become defaults, while missing campaign or stage dates and members that should be lists
 * but are not make the whole read throw.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';
import { LeaderboardBadge } from '../../leaderboard';
import { CampaignUnlock, GameItem, type LanguageMap } from '../../marketplace';

/** A language code to text map: an object as it is, a plain text as English, anything else empty. */
export function languageMapOf(value: unknown): LanguageMap {
  // Filing a plain text under `en` makes it the fallback for every language in `localizedText`.
  if (typeof value === 'string') return { en: value };
  // The object is passed on without looking at its values, so an entry may be something other than
  // text; `localizedText` and `stageText` check for that on lookup.
  return isJsonObject(value) ? value : {};
}

/**
 * The overloads tie the result type to the flag: with `true` a missing member throws, so callers
 * get a Date without a null check; with `false` null stands for a missing one.
 */
function dateMember(json: JsonObject, key: string, at: string, required: true): Date;
function dateMember(json: JsonObject, key: string, at: string, required: false): Date | null;
function dateMember(json: JsonObject, key: string, at: string, required: boolean): Date | null {
  const text = optionalText(json, key, at);
  if (text === null) {
    if (required) throw new JsonReadError(memberPath(at, key), 'present');
    return null;
  }
  const date = parseIsoDateTime(text);
  // Text that is present but does not parse throws even for an optional date, so a null result
  // means the member was absent, not malformed.
  if (date === null) throw new JsonReadError(memberPath(at, key), 'a date');
  return date;
}

/**
 * For counts that may arrive as fractions: 12.9 reads as 12, and a missing number as 0.
 */
const truncated = (json: JsonObject, key: string, at: string) =>
  Math.trunc(optionalNumber(json, key, at) ?? 0);

/**
 * Missing or null reads as an empty list, but any other non-list throws. Each element goes through
 * `requireObject` with its position in the path, so this is stricter than the rewards of a prize
 * tier, where elements that are not objects are skipped.
 */
function objectElements(json: JsonObject, key: string, at: string): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(memberPath(at, key), 'a list');
  return value.map((item, i) => requireObject(item, memberPath(memberPath(at, key), i)));
}

/**
 * A campaign as lists and banners need it, without stages or prizes; those come with
 * CampaignDetail, which holds one of these.
 */
export class Campaign {
  constructor(
    readonly code: string,
    readonly name: LanguageMap,
    readonly description: LanguageMap | null,
    /** The server's word: "upcoming", "active" or "past"; never derived from the dates. */
    readonly status: string,
    readonly startsAt: Date,
    readonly endsAt: Date,
    readonly imageUrl: string | null,
    readonly thumbHash: string | null,
    readonly accentColor: string | null,
    readonly totalPrizePoolAmount: number | null,
    readonly currency: string | null,
    readonly heroEligible: boolean,
    readonly displayPriority: number,
    readonly questCount: number,
    readonly questTotalXp: number,
  ) {}

  static fromJson(value: unknown, at = ''): Campaign {
    const json = requireObject(value, at);
    // The value is not kept; the call matters only for the check the reader makes of the member.
    optionalBool(json, 'pre_register_enabled', at);
    const imageUrl = optionalText(json, 'image_url', at);
    const thumb = optionalText(json, 'image_thumbhash', at);
    // The translated member wins over the plain one. `??` passes over only null and missing, so an
    // empty `name_i18n` object still hides `name`, and `localizedCampaignName` then ends at the
    // code.
    const nameValue = json.name_i18n ?? json.name;
    // Null is kept apart from an empty map here: no description at all gives null, a present one
    // gives a map.
    const descriptionValue = json.description_i18n ?? json.description;
    // Both dates are required. A missing status reads as "upcoming" and a missing `hero_eligible`
    // as true, so a sparse campaign still qualifies for `heroCampaigns`. The thumbhash is kept
    // only beside an image URL, since it previews that image.
    return new Campaign(
      optionalText(json, 'code', at) ?? '',
      languageMapOf(nameValue),
      descriptionValue === undefined || descriptionValue === null ? null : languageMapOf(descriptionValue),
      optionalText(json, 'status', at) ?? 'upcoming',
      dateMember(json, 'starts_at', at, true),
      dateMember(json, 'ends_at', at, true),
      imageUrl,
      imageUrl && thumb ? thumb : null,
      optionalText(json, 'accent_color', at),
      optionalNumber(json, 'total_prize_pool_amount', at),
      optionalText(json, 'currency', at),
      optionalBool(json, 'hero_eligible', at) ?? true,
      optionalInt(json, 'display_priority', at) ?? 0,
      truncated(json, 'quest_count', at),
      truncated(json, 'quest_total_xp', at),
    );
  }

  /**
   * The match is exact and ignores the dates. A status word outside the three known ones makes all
   * three getters false, so a chain of them needs a final branch that can take it.
   */
  get isActive(): boolean {
    return this.status === 'active';
  }
  get isUpcoming(): boolean {
    return this.status === 'upcoming';
  }
  get isPast(): boolean {
    return this.status === 'past';
  }

  /** Whole days from `now` to the start, truncated toward zero; negative once started. */
  daysUntilStart(now: number): number {
    // A start 36 hours ahead is 1.5 days and gives 1; less than a day either side of the start
    // gives zero. `bannerDaysUntilStart` and `statDays` clamp the negatives away.
    return Math.trunc((this.startsAt.getTime() - now) / 86_400_000);
  }
}

/**
 * One stage of a campaign. Its `code` is what a prize tier's `stageCode` refers to when
 * `groupCampaignPrizeTiers` names and orders the tiers.
 */
export class CampaignStage {
  constructor(
    readonly code: string,
    readonly name: LanguageMap,
    readonly startsAt: Date,
    readonly endsAt: Date,
    readonly isActive: boolean,
    readonly isResolved: boolean,
    readonly manualCutoff: boolean,
  ) {}

  static fromJson(value: unknown, at = ''): CampaignStage {
    const json = requireObject(value, at);
    // Read for its check alone; the stage does not carry the amount.
    optionalNumber(json, 'prize_pool_amount', at);
    // `manual_cutoff` counts only when it is literally true; a text or a number there gives false
    // instead of an error.
    return new CampaignStage(
      optionalText(json, 'code', at) ?? '',
      languageMapOf(json.name),
      dateMember(json, 'starts_at', at, true),
      dateMember(json, 'ends_at', at, true),
      optionalBool(json, 'is_active', at) ?? false,
      optionalBool(json, 'is_resolved', at) ?? false,
      json.manual_cutoff === true,
    );
  }
}

export class CampaignTierReward {
  constructor(
    readonly type: string,
    readonly amount: number,
    readonly currency: string,
  ) {}

  static fromJson(value: unknown, at = ''): CampaignTierReward {
    const json = requireObject(value, at);
    // A missing amount becomes 0, which `displayRewards` then leaves out.
    return new CampaignTierReward(
      optionalText(json, 'type', at) ?? '',
      optionalNumber(json, 'amount', at) ?? 0,
      optionalText(json, 'currency', at) ?? '',
    );
  }
}

/**
 * The prize for a span of ranks. An empty `stageCode` marks a tier of the whole campaign rather
 * than of one stage.
 */
export class CampaignPrizeTier {
  constructor(
    readonly rankFrom: number,
    readonly rankTo: number,
    readonly amount: number,
    readonly currency: string,
    readonly stageCode: string,
    readonly stageName: string,
    readonly rewards: readonly CampaignTierReward[],
  ) {}

  static fromJson(value: unknown, at = ''): CampaignPrizeTier {
    const json = requireObject(value, at);
    optionalText(json, 'label', at);
    // Only absent or null rewards end up as this empty list, because the check below throws for
    // any other value that is not a list.
    const rewards = Array.isArray(json.rewards) ? json.rewards : [];
    if (json.rewards !== undefined && json.rewards !== null && !Array.isArray(json.rewards))
      throw new JsonReadError(memberPath(at, 'rewards'), 'a list');
    // Missing ranks read as 1 to 1. Reward elements that are not objects are dropped, yet the path
    // uses the position in the server's list, so an error still points at the right element.
    return new CampaignPrizeTier(
      optionalInt(json, 'rank_from', at) ?? 1,
      optionalInt(json, 'rank_to', at) ?? 1,
      optionalNumber(json, 'amount', at) ?? 0,
      optionalText(json, 'currency', at) ?? '',
      optionalText(json, 'stage_code', at) ?? '',
      optionalText(json, 'stage_name', at) ?? '',
      rewards.flatMap((item, i) =>
        isJsonObject(item)
          ? [CampaignTierReward.fromJson(item, memberPath(memberPath(at, 'rewards'), i))]
          : [],
      ),
    );
  }

  /** The rewards worth showing; else the tier's own amount; else nothing. */
  get displayRewards(): readonly CampaignTierReward[] {
    // Zero and negative amounts do not count as rewards. With an amount of 50 and a single reward
    // of 0, the result is one untyped reward of 50 in the tier's currency.
    const shown = this.rewards.filter((reward) => reward.amount > 0);
    if (shown.length > 0) return shown;
    return this.amount > 0 ? [new CampaignTierReward('', this.amount, this.currency)] : [];
  }
}

export class CampaignDetail {
  constructor(
    readonly campaign: Campaign,
    readonly stages: readonly CampaignStage[],
    readonly prizeTiers: readonly CampaignPrizeTier[],
    readonly playerCount: number,
  ) {}

  static fromJson(value: unknown, at = ''): CampaignDetail {
    const json = requireObject(value, at);
    optionalText(json, 'current_stage_code', at);
    // The campaign's members lie on the same object as `stages` and `prize_tiers`, so it is read
    // from `json` itself with the path unchanged.
    return new CampaignDetail(
      Campaign.fromJson(json, at),
      objectElements(json, 'stages', at).map((item, i) =>
        CampaignStage.fromJson(item, memberPath(memberPath(at, 'stages'), i)),
      ),
      objectElements(json, 'prize_tiers', at).map((item, i) =>
        CampaignPrizeTier.fromJson(item, memberPath(memberPath(at, 'prize_tiers'), i)),
      ),
      truncated(json, 'player_count', at),
    );
  }
}

/**
 * The player's own standing in a campaign. A null rank or points means there is none, which is
 * different from zero.
 */
export class MyCampaignStatus {
  constructor(
    readonly isRegistered: boolean,
    readonly registeredAt: Date | null,
    readonly rank: number | null,
    readonly points: number | null,
    readonly gamesPlayed: number,
    readonly unlock: CampaignUnlock | null,
  ) {}

  /** What a guest, or a failed fetch, stands as. */
  static readonly none = new MyCampaignStatus(false, null, null, null, 0, null);

  static fromJson(value: unknown, at = ''): MyCampaignStatus {
    const json = requireObject(value, at);
    return new MyCampaignStatus(
      optionalBool(json, 'is_registered', at) ?? false,
      dateMember(json, 'registered_at', at, false),
      optionalInt(json, 'rank', at),
      optionalNumber(json, 'points', at),
      optionalInt(json, 'games_played', at) ?? 0,
      isJsonObject(json.unlock) ? CampaignUnlock.fromJson(json.unlock) : null,
    );
  }
}

export class CampaignLeaderboardEntry {
  constructor(
    readonly rank: number,
    readonly userId: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly points: number,
    readonly correctAnswers: number,
    readonly equippedBadge: LeaderboardBadge | null,
  ) {}

  static fromJson(value: unknown, at = ''): CampaignLeaderboardEntry {
    const json = requireObject(value, at);
    const xp = optionalInt(json, 'xp', at);
    const total = optionalInt(json, 'total_points', at);
    const badge = json.equipped_badge;
    // `xp` wins over `total_points` whenever it is present, even at 0: with 0 and 40 the points
    // are 0. An empty avatar URL becomes null because of `||`.
    return new CampaignLeaderboardEntry(
      optionalInt(json, 'rank', at) ?? 0,
      optionalText(json, 'user_id', at) ?? '',
      optionalText(json, 'display_name', at) ?? '',
      optionalText(json, 'avatar_url', at) || null,
      xp ?? total ?? 0,
      optionalInt(json, 'correct_answers', at) ?? 0,
      isJsonObject(badge) ? LeaderboardBadge.fromJson(badge, memberPath(at, 'equipped_badge')) : null,
    );
  }
}

/**
 * A game together with whether the player has played it; both are read from one flat object.
 */
export class CampaignGameItem {
  constructor(
    readonly game: GameItem,
    readonly played: boolean,
  ) {}

  static fromJson(value: unknown, at = ''): CampaignGameItem {
    const json = requireObject(value, at);
    optionalText(json, 'status', at);
    // These figures are checked but not stored.
    for (const key of ['my_points', 'my_correct', 'my_answered']) optionalInt(json, key, at);
    return new CampaignGameItem(GameItem.fromJson(json, at), optionalBool(json, 'played', at) ?? false);
  }
}

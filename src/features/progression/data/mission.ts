import { wholePercentDone } from '../../../core/format';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalInt,
  optionalObject,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';
import { type LanguageMap, strictLanguageMap, textInOrEnglish } from './language-text';

const tokenKeys = ['reward_torv_amount', 'reward_torv', 'reward_trv'] as const;

/** The first token key present and not null decides; only a number counts, anything else is 0. */
function tokenAmountOf(mission: JsonObject): number {
  for (const key of tokenKeys) {
    const value = mission[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** One daily or weekly mission of the signed-in user, with the user's progress. */
export class Mission {
  constructor(
    readonly id: string,
    readonly title: LanguageMap,
    readonly description: LanguageMap,
    /** How much must be done. */
    readonly conditionValue: number,
    /** The TORV amount it pays. */
    readonly rewardTorv: number,
    readonly rewardXp: number,
    readonly progress: number,
    readonly completed: boolean,
  ) {}

  /**
   * An item is the mission itself or `{ mission, progress }`; either way the progress is the item's
   * `progress`. Strict about types, except the token amount.
   */
  static fromJson(value: unknown, at = ''): Mission {
    const item = requireObject(value, at);
    let mission = item;
    let missionAt = at;
    if (Object.hasOwn(item, 'mission')) {
      missionAt = memberPath(at, 'mission');
      if (!isJsonObject(item.mission)) throw new JsonReadError(missionAt, 'an object');
      mission = item.mission;
    }
    const progress = optionalObject(item, 'progress', at);
    const progressAt = memberPath(at, 'progress');
    for (const key of ['type', 'condition_type']) optionalText(mission, key, missionAt);
    const completedAt = progress ? optionalText(progress, 'completed_at', progressAt) : null;
    return new Mission(
      optionalText(mission, 'id', missionAt) ?? '',
      strictLanguageMap(mission, 'title', missionAt),
      strictLanguageMap(mission, 'description', missionAt),
      optionalInt(mission, 'condition_value', missionAt) ?? 0,
      tokenAmountOf(mission),
      optionalInt(mission, 'reward_xp', missionAt) ?? 0,
      progress ? (optionalInt(progress, 'progress', progressAt) ?? 0) : 0,
      completedAt !== null,
    );
  }

  /** "+50 XP · +2.5 TORV"; a mission paying nothing reads as the formatter's zero TORV. */
  rewardLabel(format: (amount: number) => string): string {
    const parts: string[] = [];
    if (this.rewardXp > 0) parts.push(`+${this.rewardXp} XP`);
    if (this.rewardTorv > 0) parts.push(`+${format(this.rewardTorv)} TORV`);
    return parts.length > 0 ? parts.join(' · ') : `+${format(this.rewardTorv)} TORV`;
  }

  /** The share done, 0..1; 0 without a condition. */
  get fraction(): number {
    if (this.conditionValue < 1) return 0;
    return Math.min(1, Math.max(0, this.progress / this.conditionValue));
  }

  /** The whole percent done, cut toward zero: two of three is 66. */
  get percent(): number {
    return wholePercentDone(this.fraction);
  }

  titleIn(languageCode: string): string | null {
    return textInOrEnglish(this.title, languageCode);
  }

  descriptionIn(languageCode: string): string {
    return textInOrEnglish(this.description, languageCode) ?? '';
  }
}

/** The reply must be a list of objects or null (no missions). */
export function missionsFromReply(reply: unknown): Mission[] {
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) throw new JsonReadError('', 'a list');
  return reply.map((item, i) => Mission.fromJson(item, memberPath('', i)));
}

import { tickerFor } from '../../../core/format/token-codes';
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  memberPath,
  optionalBool,
  optionalInt,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';
import { type LanguageMap, strictLanguageMap } from './language-text';

/** The season running now. */
export class Season {
  constructor(
    readonly id: string,
    readonly name: LanguageMap,
    readonly endsAt: Date,
  ) {}

  /** Strict about types; a missing or unreadable `ends_at` is the moment of reading. */
  static fromJson(value: unknown, now: () => Date = () => new Date()): Season {
    const json = requireObject(value);
    optionalText(json, 'theme');
    optionalText(json, 'starts_at');
    optionalBool(json, 'is_active');
    const endsText = optionalText(json, 'ends_at');
    const ends = endsText === null ? null : parseIsoDateTime(endsText);
    return new Season(optionalText(json, 'id') ?? '', strictLanguageMap(json, 'name'), ends ?? now());
  }
}

/** The signed-in user's place in the current season. */
export class SeasonProgress {
  constructor(
    readonly xp: number,
    readonly level: number,
  ) {}

  static fromJson(value: unknown): SeasonProgress {
    const json = requireObject(value);
    optionalText(json, 'season_id');
    return new SeasonProgress(optionalInt(json, 'xp') ?? 0, optionalInt(json, 'level') ?? 0);
  }
}

export type SeasonTrack = 'free' | 'premium' | (string & {});

/** A member of `reward_data` that is a JSON number, else null. */
function dataNumber(data: JsonObject, key: string): number | null {
  const value = data[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Halves away from zero, as the labels round. */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** One reward of the ladder: a level on a track. */
export class SeasonReward {
  constructor(
    readonly track: SeasonTrack,
    readonly level: number,
    readonly rewardType: string,
    readonly rewardData: Readonly<JsonObject>,
  ) {}

  /** Strict about `track`, `level` and `reward_type`; a `reward_data` that is no object is empty. */
  static fromJson(value: unknown, at = ''): SeasonReward {
    const json = requireObject(value, at);
    const data = json.reward_data;
    return new SeasonReward(
      optionalText(json, 'track', at) ?? 'free',
      optionalInt(json, 'level', at) ?? 0,
      optionalText(json, 'reward_type', at) ?? '',
      isJsonObject(data) ? data : {},
    );
  }

  /** A number of `reward_data`, or null. */
  number(key: string): number | null {
    return dataNumber(this.rewardData, key);
  }

  /** The label of a token, boost, badge or any other reward (skips, predictions and fees are the tile's). */
  label(languageCode: string, format: (amount: number) => string): string {
    switch (this.rewardType) {
      case 'token': {
        const currency = this.rewardData.currency;
        return `+${format(this.number('amount') ?? 0)} ${tickerFor(typeof currency === 'string' ? currency : '')}`;
      }
      case 'xp_boost': {
        const multiplier = this.number('multiplier');
        return multiplier === null ? 'XP Boost' : `XP +${roundHalfAway((multiplier - 1) * 100)}%`;
      }
      case 'badge': {
        const names = this.rewardData.name;
        if (!isJsonObject(names)) return 'Badge';
        const name = Object.hasOwn(names, languageCode) ? names[languageCode] : names.en;
        return typeof name === 'string' && name !== '' ? name : 'Badge';
      }
      default:
        return 'Reward';
    }
  }
}

/** An object's `rewards` list or a bare list; its object elements in order, others skipped. */
export function rewardsFromReply(reply: unknown): SeasonReward[] {
  const list = isJsonObject(reply) ? reply.rewards : reply;
  if (!Array.isArray(list)) return [];
  const rewards: SeasonReward[] = [];
  list.forEach((item, i) => {
    if (isJsonObject(item)) rewards.push(SeasonReward.fromJson(item, memberPath('rewards', i)));
  });
  return rewards;
}

/** A season only from an object holding `id`. */
export function seasonFromReply(reply: unknown, now?: () => Date): Season | null {
  return isJsonObject(reply) && Object.hasOwn(reply, 'id') ? Season.fromJson(reply, now) : null;
}

/** Progress only from an object holding `season_id`. */
export function progressFromReply(reply: unknown): SeasonProgress | null {
  return isJsonObject(reply) && Object.hasOwn(reply, 'season_id') ? SeasonProgress.fromJson(reply) : null;
}

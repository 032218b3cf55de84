import {
  memberPath,
  optionalInt,
  optionalIsoDate,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';

/** One kind of stamp; the server's name and description stand in for keys the app has no text for. */
export class Stamp {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly description: string,
    readonly icon: string,
    readonly rarity: string,
  ) {}

  static fromJson(value: unknown, at = ''): Stamp {
    const json = requireObject(value, at);
    optionalInt(json, 'id', at);
    optionalInt(json, 'display_order', at);
    return new Stamp(
      optionalText(json, 'key', at) ?? '',
      optionalText(json, 'name', at) ?? '',
      optionalText(json, 'description', at) ?? '',
      optionalText(json, 'icon', at) ?? '',
      optionalText(json, 'rarity', at) ?? 'common',
    );
  }
}

/** A stamp the user holds and how many times it was earned. */
export class UserStamp {
  constructor(
    readonly stamp: Stamp,
    readonly earnedCount: number,
  ) {}

  static fromJson(value: unknown, at = ''): UserStamp {
    const json = requireObject(value, at);
    const stamp = json.stamp;
    optionalIsoDate(json, 'first_earned_at', at);
    optionalIsoDate(json, 'last_earned_at', at);
    return new UserStamp(
      Stamp.fromJson(stamp === undefined || stamp === null ? {} : stamp, memberPath(at, 'stamp')),
      optionalInt(json, 'earned_count', at) ?? 1,
    );
  }
}

/** A reply of stamps: an array of objects, each read in order; anything but an array is none. */
export function userStampsFromJson(value: unknown, at = ''): UserStamp[] {
  if (!Array.isArray(value)) return [];
  return value.map((item, i) => UserStamp.fromJson(item, memberPath(at, i)));
}

export const totalEarned = (stamps: readonly UserStamp[]) =>
  stamps.reduce((sum, s) => sum + s.earnedCount, 0);

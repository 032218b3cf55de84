import { isJsonObject, optionalNumber } from '../../../core/json/json-read';
import { optionalTruncated } from './read-members';

/** The reply of POST "/me/xp/convert"; the screens reload instead of reading it. */
export class XpConversion {
  constructor(
    readonly convertedTorv: number | null,
    readonly xpSpent: number | null,
    readonly totalPoints: number | null,
    readonly torvBalance: number | null,
  ) {}

  /** A reply that is not an object reads as an empty conversion. */
  static fromJson(value: unknown): XpConversion {
    const json = isJsonObject(value) ? value : {};
    return new XpConversion(
      optionalNumber(json, 'converted_torv'),
      optionalTruncated(json, 'xp_spent'),
      optionalTruncated(json, 'total_points'),
      optionalNumber(json, 'torv_balance'),
    );
  }
}

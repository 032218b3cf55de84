/*
 * Turns the JSON of the XP shop's offers and purchases into read-only objects. `readList` walks a
 * list reply and hands each object to a `fromJson` with its place in the array, which the field
 * readers take along as `at`. Names and descriptions stay language maps until a caller asks for
 * one language. A purchase keeps its status as the raw string, and three getters sort it into
 * confirmed, failed or awaiting.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  optionalInt,
  optionalText,
  requiredText,
  requireObject,
} from '../../../core/json/json-read';
import { type LanguageMap, optionalLanguageMap, textInOrEnglish } from './language-map';
import { checkObject } from './read-members';

/** One offer of the XP shop. */
export class XPOffer {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: LanguageMap,
    readonly description: LanguageMap,
    readonly rewardType: string,
    readonly xpCost: number,
  ) {}

  /**
   * An `xp_cost` that reads as null becomes 0, so such an offer counts as free rather than
   * failing.
   */
  static fromJson(value: unknown, at = ''): XPOffer {
    const json = requireObject(value, at);
    // These two calls matter only for their check: nothing of either member is kept on the offer.
    checkObject(json, 'reward_payload', at);
    checkObject(json, 'metadata', at);
    return new XPOffer(
      requiredText(json, 'id', at),
      requiredText(json, 'code', at),
      optionalLanguageMap(json, 'name', at),
      optionalLanguageMap(json, 'description', at),
      requiredText(json, 'reward_type', at),
      optionalInt(json, 'xp_cost', at) ?? 0,
    );
  }

  localizedName(languageCode: string): string {
    return textInOrEnglish(this.name, languageCode);
  }

  localizedDescription(languageCode: string): string {
    return textInOrEnglish(this.description, languageCode);
  }
}

/** One purchase made with XP, delivered by the exchange. */
export class XPRedemption {
  constructor(
    readonly id: string,
    readonly offerId: string,
    readonly offerCode: string | null,
    readonly offerName: LanguageMap,
    readonly xpSpent: number,
    readonly rewardType: string,
    readonly zerbinReferenceId: string,
    readonly zerbinStatus: string,
    readonly zerbinError: string | null,
    readonly confirmedAt: Date | null,
    readonly createdAt: Date,
  ) {}

  /**
   * `created_at` must be present, but a text that does not parse falls back to `now()`, which is
   * called in that case alone; passing `now` makes the fallback repeatable. A `confirmed_at` that
   * does not parse reads as null, like an absent one.
   */
  static fromJson(value: unknown, at = '', now: () => number = Date.now): XPRedemption {
    const json = requireObject(value, at);
    checkObject(json, 'reward_payload', at);
    const confirmed = optionalText(json, 'confirmed_at', at);
    const created = requiredText(json, 'created_at', at);
    return new XPRedemption(
      requiredText(json, 'id', at),
      requiredText(json, 'offer_id', at),
      optionalText(json, 'offer_code', at),
      optionalLanguageMap(json, 'offer_name', at),
      optionalInt(json, 'xp_spent', at) ?? 0,
      requiredText(json, 'reward_type', at),
      requiredText(json, 'zerbin_reference_id', at),
      optionalText(json, 'zerbin_status', at) ?? 'pending',
      optionalText(json, 'zerbin_error', at),
      confirmed === null ? null : parseIsoDateTime(confirmed),
      parseIsoDateTime(created) ?? new Date(now()),
    );
  }

  /**
   * Goes by the status alone, so a confirmed purchase can still have a null `confirmedAt`.
   */
  get isConfirmed(): boolean {
    return this.zerbinStatus === 'confirmed';
  }

  get hasFailed(): boolean {
    return this.zerbinStatus === 'failed';
  }

  /**
   * A purchase without a status was read as 'pending' and so counts here. A status outside the
   * four named ones makes all three getters false.
   */
  get isAwaitingZerbin(): boolean {
    return this.zerbinStatus === 'pending' || this.zerbinStatus === 'dispatched';
  }

  /** Its name in the language, else English, else the offer code, else empty. */
  displayName(languageCode: string): string {
    // `Object.hasOwn` keeps a code such as "constructor" from finding an inherited member instead
    // of a text.
    if (Object.hasOwn(this.offerName, languageCode)) return this.offerName[languageCode]!;
    if (Object.hasOwn(this.offerName, 'en')) return this.offerName.en!;
    return this.offerCode ?? '';
  }
}

/**
 * A list reply: anything but an array is an empty list; elements that are not objects are skipped,
 * and one the reader refuses fails the whole list.
 */
export function readList<T>(value: unknown, read: (item: JsonObject, at: string) => T): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  value.forEach((item, index) => {
    // The index is the one in the reply, skipped elements included: in `[null, {...}]` the object
    // is read at "[1]".
    if (isJsonObject(item)) items.push(read(item, `[${index}]`));
  });
  return items;
}

import { normalizeTokenKind } from '../../../core/format';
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

/** Texts by language; an entry that was there but not text is kept as `false`, a null one is left out. */
type LanguageMap = Readonly<Record<string, string | false>>;

/** A server text by language: an object's entries, a non-empty text as its English, anything else empty. */
export function i18nMap(value: unknown): LanguageMap {
  if (isJsonObject(value)) {
    const map: Record<string, string | false> = {};
    for (const [language, text] of Object.entries(value))
      if (text !== null) map[language] = typeof text === 'string' ? text : false;
    return map;
  }
  if (typeof value === 'string' && value !== '') return { en: value };
  return {};
}

/**
 * The language's entry, "en" only when that entry is absent or null; when the entry taken is not a
 * non-empty text, the first non-empty text of the map in its own order; else `fallback`.
 */
export function pickLocalized(
  map: Readonly<Record<string, unknown>>,
  language: string,
  fallback: string,
): string {
  let value = map[language];
  if (value === undefined || value === null) value = map.en;
  if (typeof value === 'string' && value !== '') return value;
  for (const entry of Object.values(map)) if (typeof entry === 'string' && entry !== '') return entry;
  return fallback;
}

const loc = (value: unknown) => pickLocalized(i18nMap(value), 'en', '');

/** A language map or a text: anything else fails the read. */
function i18nMember(json: JsonObject, key: string, at: string): LanguageMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'string' && !isJsonObject(value))
    throw new JsonReadError(memberPath(at, key), 'text or an object');
  return i18nMap(value);
}

/** One way to pay for a badge: `currency` goes back to the server as given, `kind` is what the app matches. */
export class CosmeticPrice {
  constructor(
    readonly currency: string,
    readonly kind: string,
    readonly amount: number | null,
  ) {}

  static fromJson(value: unknown, at = ''): CosmeticPrice {
    const json = requireObject(value, at);
    const currency = optionalText(json, 'currency', at) ?? '';
    return new CosmeticPrice(currency, normalizeTokenKind(currency), optionalNumber(json, 'amount', at));
  }
}

/** One badge of the shop or of the user's collection. */
export class Cosmetic {
  constructor(
    readonly id: string,
    readonly key: string,
    readonly nameI18n: LanguageMap,
    readonly descriptionI18n: LanguageMap,
    readonly description: string,
    readonly glyph: string,
    readonly rarity: string,
    readonly animation: string,
    readonly isLimited: boolean,
    readonly supplyCap: number | null,
    readonly mintedCount: number,
    readonly prices: readonly CosmeticPrice[],
  ) {}

  static fromJson(value: unknown, at = ''): Cosmetic {
    const json = requireObject(value, at);
    for (const key of ['type', 'accent_color', 'category', 'source']) optionalText(json, key, at);
    optionalBool(json, 'is_active', at);
    optionalInt(json, 'display_order', at);
    const name = i18nMember(json, 'name', at);
    loc(name);
    const descriptionI18n = i18nMember(json, 'description', at);
    const rawPrices = json.prices;
    const prices = Array.isArray(rawPrices)
      ? rawPrices.map((p, i) => CosmeticPrice.fromJson(p, memberPath(memberPath(at, 'prices'), i)))
      : [];
    return new Cosmetic(
      optionalText(json, 'id', at) ?? '',
      optionalText(json, 'key', at) ?? '',
      name,
      descriptionI18n,
      loc(descriptionI18n),
      optionalText(json, 'glyph', at) ?? '',
      optionalText(json, 'rarity', at) ?? 'common',
      optionalText(json, 'animation', at) ?? 'none',
      optionalBool(json, 'is_limited', at) ?? false,
      optionalInt(json, 'supply_cap', at),
      optionalInt(json, 'minted_count', at) ?? 0,
      prices,
    );
  }

  /** The name in `language`, else the badge key. */
  localizedName(language: string): string {
    const name = pickLocalized(this.nameI18n, language, '');
    return name !== '' ? name : this.key;
  }

  localizedDescription(language: string): string {
    return pickLocalized(this.descriptionI18n, language, this.description);
  }

  /** The first price of exactly that kind ("xp", "torv"). */
  priceFor(kind: string): CosmeticPrice | null {
    return this.prices.find((price) => price.kind === kind) ?? null;
  }
}

/** A badge the user owns: the badge itself plus its own serial and flag. */
export class OwnedCosmetic {
  constructor(
    readonly cosmetic: Cosmetic,
    readonly serialNumber: number | null,
    readonly equipped: boolean,
  ) {}

  static fromJson(value: unknown, at = ''): OwnedCosmetic {
    const cosmetic = Cosmetic.fromJson(value, at);
    const json = value as JsonObject;
    optionalText(json, 'acquired_via', at);
    return new OwnedCosmetic(
      cosmetic,
      optionalInt(json, 'serial_number', at),
      optionalBool(json, 'equipped', at) ?? false,
    );
  }
}

export class EquippedSlot {
  constructor(
    readonly slot: string,
    readonly cosmeticId: string,
  ) {}

  static fromJson(value: unknown, at = ''): EquippedSlot {
    const json = requireObject(value, at);
    return new EquippedSlot(
      optionalText(json, 'slot', at) ?? '',
      optionalText(json, 'cosmetic_id', at) ?? '',
    );
  }
}

export const badgeSlot = 'badge';

/** The user's badges and what each slot holds. */
export class CosmeticCollection {
  static readonly empty = new CosmeticCollection([], []);

  constructor(
    readonly owned: readonly OwnedCosmetic[],
    readonly equipped: readonly EquippedSlot[],
  ) {}

  static fromJson(value: unknown): CosmeticCollection {
    const json = requireObject(value);
    const list = <T>(key: string, read: (v: unknown, at: string) => T): T[] => {
      const member = json[key];
      return Array.isArray(member) ? member.map((v, i) => read(v, memberPath(key, i))) : [];
    };
    return new CosmeticCollection(
      list('owned', OwnedCosmetic.fromJson),
      list('equipped', EquippedSlot.fromJson),
    );
  }

  /** The owned badge the "badge" slot names; null without that slot or when the slot names none owned. */
  get equippedIn(): OwnedCosmetic | null {
    const slot = this.equipped.find((s) => s.slot === badgeSlot);
    if (!slot) return null;
    return this.owned.find((o) => o.cosmetic.id === slot.cosmeticId) ?? null;
  }
}

/** The reply of a purchase. */
export class BuyResult {
  constructor(readonly serialNumber: number | null) {}

  static fromJson(value: unknown): BuyResult {
    const json = requireObject(value);
    const cosmetic = json.cosmetic;
    if (isJsonObject(cosmetic)) Cosmetic.fromJson(cosmetic, 'cosmetic');
    optionalText(json, 'currency');
    optionalNumber(json, 'amount');
    return new BuyResult(optionalInt(json, 'serial_number'));
  }
}

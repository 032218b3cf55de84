/*
 * Turns destination JSON into read-only objects and back again. Reading is lenient for texts,
 * which fall back to '', and strict for the kind and popularity, whose wrong types throw. The list
 * reader runs the single reader on its object elements and then drops those without an id. What
 * `toJson` writes uses the same keys that `fromJson` reads, so a stored destination can be
 * restored, though without its plate.
 */
import {
  isJsonObject,
  type JsonObject,
  memberPath,
  optionalNumber,
  optionalText,
} from '../../../../core/json/json-read';
import { TravelArt } from './travel-art';

/** The kinds of place, with their wire values; `unknown` is "". */
export type DestinationKind = 'city' | 'landmark' | 'stadium' | 'circuit' | 'region' | 'unknown';

/**
 * `unknown` is left out on purpose of the lookup: even the wire text 'unknown' gets there through
 * the fallback.
 */
const kinds: readonly DestinationKind[] = ['city', 'landmark', 'stadium', 'circuit', 'region'];

/**
 * Shares its name with the type above, so one import serves both as a type and as the converter.
 */
export const DestinationKind = {
  /** Exactly a known wire value (case counts), else `unknown`. */
  fromWire(value: string | null | undefined): DestinationKind {
    return kinds.find((kind) => kind === value) ?? 'unknown';
  },
  // '' reads back as `unknown`, so the pair round-trips. An unrecognised wire value such as 'CITY'
  // is not kept and is written as ''.
  wire: (kind: DestinationKind): string => (kind === 'unknown' ? '' : kind),
} as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One place, shared by every travel game; equal when the ids are. */
export class Destination {
  constructor(
    readonly id: string,
    readonly slug: string,
    readonly kind: DestinationKind,
    readonly countryCode: string,
    readonly name: string,
    readonly nameEn: string,
    readonly region: string,
    readonly popularity: number,
    readonly plate: TravelArt | null = null,
  ) {}

  static readonly empty = new Destination('', '', 'unknown', '', '', '', '', 0);

  /** A non-text `kind` or a non-number `popularity` fails the read; the plate only `withPlate`. */
  static fromJson(json: JsonObject, { withPlate = false, at = '' } = {}): Destination {
    const kind = optionalText(json, 'kind', at);
    const popularity = optionalNumber(json, 'popularity', at);
    // Both raw names are held first so that each can replace the other below; only when both are
    // blank does the destination have empty names.
    const name = text(json.name);
    const nameEn = text(json.name_en);
    return new Destination(
      text(json.id),
      text(json.slug),
      DestinationKind.fromWire(kind),
      text(json.country_code).toUpperCase(),
      name !== '' ? name : nameEn,
      nameEn !== '' ? nameEn : name,
      text(json.region),
      popularity === null ? 0 : Math.trunc(popularity),
      withPlate
        ? TravelArt.fromFields(json, 'plate_thumbhash', 'plate_url', { small: 'plate_small_url' })
        : null,
    );
  }

  /** `{items}` or a bare list; object elements with an id, in reply order. */
  static listFromJson(value: unknown): readonly Destination[] {
    // An object without `items` gives undefined here, which the list check turns into an empty
    // result.
    const list = isJsonObject(value) ? value.items : value;
    if (!Array.isArray(list)) return Object.freeze([]);
    const out: Destination[] = [];
    list.forEach((item: unknown, i) => {
      if (!isJsonObject(item)) return;
      // A wrong type in one element throws out of the loop and fails the whole list. The index is
      // the element's place in the reply, counted before anything is skipped, so the error path
      // points at the right one.
      const destination = Destination.fromJson(item, { at: memberPath('items', i) });
      // Tested after the read, so an element without an id can still fail the list through a bad
      // `kind`.
      if (destination.id !== '') out.push(destination);
    });
    return Object.freeze(out);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      kind: DestinationKind.wire(this.kind),
      country_code: this.countryCode,
      name: this.name,
      name_en: this.nameEn,
      region: this.region,
      popularity: this.popularity,
    };
  }

  get hasDistinctEnglishName(): boolean {
    // A missing English name was filled from `name` on reading, so it compares equal and is not
    // shown twice.
    return this.nameEn !== '' && this.nameEn.toLowerCase() !== this.name.toLowerCase();
  }

  equals(other: unknown): boolean {
    return other instanceof Destination && other.id === this.id;
  }

  toString(): string {
    return `Destination(${this.id}, ${this.nameEn}, ${this.countryCode}, ${DestinationKind.wire(this.kind)})`;
  }
}

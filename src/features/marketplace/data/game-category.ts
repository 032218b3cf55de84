/*
 * Reads a catalogue category from JSON, keeping its slug and name and throwing JsonReadError when
 * a member has the wrong type.
 */
import {
  isJsonObject,
  JsonReadError,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalText,
} from '../../../core/json/json-read';
import type { LanguageMap } from './game-item';

/** One category of the catalogue. */
export class GameCategory {
  constructor(
    readonly slug: string,
    readonly name: LanguageMap,
  ) {}

  static fromJson(value: unknown, at = ''): GameCategory {
    if (!isJsonObject(value)) throw new JsonReadError(at, 'an object');
    const category = new GameCategory(
      optionalText(value, 'slug', at) ?? '',
      optionalObject(value, 'name', at) ?? {},
    );
    // Called only for their type checks; the results are dropped, yet a numeric icon still fails
    // the reading.
    for (const key of ['id', 'icon', 'color']) optionalText(value, key, at);
    optionalInt(value, 'sort_order', at);
    optionalBool(value, 'is_active', at);
    return category;
  }
}

import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalBool,
  optionalInt,
  optionalText,
  requireObject,
  stringOf,
} from '../../../core/json/json-read';

/** One tournament board of the events competition. */
export class TournamentEvent {
  constructor(
    readonly id: string,
    /** Language code to name, in the server's order. */
    readonly name: Readonly<JsonObject>,
    readonly sportKey: string,
    readonly entrantCount: number,
    /** The user has entered it. */
    readonly participated: boolean,
    /** It belongs to the cash rail. */
    readonly isAccuracyBoard: boolean,
  ) {}

  /** Strict about types except `name`, which is the empty map unless it is an object. */
  static fromJson(value: unknown, at = ''): TournamentEvent {
    const json = requireObject(value, at);
    return new TournamentEvent(
      optionalText(json, 'id', at) ?? '',
      isJsonObject(json.name) ? json.name : {},
      optionalText(json, 'sport_key', at) ?? '',
      optionalInt(json, 'entrant_count', at) ?? 0,
      optionalBool(json, 'participated', at) ?? false,
      optionalBool(json, 'is_accuracy_board', at) ?? false,
    );
  }

  /** The name in the language, else in English, else the first one given, else empty. */
  localizedName(languageCode: string): string {
    const own = (key: string) => (Object.hasOwn(this.name, key) ? this.name[key] : undefined);
    const found = own(languageCode) ?? own('en') ?? Object.values(this.name)[0];
    return found === null || found === undefined ? '' : stringOf(found);
  }
}

/**
 * The tournament list: a reply object's `tournaments` (absent or null is none; any other non-list fails),
 * or the reply itself when it is a list; anything else is none. Elements that are not objects are skipped.
 */
export function tournamentsFromReply(body: unknown): TournamentEvent[] {
  let list: unknown;
  if (isJsonObject(body)) {
    list = body.tournaments ?? [];
    if (!Array.isArray(list)) throw new JsonReadError('tournaments', 'a list');
  } else if (Array.isArray(body)) list = body;
  else return [];
  return (list as unknown[]).flatMap((item, i) =>
    isJsonObject(item) ? [TournamentEvent.fromJson(item, memberPath('tournaments', i))] : [],
  );
}

/*
 * Turns server JSON into the messages of a league: a missing or null member takes a default, while
 * one of the wrong type throws JsonReadError. The list reader passes each array element to the
 * message reader, so a single bad element fails the whole history.
 */
import { isJsonObject, type JsonObject, JsonReadError, memberPath } from '../../../core/json/json-read';

function text(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(key, 'text');
  return value;
}

/** Full ISO-8601, as the standard parser takes it (a zone or local time). */
const isoDateTime = /^\d{4}-\d{2}-\d{2}([Tt ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?([Zz]|[+-]\d{2}(:?\d{2})?)?)?$/;

export class LeagueMessage {
  constructor(
    readonly id: string,
    readonly senderId: string,
    readonly senderName: string,
    readonly content: string,
    readonly createdAt: Date,
  ) {}

  /** `now` stands in for a missing time. */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): LeagueMessage {
    // Read only for its type: `league_id: 4` throws, though the value is not kept.
    text(json, 'league_id', '');
    const created = text(json, 'created_at', '');
    let createdAt = now();
    if (json.created_at !== undefined && json.created_at !== null) {
      // The pattern goes first because `new Date` accepts other forms of text too. The NaN check
      // then catches text of the right shape with impossible parts, such as month 13.
      const parsed = isoDateTime.test(created) ? new Date(created) : null;
      if (!parsed || Number.isNaN(parsed.getTime()))
        throw new JsonReadError('created_at', 'an ISO-8601 time');
      createdAt = parsed;
    }
    return new LeagueMessage(
      text(json, 'id', ''),
      text(json, 'sender_id', ''),
      text(json, 'sender_name', 'Player'),
      text(json, 'content', ''),
      createdAt,
    );
  }
}

/** The history: an array of messages, oldest first; any other reply is none. */
export function leagueMessagesFromJson(body: unknown): LeagueMessage[] {
  if (!Array.isArray(body)) return [];
  return body.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonReadError(memberPath('', i), 'an object');
    return LeagueMessage.fromJson(item);
  });
}

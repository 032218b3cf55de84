import type { JsonObject } from '../../../core/json/json-read';
import { JsonReadError } from '../../../core/json/json-read';

const read = {
  text(json: JsonObject, key: string): string {
    const value = json[key] ?? undefined;
    if (value === undefined) return '';
    if (typeof value !== 'string') throw new JsonReadError(key, 'text');
    return value;
  },
  whole(json: JsonObject, key: string): number | null {
    const value = json[key] ?? undefined;
    if (value === undefined) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number');
    return Math.trunc(value);
  },
};

/** One row of a league table; the fantasy league's rows come from the server, others build their own. */
export class FantasyStanding {
  constructor(
    readonly fifaUsername: string,
    readonly rank: number,
    readonly points: number,
    /** The team's id on the outside game; none for rows not mirrored from it. */
    readonly externalEntryId: number | null = null,
    readonly entryName = '',
    readonly playerName = '',
    readonly lastRank = 0,
    readonly eventTotal = 0,
  ) {}

  /** A wrong member type fails the whole reply. */
  static fromJson(json: JsonObject): FantasyStanding {
    read.text(json, 'id');
    read.text(json, 'league_id');
    return new FantasyStanding(
      read.text(json, 'fifa_username'),
      read.whole(json, 'rank') ?? 0,
      read.whole(json, 'points') ?? 0,
      read.whole(json, 'external_entry_id'),
      read.text(json, 'entry_name'),
      read.text(json, 'player_name'),
      read.whole(json, 'last_rank') ?? 0,
      read.whole(json, 'event_total') ?? 0,
    );
  }

  get displayName(): string {
    return this.entryName || this.fifaUsername || this.playerName;
  }
}

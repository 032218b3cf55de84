/** One row of a league table; the fantasy companion reads these from its server, the travel draft builds its own. */
export class FantasyStanding {
  constructor(
    /** The row's identity for highlighting. */
    readonly fifaUsername: string,
    readonly rank: number,
    readonly points: number,
    readonly externalEntryId: number | null,
    readonly entryName: string,
    readonly playerName: string,
    readonly lastRank: number,
    readonly eventTotal: number,
  ) {}

  /** The team name, else the username, else the manager's name. */
  get displayName(): string {
    if (this.entryName !== '') return this.entryName;
    if (this.fifaUsername !== '') return this.fifaUsername;
    return this.playerName;
  }
}

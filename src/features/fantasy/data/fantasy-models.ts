/*
 * Turns the fantasy league's JSON replies into immutable models, with small getters for the
 * decisions drawn from them. FantasyView.fromJson is the entry point for a whole reply and hands
 * each nested object to its own class, so one mistyped member there fails the entire read. Absent
 * or null members take defaults instead. When a claim is refused, FantasyUnlock.fromLockedDetails
 * merges the refusal's details with the known unlock, and withUnlock can put the result into a
 * copy of the view.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-read';
import { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { rankedFirst } from '../../../shared/components/standings/own-standing';
import { checked, date, flag, objectItems, optionalMember, optionalWhole, text, whole } from './fantasy-json';
import { fplAutoJoinUrl, fplCodeFromLink, normalizeFplJoinCode } from './fpl-links';

export class FantasyLeague {
  constructor(
    readonly name: string,
    readonly joinCode: string,
    readonly joinLink: string,
    readonly season: string,
    readonly provider: string,
    readonly lastSyncedAt: Date | null,
  ) {}

  static fromJson(json: JsonObject): FantasyLeague {
    // These members are not kept, but their types still count: a numeric id makes the whole reply
    // unreadable.
    checked(json, ['id'], ['is_active']);
    date(json, 'created_at');
    return new FantasyLeague(
      text(json, 'name'),
      text(json, 'join_code'),
      text(json, 'join_link'),
      text(json, 'season'),
      text(json, 'provider', 'manual'),
      date(json, 'last_synced_at'),
    );
  }

  /** Mirrored from the outside game; any other provider ("FPL" included) is a manual league. */
  get isFpl(): boolean {
    return this.provider === 'fpl';
  }

  /**
   * Uses || rather than ??, because a stored code that normalizes to an empty string must also
   * give way to the one in the link.
   */
  get fplJoinCode(): string {
    return normalizeFplJoinCode(this.joinCode) || fplCodeFromLink(this.joinLink);
  }

  /** Rebuilt from the code on the outside origin; the stored link itself is never opened. */
  get autoJoinUrl(): string {
    return fplAutoJoinUrl(this.fplJoinCode);
  }
}

/**
 * A user's place in the league. An entry sent without a status counts as pending; a status other
 * than "pending" or "left" makes both getters false.
 */
export class FantasyEntry {
  constructor(
    readonly fifaUsername: string,
    readonly status: string,
    readonly externalEntryId: number | null = null,
    readonly externalTeamName = '',
    readonly verifiedAt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): FantasyEntry {
    checked(json, ['id', 'league_id', 'user_id', 'verification_method']);
    return new FantasyEntry(
      text(json, 'fifa_username'),
      text(json, 'status', 'pending'),
      optionalWhole(json, 'external_entry_id'),
      text(json, 'external_team_name'),
      date(json, 'verified_at'),
    );
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get hasLeft(): boolean {
    return this.status === 'left';
  }
}

/**
 * The referral condition on the league. The counts are kept as sent, even negative or above the
 * requirement; requiredCount and haveCount give the bounded figures for display.
 */
export class FantasyUnlock {
  constructor(
    readonly campaignId: string,
    readonly campaignCode: string,
    readonly required: number,
    readonly have: number,
    readonly unassigned: number,
    readonly mode: string,
    readonly locked: boolean,
    readonly unlockedAt: Date | null = null,
    readonly since: Date | null = null,
    readonly minGames = 0,
    readonly minDays = 0,
    readonly locksAt: Date | null = null,
    readonly preview = false,
  ) {}

  static readonly empty = new FantasyUnlock('', '', 0, 0, 0, 'campaign', false);

  /**
   * A mistyped member throws here, with two exceptions: dates read as null, and preview is true
   * only for a literal true, so the text "true" gives false.
   */
  static fromJson(json: JsonObject): FantasyUnlock {
    return new FantasyUnlock(
      text(json, 'campaign_id'),
      text(json, 'campaign_code'),
      whole(json, 'required'),
      whole(json, 'have'),
      whole(json, 'unassigned'),
      text(json, 'mode', 'campaign'),
      flag(json, 'locked'),
      date(json, 'unlocked_at'),
      date(json, 'since'),
      whole(json, 'min_games'),
      whole(json, 'min_days'),
      date(json, 'locks_at'),
      json.preview === true,
    );
  }

  /** The lock a refused claim reports: its details over what the loaded view knew. */
  static fromLockedDetails(details: JsonObject, previous: FantasyUnlock | null): FantasyUnlock {
    // A sent 0 wins over the old count, since ?? passes over only null and undefined: details with
    // have 0 and a previous have of 2 give 0.
    const count = (key: string, old: number | undefined) => optionalWhole(details, key) ?? old ?? 0;
    // Absence is tested before reading because text() would return an empty string for a missing
    // code, and ?? would then keep that instead of the previous code.
    const code = details.campaign_code == null ? null : text(details, 'campaign_code');
    const mode = details.mode == null ? null : text(details, 'mode');
    // A refusal means locked, so the flag is true and the unlock time null whatever the previous
    // unlock said. The campaign id and since come only from the previous unlock, not from the
    // details.
    return new FantasyUnlock(
      previous?.campaignId ?? '',
      code ?? previous?.campaignCode ?? '',
      count('required', previous?.required),
      count('have', previous?.have),
      count('unassigned', previous?.unassigned),
      mode ?? previous?.mode ?? 'campaign',
      true,
      null,
      previous?.since ?? null,
      count('min_games', previous?.minGames),
      count('min_days', previous?.minDays),
    );
  }

  get countsAnyReferral(): boolean {
    return this.mode === 'total';
  }

  /** Friends needed, never below 0. */
  get requiredCount(): number {
    return Math.max(0, this.required);
  }

  /** Friends counted, within 0..required. */
  get haveCount(): number {
    // Bounded by requiredCount, not the raw requirement, so a negative requirement cannot produce
    // a negative count. With 3 required and 7 sent, this gives 3.
    return Math.min(Math.max(0, this.have), this.requiredCount);
  }
}

export class FantasyView {
  constructor(
    readonly league: FantasyLeague | null,
    readonly entry: FantasyEntry | null,
    readonly standings: readonly FantasyStanding[],
    readonly unlock: FantasyUnlock | null,
    readonly pointsFromGameweek: number,
  ) {}

  /**
   * One shared instance for bodies that are no object; withUnlock builds a new view, so it leaves
   * this one unchanged.
   */
  static readonly empty = new FantasyView(null, null, [], null, 0);

  /** A body that is no object is the empty view; a member of the wrong type fails the read. */
  static fromJson(body: unknown): FantasyView {
    if (!isJsonObject(body)) return FantasyView.empty;
    // Null here means absent or null in the reply. An empty object still yields a league, with
    // blank texts and the "manual" provider.
    const league = optionalMember(body, 'league');
    const entry = optionalMember(body, 'entry');
    const unlock = optionalMember(body, 'unlock');
    return new FantasyView(
      league && FantasyLeague.fromJson(league),
      entry && FantasyEntry.fromJson(entry),
      // An unranked team has no place among the ranked ones: it stands after them, whatever the order sent.
      rankedFirst(objectItems(body, 'standings').map((row) => FantasyStanding.fromJson(row))),
      unlock && FantasyUnlock.fromJson(unlock),
      whole(body, 'points_from_gameweek'),
    );
  }

  /**
   * Copies the view with only the unlock replaced; null removes it, after which lockedUnlock is
   * null too.
   */
  withUnlock(unlock: FantasyUnlock | null): FantasyView {
    return new FantasyView(this.league, this.entry, this.standings, unlock, this.pointsFromGameweek);
  }

  /** The unlock while it locks the league, else none. */
  get lockedUnlock(): FantasyUnlock | null {
    return this.unlock?.locked === true ? this.unlock : null;
  }
}

/** One team of the outside league, offered for a claim. */
export class FantasyMember {
  constructor(
    readonly entry: number,
    readonly entryName: string,
    readonly playerName: string,
    readonly total: number,
    readonly ranked: boolean,
    readonly claimed: boolean,
    readonly pendingClaim: boolean,
  ) {}

  static fromJson(json: JsonObject): FantasyMember {
    // Read only for its type: a rank sent as text fails the member, while the model keeps just the
    // separate ranked flag.
    optionalWhole(json, 'rank');
    return new FantasyMember(
      whole(json, 'entry'),
      text(json, 'entry_name'),
      text(json, 'player_name'),
      whole(json, 'total'),
      flag(json, 'ranked'),
      flag(json, 'claimed'),
      flag(json, 'pending_claim'),
    );
  }
}

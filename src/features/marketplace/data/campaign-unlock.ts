/*
 * Turns loosely typed JSON about a campaign's invite requirement into read-only records and
 * answers what they mean for the user. Three static readers, one per source, feed a single
 * constructor and differ in how they treat the lock, the trial and missing fields. Getters derive
 * the visible state from the stored fields, so nothing has to be kept in step. A partial record
 * gets its missing rules from a stored one through mergedOver, which builds a new record or
 * returns the current one unchanged, and equals compares two records field by field.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import { isJsonObject, type JsonObject, lenientInt, stringOf } from '../../../core/json/json-read';

// Lenient field reads: an unlock record never fails, whatever the server sends.
const intOf = (value: unknown): number | null => lenientInt(value);
// Numbers and booleans as their text; objects and lists carry no text of their own.
const stringField = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean'
      ? stringOf(value)
      : '';
/**
 * Only text reaches the parser, so a number gives null; null stands for a missing time and an
 * unreadable one alike.
 */
const dateOf = (value: unknown): Date | null => {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
};
/**
 * Only the boolean true counts: 'true' and 1 both read as false.
 */
const flag = (value: unknown): boolean => value === true;
/**
 * A free_campaign that is text, a list or missing gives an empty string instead of failing.
 */
const freeOf = (json: JsonObject, key: 'code' | 'name'): string =>
  isJsonObject(json.free_campaign) ? stringField(json.free_campaign[key]) : '';
/**
 * Date objects are compared by their time, since === would only tell whether they are the same
 * object; null equals only null.
 */
const sameDate = (a: Date | null, b: Date | null) =>
  a === null ? b === null : b !== null && a.getTime() === b.getTime();

/** The stage at which a previewed campaign will lock. */
export class CampaignUnlockStage {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly startsAt: Date | null,
    readonly endsAt: Date | null,
  ) {}

  /** None unless an object with a non-empty code. */
  static fromJson(value: unknown): CampaignUnlockStage | null {
    if (!isJsonObject(value)) return null;
    const code = stringField(value.code);
    // The code identifies the stage and stands in for a blank name, so a stage without one is
    // dropped whole.
    if (code === '') return null;
    return new CampaignUnlockStage(
      code,
      stringField(value.name),
      dateOf(value.starts_at),
      dateOf(value.ends_at),
    );
  }

  /**
   * A name of spaces counts as blank: name '  ' with code 's3' shows 's3'.
   */
  get displayName(): string {
    return this.name.trim() || this.code;
  }

  equals(other: CampaignUnlockStage | null): boolean {
    return (
      other !== null &&
      other.code === this.code &&
      other.name === this.name &&
      sameDate(other.startsAt, this.startsAt) &&
      sameDate(other.endsAt, this.endsAt)
    );
  }
}

/** The fields a game's badge never carries; each defaults to its empty value. */
export interface CampaignUnlockMore {
  readonly campaignId: string;
  readonly unassigned: number;
  /**
   * A time here keeps showsPreview off, even while the preview flag is still set.
   */
  readonly unlockedAt: Date | null;
  readonly since: Date | null;
  readonly minGames: number;
  readonly minDays: number;
  /**
   * An empty code means there is no free league; hasFreeLeague tests this field and not the name.
   */
  readonly freeCode: string;
  readonly freeName: string;
  readonly freeGameId: string;
  readonly freeNextAt: Date | null;
  readonly locksAt: Date | null;
  /**
   * The raw flag from the server; showsPreview adds further conditions before a preview counts.
   */
  readonly preview: boolean;
  readonly nextStage: CampaignUnlockStage | null;
}

/**
 * Defaults for readers that leave fields out, as fromGameBadge does for all of them. The compiler
 * demands a new field here and in the class, but not in mergedOver or equals, where forgetting it
 * would lose the value or hide a change.
 */
const emptyMore: CampaignUnlockMore = {
  campaignId: '',
  unassigned: 0,
  unlockedAt: null,
  since: null,
  minGames: 0,
  minDays: 0,
  freeCode: '',
  freeName: '',
  freeGameId: '',
  freeNextAt: null,
  locksAt: null,
  preview: false,
  nextStage: null,
};

/**
 * One campaign's invite-friends unlock for the signed-in user: from a game's badge (partial), the
 * campaign's own unlock endpoint or a refused start (whole, `authoritative`).
 */
export class CampaignUnlock implements CampaignUnlockMore {
  readonly campaignId: string;
  readonly unassigned: number;
  readonly unlockedAt: Date | null;
  readonly since: Date | null;
  readonly minGames: number;
  readonly minDays: number;
  readonly freeCode: string;
  readonly freeName: string;
  readonly freeGameId: string;
  readonly freeNextAt: Date | null;
  readonly locksAt: Date | null;
  readonly preview: boolean;
  readonly nextStage: CampaignUnlockStage | null;

  constructor(
    readonly campaignCode: string,
    readonly campaignName: string,
    readonly required: number,
    readonly have: number,
    readonly locked: boolean,
    readonly mode: string,
    readonly inFriendTrial: boolean,
    readonly authoritative: boolean,
    more: Partial<CampaignUnlockMore> = {},
  ) {
    // Later keys win, so given values replace the defaults. A key present with the value undefined
    // would also replace its default, so leave out what is not known.
    const all = { ...emptyMore, ...more };
    this.campaignId = all.campaignId;
    this.unassigned = all.unassigned;
    this.unlockedAt = all.unlockedAt;
    this.since = all.since;
    this.minGames = all.minGames;
    this.minDays = all.minDays;
    this.freeCode = all.freeCode;
    this.freeName = all.freeName;
    this.freeGameId = all.freeGameId;
    this.freeNextAt = all.freeNextAt;
    this.locksAt = all.locksAt;
    this.preview = all.preview;
    this.nextStage = all.nextStage;
  }

  /** A server unlock record; never fails. */
  static fromJson(json: JsonObject): CampaignUnlock {
    // Numbers that cannot be read become 0 and an empty mode becomes 'campaign'. The record is
    // marked authoritative, so it replaces a stored one instead of being merged.
    return new CampaignUnlock(
      stringField(json.campaign_code),
      stringField(json.campaign_name),
      intOf(json.required) ?? 0,
      intOf(json.have) ?? 0,
      flag(json.locked),
      stringField(json.mode) || 'campaign',
      flag(json.friend_trial),
      true,
      {
        campaignId: stringField(json.campaign_id),
        unassigned: intOf(json.unassigned) ?? 0,
        unlockedAt: dateOf(json.unlocked_at),
        since: dateOf(json.since),
        minGames: intOf(json.min_games) ?? 0,
        minDays: intOf(json.min_days) ?? 0,
        freeCode: freeOf(json, 'code'),
        freeName: freeOf(json, 'name'),
        freeGameId: stringField(json.free_game_id),
        freeNextAt: dateOf(json.free_next_at),
        locksAt: dateOf(json.locks_at),
        preview: flag(json.preview),
        nextStage: CampaignUnlockStage.fromJson(json.next_stage),
      },
    );
  }

  /** From a game's `campaign_lock` object; never fails. Only an exact false opens it. */
  static fromGameBadge(json: JsonObject): CampaignUnlock {
    // A missing locked, 0 or 'true' all lock the game. The mode, trial and authoritative values
    // are fixed, because a badge does not carry them; mergedOver later takes the mode from the
    // stored record.
    return new CampaignUnlock(
      stringField(json.campaign_code),
      stringField(json.campaign_name),
      intOf(json.required) ?? 0,
      intOf(json.have) ?? 0,
      json.locked !== false,
      'campaign',
      false,
      false,
    );
  }

  /** The details of a start refused with `campaign_locked`: locked, whole, never a trial or preview. */
  static fromLockedDetails(json: JsonObject): CampaignUnlock {
    // The lock is set without reading the JSON, as the refusal itself proves it. Preview, unlock
    // time and next stage are left to their empty defaults.
    return new CampaignUnlock(
      stringField(json.campaign_code),
      stringField(json.campaign_name),
      intOf(json.required) ?? 0,
      intOf(json.have) ?? 0,
      true,
      stringField(json.mode) || 'campaign',
      false,
      true,
      {
        campaignId: stringField(json.campaign_id),
        unassigned: intOf(json.unassigned) ?? 0,
        minGames: intOf(json.min_games) ?? 0,
        minDays: intOf(json.min_days) ?? 0,
        freeCode: freeOf(json, 'code'),
        freeName: freeOf(json, 'name'),
        freeGameId: stringField(json.free_game_id),
        freeNextAt: dateOf(json.free_next_at),
      },
    );
  }

  /** Locked and not in a friend trial: no new game of the campaign may start. */
  get blocks(): boolean {
    // A friend trial lifts the block without clearing the lock, so locked can be true while this
    // is false.
    return this.locked && !this.inFriendTrial;
  }

  /**
   * A preview needs at least one required friend, no active block and no earlier unlock. With
   * preview true, required 2 and locked false it shows; with required 0 or an unlockedAt it does
   * not.
   */
  get showsPreview(): boolean {
    return this.preview && this.required >= 1 && !this.blocks && this.unlockedAt === null;
  }

  get freeLeagueName(): string {
    return this.freeName.trim() || this.freeCode;
  }

  get hasFreeLeague(): boolean {
    return this.freeCode !== '';
  }

  /**
   * Keeps the count between 0 and the requirement: have 5 of 3 gives 3. The requirement is raised
   * to 0 first, so -2 cannot produce a negative count.
   */
  get haveCount(): number {
    return Math.min(Math.max(this.have, 0), Math.max(this.required, 0));
  }

  /**
   * A badge on its own answers false, since its mode is fixed to 'campaign'; only the mode of a
   * whole or merged record can make this true.
   */
  get countsAnyReferral(): boolean {
    return this.mode === 'total';
  }

  /**
   * Spaces alone do not count as a name or a code, so the fallback is used when both are blank.
   */
  displayName(fallback: string): string {
    return this.campaignName.trim() || this.campaignCode.trim() || fallback;
  }

  /**
   * This record seen over the stored one. A badge keeps the server's rules of the campaign and
   * brings its counts and locked state; a whole record replaces what was stored.
   */
  mergedOver(stored: CampaignUnlock | null): CampaignUnlock {
    // Codes must match exactly, or the rules of one campaign would end up on another. In these
    // three cases the same object is returned, not a copy.
    if (this.authoritative || stored === null || stored.campaignCode !== this.campaignCode) return this;
    // The badge's lock decides which stored details still hold. Locked keeps the free league and
    // drops the unlock time, lock time and preview; open does the reverse. For example, a stored
    // freeCode 'f' becomes '' once the badge says open.
    const locked = this.locked;
    return new CampaignUnlock(
      this.campaignCode,
      this.campaignName || stored.campaignName,
      this.required,
      this.have,
      locked,
      stored.mode,
      this.inFriendTrial,
      stored.authoritative,
      {
        campaignId: this.campaignId || stored.campaignId,
        unassigned: stored.unassigned,
        since: stored.since,
        minGames: stored.minGames,
        minDays: stored.minDays,
        nextStage: stored.nextStage,
        unlockedAt: locked ? null : stored.unlockedAt,
        locksAt: locked ? null : stored.locksAt,
        preview: locked ? false : stored.preview,
        freeCode: locked ? stored.freeCode : '',
        freeName: locked ? stored.freeName : '',
        freeGameId: locked ? stored.freeGameId : '',
        freeNextAt: locked ? stored.freeNextAt : null,
      },
    );
  }

  /**
   * Accepts null and undefined, so a lookup that found nothing can be passed in directly.
   */
  equals(other: CampaignUnlock | null | undefined): boolean {
    if (!other) return false;
    if (other === this) return true;
    // Each field counts, including authoritative, so a partial and a whole record with the same
    // numbers differ. The stage is tested for null first because equals cannot be called on null.
    return (
      other.campaignId === this.campaignId &&
      other.campaignCode === this.campaignCode &&
      other.campaignName === this.campaignName &&
      other.required === this.required &&
      other.have === this.have &&
      other.unassigned === this.unassigned &&
      other.mode === this.mode &&
      other.locked === this.locked &&
      sameDate(other.unlockedAt, this.unlockedAt) &&
      sameDate(other.since, this.since) &&
      other.minGames === this.minGames &&
      other.minDays === this.minDays &&
      other.inFriendTrial === this.inFriendTrial &&
      other.authoritative === this.authoritative &&
      other.freeCode === this.freeCode &&
      other.freeName === this.freeName &&
      other.freeGameId === this.freeGameId &&
      sameDate(other.freeNextAt, this.freeNextAt) &&
      sameDate(other.locksAt, this.locksAt) &&
      other.preview === this.preview &&
      (this.nextStage === null ? other.nextStage === null : this.nextStage.equals(other.nextStage))
    );
  }

  /**
   * Shows the raw have, not the clamped haveCount, so 5 of 3 prints as 5/3. The preview part
   * appears only when the flag is set.
   */
  toString(): string {
    const preview = this.preview ? `, preview until ${this.locksAt?.toISOString() ?? 'null'}` : '';
    return `CampaignUnlock(${this.campaignCode} ${this.have}/${this.required}, unassigned: ${this.unassigned}, locked: ${this.locked}, trial: ${this.inFriendTrial}, mode: ${this.mode}${preview})`;
  }
}

/*
 * Reads the server's referral replies: the friends who joined, the user's own progress as an
 * invited friend, the code and the totals. Strictness comes in three grades. The code and totals
 * readers throw on a mistyped value, the friends list leaves out just the friend concerned, and
 * the progress reader puts a default in place of a bad field.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  lenientInt,
  lenientNumber,
  looseDate,
  memberPath,
  textOr,
} from '../../../core/json/json-read';

export type FriendUnlockState =
  'joined' | 'playing' | 'waitingDay' | 'counts' | 'unassigned' | 'notCounted' | 'unknown';

/**
 * `done` and `counts` both lead to `counts`. A server word without an entry here reads as
 * `unknown`.
 */
const serverStates: Readonly<Record<string, FriendUnlockState>> = {
  joined: 'joined',
  playing: 'playing',
  waiting_day: 'waitingDay',
  counts: 'counts',
  done: 'counts',
  unassigned: 'unassigned',
  not_counted: 'notCounted',
};

/**
 * Only own keys count: a plain lookup of 'toString' would find the function inherited from
 * Object.prototype and return it as a state.
 */
export function friendStateOf(value: unknown): FriendUnlockState {
  return typeof value === 'string' && Object.hasOwn(serverStates, value)
    ? (serverStates[value] as FriendUnlockState)
    : 'unknown';
}

const intOf = (value: unknown): number => lenientInt(value) ?? 0;

/** A friend's way towards counting for the user. */
export class FriendUnlock {
  constructor(
    readonly state: FriendUnlockState,
    readonly gamesLeft: number,
    readonly campaignCode: string,
    readonly campaignName: string,
  ) {}

  /**
   * One shared instance stands for any unlock that is not an object.
   */
  static readonly none = new FriendUnlock('unknown', 0, '', '');

  /**
   * More lenient than the friend around it: a mistyped number gives 0 and a mistyped text gives
   * '', so the friend stays in the list.
   */
  static fromJson(value: unknown): FriendUnlock {
    if (!isJsonObject(value)) return FriendUnlock.none;
    return new FriendUnlock(
      friendStateOf(value.state),
      intOf(value.games_left),
      textOr(value.campaign_code),
      textOr(value.campaign_name),
    );
  }
}

/**
 * Missing and null both come back as null, which lets callers set defaults with `??`. NaN and
 * Infinity have the type number too, so they are refused separately. Callers cast the result
 * themselves, and the compiler does not check that the cast agrees with `type`.
 */
function typed(json: JsonObject, key: string, type: 'string' | 'number' | 'boolean'): unknown {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value)))
    throw new JsonReadError(memberPath('', key), type);
  return value;
}

/** One friend who joined with the user's code. */
export class ReferredFriend {
  constructor(
    readonly name: string,
    readonly status: string,
    readonly earned: number,
    /** None when the server sent no readable date: no date is shown rather than a made-up one. */
    readonly joinedAt: Date | null,
    readonly unlock: FriendUnlock,
  ) {}

  /**
   * Hangs on one exact server word; the default status `signed_up` is not completed.
   */
  get isCompleted(): boolean {
    return this.status === 'first_session';
  }

  /** A member of the wrong type makes the friend unreadable; a missing or unreadable date is none. */
  static fromJson(json: JsonObject): ReferredFriend {
    const name = typed(json, 'name', 'string') as string | null;
    const status = typed(json, 'status', 'string') as string | null;
    // The result is dropped: the call only rejects a friend whose flag is not a boolean.
    typed(json, 'reward_granted', 'boolean');
    // `??` keeps a sent 0, so 0 and 9 give 0, while null and 4.5 give 4.5. The second key is read
    // only when the first gives null, so its type goes unchecked otherwise.
    const earned =
      (typed(json, 'torv_earned', 'number') as number | null) ??
      (typed(json, 'trv_earned', 'number') as number | null) ??
      0;
    // A number here throws and loses the friend, whereas text such as 'soon' passes and merely
    // leaves the join date null.
    const created = typed(json, 'created_at', 'string') as string | null;
    return new ReferredFriend(
      name ?? '',
      status ?? 'signed_up',
      earned,
      created !== null ? parseIsoDateTime(created) : null,
      FriendUnlock.fromJson(json.unlock),
    );
  }
}

/** The friends in the order received; an unreadable friend is left out, the others stay. */
export function referredFriendsFromJson(value: unknown): ReferredFriend[] {
  if (!Array.isArray(value)) return [];
  const friends: ReferredFriend[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    try {
      friends.push(ReferredFriend.fromJson(item));
    } catch (error) {
      // Anything but a read error is passed on, so a programming mistake does not show up as a
      // shorter list.
      if (!(error instanceof JsonReadError)) throw error;
    }
  }
  return friends;
}

/**
 * The text 'true' and the number 1 both count as false.
 */
const isTrue = (value: unknown) => value === true;

/**
 * Covers a nested object that is absent or of another type: the result is then empty text, so
 * callers need no check first.
 */
function objectText(value: unknown, key: string): string {
  return isJsonObject(value) ? textOr(value[key]) : '';
}

/** The user's own standing as an invited friend, and the windows for codes and free games. */
export class ReferralProgress {
  constructor(
    readonly invited: boolean,
    readonly inviterName: string,
    readonly inviterNeedsFriends: boolean,
    readonly state: FriendUnlockState,
    readonly games: number,
    readonly minGames: number,
    readonly minDays: number,
    readonly gamesLeft: number,
    readonly nextCountsFrom: Date | null,
    readonly freeLeagueCode: string,
    readonly freeLeagueName: string,
    readonly freeGameId: string,
    readonly freeNextAt: Date | null,
    readonly canEnterCode: boolean,
    readonly codeWindowEndsAt: Date | null,
  ) {}

  /**
   * Returned as it is, not copied, when there is no progress object, so callers can compare by
   * identity. Both getters below are false on it.
   */
  static readonly empty = new ReferralProgress(
    false,
    '',
    false,
    'unknown',
    0,
    0,
    0,
    0,
    null,
    '',
    '',
    '',
    null,
    false,
    null,
  );

  static fromJson(value: unknown): ReferralProgress {
    if (!isJsonObject(value)) return ReferralProgress.empty;
    // The arguments go by position and many neighbours share a type, so swapping two, such as
    // `games` and `min_games`, would still compile.
    return new ReferralProgress(
      isTrue(value.invited),
      textOr(value.inviter_name).trim(),
      isTrue(value.inviter_needs_friends),
      friendStateOf(value.state),
      intOf(value.games),
      intOf(value.min_games),
      intOf(value.min_days),
      intOf(value.games_left),
      looseDate(value.next_counts_from),
      objectText(value.free_campaign, 'code'),
      objectText(value.free_campaign, 'name'),
      textOr(value.free_game_id),
      looseDate(value.free_next_at),
      isTrue(value.can_enter_code),
      looseDate(value.code_window_ends_at),
    );
  }

  /**
   * All three conditions must hold. `unknown` is not among the accepted states, so a server word
   * without a mapping gives false.
   */
  get onTheWay(): boolean {
    return (
      this.invited &&
      this.inviterNeedsFriends &&
      (this.state === 'joined' || this.state === 'playing' || this.state === 'waitingDay')
    );
  }

  /**
   * Goes by the code only; the name may still be empty when this is true.
   */
  get hasFreeLeague(): boolean {
    return this.freeLeagueCode !== '';
  }
}

/** What the referral screen shows. */
export class ReferralStats {
  constructor(
    readonly referralCode: string,
    readonly totalReferrals: number,
    readonly completedReferrals: number,
    readonly rewards: number,
    readonly friends: readonly ReferredFriend[],
    readonly progress: ReferralProgress,
  ) {}
}

/**
 * `at` names the reply in the error, as a whole reply has no key of its own.
 */
function replyObject(value: unknown, at: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(at, 'an object');
  return value;
}

/** The code reply's code; text or null, else the read fails. */
export function referralCodeFromJson(value: unknown): string {
  const json = replyObject(value, 'referral/code');
  return (typed(json, 'referral_code', 'string') as string | null) ?? '';
}

/** The totals reply: integers or null, and any number or null as rewards. */
export function referralTotalsFromJson(value: unknown): {
  total: number;
  completed: number;
  rewards: number;
} {
  const json = replyObject(value, 'referral/stats');
  // Stricter than `intOf`: 2.5 and '3' throw here, where `intOf` would give 2 and 0. A missing or
  // null total still gives 0.
  const int = (key: string): number => {
    const raw = json[key];
    if (raw === undefined || raw === null) return 0;
    if (typeof raw !== 'number' || !Number.isInteger(raw)) throw new JsonReadError(key, 'an integer');
    return raw;
  };
  const rewards = json.rewards;
  // Has to come before the result is built, because the `?? 0` below would turn mistyped rewards
  // such as '12' into 0 without an error.
  if (rewards !== undefined && rewards !== null && lenientNumber(rewards) === null)
    throw new JsonReadError('rewards', 'a number');
  return {
    total: int('total_referrals'),
    completed: int('completed_referrals'),
    rewards: lenientNumber(rewards) ?? 0,
  };
}

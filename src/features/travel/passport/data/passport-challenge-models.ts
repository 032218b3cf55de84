/*
 * Turns the server's challenge replies into read-only records: a challenge's description, the
 * attempt being played, the result of an answer and the retry time inside a refusal. Each
 * `fromJson` passes its members through the small coercers below, so a missing or mistyped member
 * becomes a default, except that a non-text `kind` or a stamp's non-text earn type throws. An
 * answer nests the following attempt, so one reply both settles a question and brings the next.
 */
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  lenientInt,
  looseDate,
  objectList,
} from '../../../../core/json/json-read';
import type { AppLocalizations } from '../../../../core/l10n';
import type { TravelArt } from '../../shared/data/travel-art';
import { coverArtOf, PassportBadge, PassportStamp } from './passport-models';

const str = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The fallback applies only when `lenientInt` yields null, so a sent 0 stays 0 even where the
 * fallback is 5.
 */
const int = (value: unknown, fallback = 0): number => lenientInt(value) ?? fallback;
const obj = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);

export enum PassportChallengeKind {
  flagMatch = 'flagMatch',
  cuisineQuiz = 'cuisineQuiz',
  landmarkId = 'landmarkId',
  triviaSet = 'triviaSet',
  unknown = 'unknown',
}

/**
 * Must stay below the enum, because the table reads its members while the module loads. `unknown`
 * has no row and is reached only through the lookup's fallback.
 */
const kindWire: readonly [string, PassportChallengeKind][] = [
  ['flag_match', PassportChallengeKind.flagMatch],
  ['cuisine_quiz', PassportChallengeKind.cuisineQuiz],
  ['landmark_id', PassportChallengeKind.landmarkId],
  ['trivia_set', PassportChallengeKind.triviaSet],
];

export function passportChallengeKindFromWire(wire: string | null | undefined): PassportChallengeKind {
  // The comparison is case-sensitive: 'flag_match' is found, while 'Flag_Match' and null end as
  // `unknown`.
  return kindWire.find(([value]) => value === wire)?.[1] ?? PassportChallengeKind.unknown;
}

export function passportChallengeKindName(l10n: AppLocalizations, kind: PassportChallengeKind): string {
  switch (kind) {
    case PassportChallengeKind.flagMatch:
      return l10n.passportChallengeKindFlagMatch;
    case PassportChallengeKind.cuisineQuiz:
      return l10n.passportChallengeKindCuisineQuiz;
    case PassportChallengeKind.landmarkId:
      return l10n.passportChallengeKindLandmarkId;
    case PassportChallengeKind.triviaSet:
      return l10n.passportChallengeKindTriviaSet;
    default:
      return l10n.passportChallengeKindGeneric;
  }
}

export class PassportChallengeCooldown {
  constructor(
    readonly active: boolean,
    readonly retryAt: Date | null,
  ) {}

  static readonly none = new PassportChallengeCooldown(false, null);

  static fromJson(json: JsonObject): PassportChallengeCooldown {
    // Only a literal true activates it; 'true' or 1 reads as inactive. The date is read on its
    // own, so an active cooldown may have a null `retryAt`.
    return new PassportChallengeCooldown(json.active === true, looseDate(json.retry_at));
  }

  /** Whether the cooldown still runs at `now`. */
  holdsAt(now: Date): boolean {
    // Needs both the flag and a date, and ends at the exact instant: with `retryAt` 10:00 it holds
    // at 09:59 and no longer at 10:00.
    return this.active && this.retryAt !== null && this.retryAt.getTime() > now.getTime();
  }
}

export class PassportChallengeInfo {
  constructor(
    readonly id: string,
    readonly key: string,
    readonly title: string,
    readonly kind: PassportChallengeKind,
    readonly questionCount: number,
    readonly secondsPerQuestion: number,
    readonly passScore: number,
    readonly rewardStamp: PassportStamp | null,
    readonly cooldown: PassportChallengeCooldown,
    readonly openAttempt: boolean,
    readonly passedBefore: boolean,
  ) {}

  /** Throws `JsonReadError` when `kind` is present, not null and not text. */
  static fromJson(body: unknown): PassportChallengeInfo {
    // A body that is not an object is read as an empty one, giving empty texts, kind `unknown` and
    // the default counts 5, 20 and 4.
    const json = obj(body) ?? {};
    const kind = json.kind;
    if (kind !== undefined && kind !== null && typeof kind !== 'string')
      throw new JsonReadError('kind', 'a text');
    const reward = obj(json.reward_stamp);
    const cooldown = obj(json.cooldown);
    return new PassportChallengeInfo(
      str(json.id),
      str(json.key),
      str(json.title),
      passportChallengeKindFromWire(kind ?? null),
      int(json.question_count, 5),
      int(json.seconds_per_question, 20),
      int(json.pass_score, 4),
      reward ? PassportStamp.fromJson(reward, 'reward_stamp') : null,
      cooldown ? PassportChallengeCooldown.fromJson(cooldown) : PassportChallengeCooldown.none,
      json.open_attempt === true,
      json.passed_before === true,
    );
  }

  /**
   * Rebuilds the record with the given members replaced. `rewardStamp` is compared with undefined
   * because null is a value of its own there, meaning no stamp; for the other two `??` is enough,
   * since it keeps a false `openAttempt`.
   */
  #copy(changes: {
    cooldown?: PassportChallengeCooldown;
    openAttempt?: boolean;
    rewardStamp?: PassportStamp | null;
  }): PassportChallengeInfo {
    return new PassportChallengeInfo(
      this.id,
      this.key,
      this.title,
      this.kind,
      this.questionCount,
      this.secondsPerQuestion,
      this.passScore,
      changes.rewardStamp === undefined ? this.rewardStamp : changes.rewardStamp,
      changes.cooldown ?? this.cooldown,
      changes.openAttempt ?? this.openAttempt,
      this.passedBefore,
    );
  }

  /** Cooling down until `retryAt`; no attempt is open any more. */
  withCooldown(retryAt: Date | null): PassportChallengeInfo {
    // Both changes go into one copy, so the result never shows the new cooldown beside an open
    // attempt. With a null `retryAt` the cooldown is active, yet `holdsAt` answers false.
    return this.#copy({ cooldown: new PassportChallengeCooldown(true, retryAt), openAttempt: false });
  }

  withRewardStamp(stamp: PassportStamp): PassportChallengeInfo {
    return this.#copy({ rewardStamp: stamp });
  }
}

export class PassportChallengeOption {
  constructor(
    readonly key: string,
    readonly text: string,
  ) {}
}

export class PassportChallengeQuestion {
  constructor(
    readonly id: string,
    readonly prompt: string,
    /** As sent: neither trimmed nor checked. */
    readonly imageUrl: string | null,
    readonly options: readonly PassportChallengeOption[],
  ) {}

  /**
   * Used when an attempt comes without a question object, so `PassportChallengeAttempt.question`
   * needs no null check. The instance is shared, hence the frozen list.
   */
  static readonly empty = new PassportChallengeQuestion('', '', null, Object.freeze([]));

  static fromJson(json: JsonObject): PassportChallengeQuestion {
    const image = json.image_url;
    return new PassportChallengeQuestion(
      str(json.id),
      str(json.prompt),
      typeof image === 'string' && image !== '' ? image : null,
      Object.freeze(
        objectList(json.options).map((o) => new PassportChallengeOption(str(o.key), str(o.text))),
      ),
    );
  }
}

export class PassportChallengeAttempt {
  constructor(
    readonly index: number,
    readonly total: number,
    readonly question: PassportChallengeQuestion,
    readonly expiresAt: Date | null,
    readonly score: number,
  ) {}

  /**
   * Without counts the attempt reads as question 1 of 5 with score 0, and a missing `expires_at`
   * gives a null `expiresAt`.
   */
  static fromJson(body: unknown): PassportChallengeAttempt {
    const json = obj(body) ?? {};
    const question = obj(json.question);
    return new PassportChallengeAttempt(
      int(json.index, 1),
      int(json.total, 5),
      question ? PassportChallengeQuestion.fromJson(question) : PassportChallengeQuestion.empty,
      looseDate(json.expires_at),
      int(json.score),
    );
  }
}

export class PassportCollectionCompleted {
  constructor(
    readonly name: string,
    readonly xp: number,
    readonly badge: PassportBadge | null,
    readonly cover: TravelArt | null,
  ) {}

  static fromJson(json: JsonObject): PassportCollectionCompleted {
    const badge = obj(json.badge);
    return new PassportCollectionCompleted(
      str(json.name),
      int(json.xp),
      badge ? PassportBadge.fromJson(badge) : null,
      coverArtOf(json),
    );
  }
}

export class PassportChallengeAnswer {
  constructor(
    readonly correct: boolean,
    readonly correctKey: string,
    readonly late: boolean,
    readonly score: number,
    readonly next: PassportChallengeAttempt | null,
    readonly finished: boolean,
    /** Null unless the server sent a JSON boolean: read as not passed. */
    readonly passed: boolean | null,
    readonly stamp: PassportStamp | null,
    readonly xpGranted: number | null,
    readonly collectionCompleted: PassportCollectionCompleted | null,
  ) {}

  /**
   * `correct`, `late` and `finished` need a literal true, while `passed` keeps false apart from
   * not sent. `xpGranted` stays null when no number can be read, unlike a completed collection's
   * `xp`, which falls to 0: 12.7 gives 12, '12' gives null.
   */
  static fromJson(body: unknown): PassportChallengeAnswer {
    const json = obj(body) ?? {};
    const next = obj(json.next);
    const stamp = obj(json.stamp);
    const completed = obj(json.collection_completed);
    return new PassportChallengeAnswer(
      json.correct === true,
      str(json.correct_key),
      json.late === true,
      int(json.score),
      next ? PassportChallengeAttempt.fromJson(next) : null,
      json.finished === true,
      typeof json.passed === 'boolean' ? json.passed : null,
      stamp ? PassportStamp.fromJson(stamp, 'stamp') : null,
      lenientInt(json.xp_granted),
      completed ? PassportCollectionCompleted.fromJson(completed) : null,
    );
  }
}

/** When a cooldown refusal says the next attempt may start: `error.details.retry_at`. */
export function passportRetryAtFromError(body: unknown): Date | null {
  // Each level is checked in turn, so `{ error: 'challenge_cooldown' }`, a null body or details
  // sent as text give null instead of throwing.
  const error = obj(obj(body)?.error);
  const details = obj(error?.details);
  return details ? looseDate(details.retry_at) : null;
}

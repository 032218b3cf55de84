/*
 * Turns decoded JSON for card sessions, answer results, daily status, predictions and card
 * statistics into read-only objects. Every fromJson first demands an object, then reads it member
 * by member: required members throw JsonReadError when absent, the others fall back to a default
 * or null. The session and predictions readers pass each list element on with an indexed path such
 * as cards[2], so an error can point at the element. Instances are not changed after construction;
 * the copy methods build new ones that share the old maps and lists.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
  requireObject,
  textOf,
} from '../../../core/json/json-read';

export type CardTier = 'gold' | 'silver' | 'white';
/**
 * The run-time counterpart of the type, which cardTierOf checks against. A tier added to the type
 * alone would still be read as white.
 */
export const cardTiers: readonly CardTier[] = ['gold', 'silver', 'white'];
export type CardVerdict = 'yes' | 'no' | 'skip';
export type EditVerdictError = 'locked' | 'noAnswers' | 'noSkips' | 'other';
/**
 * The trailing string widens the whole union to string, so an unfamiliar action passes through and
 * the compiler will not ask for missing cases. Code that branches on it needs a default.
 */
export type TimerExpiryAction = 'lock_in' | 'skip' | 'wrong' | string;

/**
 * Keyed by language code. A code that is not in the map gives undefined at run time, which is why
 * the lookups here chain with ??.
 */
export type LanguageMap = Readonly<Record<string, string>>;

/** By exact name; any other name is white. */
export function cardTierOf(name: string): CardTier {
  // The match is case-sensitive: 'gold' stays gold, while 'Gold' becomes white. The list is
  // widened to strings because includes would otherwise accept only a CardTier.
  return (cardTiers as readonly string[]).includes(name) ? (name as CardTier) : 'white';
}

/**
 * Compares with null and not with falsiness, so a count of 0 passes and only a missing one throws.
 */
function requiredInt(json: JsonObject, key: string): number {
  const value = optionalInt(json, key);
  if (value === null) throw new JsonReadError(key, 'present');
  return value;
}

/** ISO-8601 or a failure of the reader. */
function strictDate(json: JsonObject, key: string): Date | null {
  // Absence is not a failure here: it gives null, and only text that does not parse throws. A
  // caller that needs the date must check for null itself, as SessionModel does for started_at.
  const text = optionalText(json, key);
  if (text === null) return null;
  const at = parseIsoDateTime(text);
  if (at === null) throw new JsonReadError(key, 'a date');
  return at;
}

/** Bad or missing text gives none. */
function lenientDate(json: JsonObject, key: string): Date | null {
  // Reads the raw member instead of going through optionalText, so a value of another type gives
  // null and cannot fail the whole card.
  const value = json[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** An object is copied (its values as text); anything else is the English text of its text form. */
export function questionMap(value: unknown): LanguageMap {
  // The text 'Who wins?' becomes { en: 'Who wins?' }, so callers handle one shape only. An empty
  // object stays an empty map, which localizedText turns into empty text.
  if (isJsonObject(value)) {
    const map: Record<string, string> = {};
    for (const [k, v] of Object.entries(value)) map[k] = textOf(v);
    return map;
  }
  return { en: textOf(value) };
}

/**
 * Unlike questionMap, plain text gives null here and not an English entry, so the untranslated
 * field beside it, such as home_team, remains the fallback.
 */
function languageMapOrNone(value: unknown): LanguageMap | null {
  return isJsonObject(value) ? questionMap(value) : null;
}

/** Every key and value as text, empty values dropped. */
export function imageVariants(value: unknown): LanguageMap {
  if (!isJsonObject(value)) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    const text = textOf(v);
    // Dropping empty texts matters to cardImage: its ?? chain passes over missing entries only, so
    // an empty one would win over a usable smaller variant.
    if (text !== '') out[k] = text;
  }
  return out;
}

/** The text for the code, else "en", else the first value; an empty map gives "". */
export function localizedText(map: LanguageMap, language: string): string {
  // With { de: 'Ja', fr: 'Oui' } and 'es' there is neither 'es' nor 'en', so the first value,
  // 'Ja', is used. An entry that exists but is empty counts as found.
  return map[language] ?? map.en ?? Object.values(map)[0] ?? '';
}

/**
 * Accepts plain text or a language map and never throws. English is preferred, then the first
 * value, and only if that is text: { de: 'Finale' } gives 'Finale', { de: 5 } gives null.
 */
function eventName(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) {
    const en = value.en;
    if (typeof en === 'string') return en;
    const first = Object.values(value)[0];
    return typeof first === 'string' ? first : null;
  }
  return null;
}

/**
 * Only undefined and null move on to the second key; empty text, 0 and false count as present. The
 * result is unchecked, so the caller must test its type.
 */
function pick(json: JsonObject, key: string, fallbackKey: string): unknown {
  const value = json[key];
  return value === undefined || value === null ? json[fallbackKey] : value;
}

/**
 * The first key wins even when it holds 0: points_for_correct 0 beside yes_points 50 gives 0. The
 * second key is read only when the first yields null.
 */
function intOf(json: JsonObject, key: string, fallbackKey: string, fallback: number): number {
  const first = optionalInt(json, key);
  if (first !== null) return first;
  return optionalInt(json, fallbackKey) ?? fallback;
}

/**
 * One card of a session. The constructor takes its values by position and many neighbours share a
 * type, so a swapped pair would still compile: change the constructor, fromJson and copyWith
 * together and in the same order.
 */
export class SessionCardModel {
  constructor(
    readonly cardId: string,
    readonly position: number,
    readonly tier: CardTier,
    readonly questionText: LanguageMap,
    readonly pointsForCorrect: number,
    readonly pointsForIncorrect: number,
    readonly answer: boolean | null,
    readonly isSkipped: boolean,
    readonly pointsEarned: number,
    readonly homeTeam: string | null,
    readonly awayTeam: string | null,
    readonly homeTeamI18n: LanguageMap | null,
    readonly awayTeamI18n: LanguageMap | null,
    readonly sportKey: string | null,
    readonly sportGroup: string | null,
    readonly leagueName: string | null,
    readonly leagueNameI18n: LanguageMap | null,
    readonly kickoffTime: Date | null,
    readonly imageVariants: LanguageMap,
    readonly imageThumbhash: string | null,
  ) {}

  /**
   * The argument at is the card's own path, put in front of member names in errors; it stays empty
   * for a card read by itself.
   */
  static fromJson(value: unknown, at = ''): SessionCardModel {
    const json = requireObject(value, at);
    const tier = optionalText(json, 'tier', at);
    // A missing tier fails the card, while an unknown tier name is accepted and becomes white
    // through cardTierOf.
    if (tier === null) throw new JsonReadError(memberPath(at, 'tier'), 'present');
    const idValue = pick(json, 'card_id', 'id');
    // With neither id key the card gets an empty id, but an id of another type, such as a number,
    // is refused. The error names card_id whichever key held the value.
    if (idValue !== undefined && idValue !== null && typeof idValue !== 'string')
      throw new JsonReadError(memberPath(at, 'card_id'), 'text');
    // Empty text becomes null below, so having no hash has a single form.
    const thumb = optionalText(json, 'image_thumbhash', at);
    return new SessionCardModel(
      typeof idValue === 'string' ? idValue : '',
      optionalInt(json, 'position', at) ?? 0,
      cardTierOf(tier),
      questionMap(json.question_text),
      intOf(json, 'points_for_correct', 'yes_points', 0),
      intOf(json, 'points_for_incorrect', 'no_points', 0),
      optionalBool(json, 'answer', at),
      optionalBool(json, 'is_skipped', at) ?? false,
      optionalInt(json, 'points_earned', at) ?? 0,
      optionalText(json, 'home_team', at),
      optionalText(json, 'away_team', at),
      languageMapOrNone(json.home_team_i18n),
      languageMapOrNone(json.away_team_i18n),
      optionalText(json, 'sport_key', at),
      optionalText(json, 'sport_group', at),
      optionalText(json, 'league_name', at),
      languageMapOrNone(json.league_name_i18n),
      lenientDate(json, 'kickoff_time'),
      imageVariants(json.image_variants),
      thumb === '' ? null : thumb,
    );
  }

  /**
   * Prefers the full picture, then the card size, then the thumbnail: { card: 'c', thumb: 't' }
   * gives 'c'. Other variant names are ignored.
   */
  get cardImage(): string | null {
    return this.imageVariants.full ?? this.imageVariants.card ?? this.imageVariants.thumb ?? null;
  }

  /**
   * The hash is given only beside an image, so a caller does not get a placeholder with no picture
   * to follow it.
   */
  get cardImageThumbHash(): string | null {
    return this.cardImage === null ? null : this.imageThumbhash;
  }

  leagueNameLocalized(language: string): string | null {
    // A translation made of blanks alone counts as missing, so the plain league name is used,
    // which may itself be null.
    const local = this.leagueNameI18n?.[language];
    return local !== undefined && local.trim() !== '' ? local : this.leagueName;
  }

  /**
   * Each side falls back to its plain name separately, so one label can mix a translated and an
   * untranslated team. If either side has no name at all the result is null, not half a label.
   */
  matchLabelLocalized(language: string, versus: string): string | null {
    const home = this.homeTeamI18n?.[language] ?? this.homeTeam;
    const away = this.awayTeamI18n?.[language] ?? this.awayTeam;
    if (home === null || away === null) return null;
    return `${home} ${versus} ${away}`;
  }

  /** A card locks at its kick-off instant. */
  isLockedAt(nowMs: number): boolean {
    // The comparison includes the kick-off millisecond itself. A card without a kick-off time,
    // which includes one whose text did not parse, does not lock.
    return this.kickoffTime !== null && nowMs >= this.kickoffTime.getTime();
  }

  /**
   * The skip flag is checked first because a skipped card carries no answer. After that false and
   * null both read as 'no', so look at answer itself to tell an unanswered card from a 'no'.
   */
  get verdict(): CardVerdict {
    if (this.isSkipped) return 'skip';
    return this.answer === true ? 'yes' : 'no';
  }

  /**
   * The current answer is not carried over: when none is passed the copy holds null. The earned
   * points stay as they were.
   */
  copyWith(
    isSkipped: boolean,
    { answer, clearAnswer = false }: { answer?: boolean; clearAnswer?: boolean } = {},
  ) {
    return new SessionCardModel(
      this.cardId,
      this.position,
      this.tier,
      this.questionText,
      this.pointsForCorrect,
      this.pointsForIncorrect,
      clearAnswer ? null : (answer ?? null),
      isSkipped,
      this.pointsEarned,
      this.homeTeam,
      this.awayTeam,
      this.homeTeamI18n,
      this.awayTeamI18n,
      this.sportKey,
      this.sportGroup,
      this.leagueName,
      this.leagueNameI18n,
      this.kickoffTime,
      this.imageVariants,
      this.imageThumbhash,
    );
  }

  /** The card as it stands after the verdict. */
  withVerdict(verdict: CardVerdict): SessionCardModel {
    // A skip stores no answer and sets the flag; 'yes' and 'no' store true and false and clear it.
    // The verdict getter then returns the same verdict from the copy.
    return verdict === 'skip'
      ? this.copyWith(true, { clearAnswer: true })
      : this.copyWith(false, { answer: verdict === 'yes' });
  }
}

/**
 * One play session with its counters, limits, timer settings and cards. Cards keep the order of
 * the reply; they are not sorted by position.
 */
export class SessionModel {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly gameId: string,
    readonly gameDate: Date,
    readonly currentIndex: number,
    readonly answersUsed: number,
    readonly skipsUsed: number,
    readonly maxAnswers: number,
    readonly maxSkips: number,
    readonly bonusAnswers: number,
    readonly bonusSkips: number,
    readonly totalCards: number,
    readonly score: number,
    readonly isComplete: boolean,
    readonly isPractice: boolean,
    readonly startedAt: Date,
    readonly completedAt: Date | null,
    readonly cards: readonly SessionCardModel[],
    readonly eventName: string | null,
    readonly sportKey: string | null,
    readonly gameFormat: string | null,
    readonly timePerCard: number | null,
    readonly timerEnabled: boolean,
    readonly timerPanicSeconds: number | null,
    readonly timerExpiryAction: TimerExpiryAction,
    readonly answersAllowed: number | null,
    readonly skipsAllowed: number | null,
  ) {}

  /**
   * The clock is a parameter so that a caller can fix it. It is used only when game_date is
   * absent; a game_date that does not parse still throws.
   */
  static fromJson(value: unknown, now: () => Date = () => new Date()): SessionModel {
    const json = requireObject(value);
    const id = optionalText(json, 'id');
    if (id === null) throw new JsonReadError('id', 'present');
    const startedAt = strictDate(json, 'started_at');
    if (startedAt === null) throw new JsonReadError('started_at', 'present');
    const cardsValue = json.cards;
    // An absent or null list means no cards, while any other non-list throws. This check is what
    // lets the cast further down hold.
    if (cardsValue !== undefined && cardsValue !== null && !Array.isArray(cardsValue))
      throw new JsonReadError('cards', 'a list');
    // An explicit false wins over a status of 'completed', because the status is consulted only
    // when the flag is null.
    const complete = optionalBool(json, 'is_complete');
    return new SessionModel(
      id,
      optionalText(json, 'user_id') ?? '',
      optionalText(json, 'game_id') ?? '',
      strictDate(json, 'game_date') ?? now(),
      intOf(json, 'current_index', 'current_card_index', 0),
      requiredInt(json, 'answers_used'),
      requiredInt(json, 'skips_used'),
      optionalInt(json, 'max_answers') ?? 10,
      optionalInt(json, 'max_skips') ?? 5,
      optionalInt(json, 'bonus_answers') ?? 0,
      optionalInt(json, 'bonus_skips') ?? 0,
      optionalInt(json, 'total_cards') ?? 15,
      optionalInt(json, 'score') ?? 0,
      complete ?? json.status === 'completed',
      optionalBool(json, 'is_practice') ?? false,
      startedAt,
      strictDate(json, 'completed_at'),
      ((cardsValue as unknown[] | null | undefined) ?? []).map((card, i) =>
        SessionCardModel.fromJson(card, `cards[${i}]`),
      ),
      eventName(json.event_name),
      optionalText(json, 'sport_key'),
      optionalText(json, 'game_format'),
      optionalInt(json, 'time_per_card'),
      optionalBool(json, 'timer_enabled') ?? true,
      optionalInt(json, 'timer_panic_seconds'),
      optionalText(json, 'timer_expiry_action') ?? 'lock_in',
      optionalInt(json, 'answers_allowed'),
      optionalInt(json, 'skips_allowed'),
    );
  }

  /**
   * Both counters must be given on every call, even if only one changes. The optional figures keep
   * their old value when left out, and a score of 0 or an isComplete of false is still applied.
   * The completion time is carried over unchanged.
   */
  copyWith(
    answersUsed: number,
    skipsUsed: number,
    more: { currentIndex?: number; score?: number; isComplete?: boolean } = {},
  ): SessionModel {
    return new SessionModel(
      this.id,
      this.userId,
      this.gameId,
      this.gameDate,
      more.currentIndex ?? this.currentIndex,
      answersUsed,
      skipsUsed,
      this.maxAnswers,
      this.maxSkips,
      this.bonusAnswers,
      this.bonusSkips,
      this.totalCards,
      more.score ?? this.score,
      more.isComplete ?? this.isComplete,
      this.isPractice,
      this.startedAt,
      this.completedAt,
      this.cards,
      this.eventName,
      this.sportKey,
      this.gameFormat,
      this.timePerCard,
      this.timerEnabled,
      this.timerPanicSeconds,
      this.timerExpiryAction,
      this.answersAllowed,
      this.skipsAllowed,
    );
  }
}

/**
 * The outcome of one answer, read from either a flat reply or one with a nested progress object.
 */
export class AnswerResultModel {
  constructor(
    readonly pointsEarned: number,
    readonly answersRemaining: number,
    readonly skipsRemaining: number,
    readonly nextCardIndex: number,
    readonly autoSkipped: boolean,
  ) {}

  /** The nested form (with `session_progress`) takes its figures only from there. */
  static fromJson(value: unknown): AnswerResultModel {
    const json = requireObject(value);
    optionalBool(json, 'correct');
    const progress = optionalObject(json, 'session_progress');
    // The points and the auto-skip flag sit at the top level in both forms, so they are read
    // before the branch.
    const points = optionalInt(json, 'points_earned') ?? 0;
    const autoSkipped = optionalBool(json, 'auto_skipped') ?? false;
    // There is no mixing of levels: with a next_card_index of 7 outside and no current_index
    // inside session_progress, the next index is 0, not 7.
    if (progress) {
      optionalText(json, 'locked');
      return new AnswerResultModel(
        points,
        optionalInt(progress, 'answers_remaining', 'session_progress') ?? 0,
        optionalInt(progress, 'skips_remaining', 'session_progress') ?? 0,
        optionalInt(progress, 'current_index', 'session_progress') ?? 0,
        autoSkipped,
      );
    }
    return new AnswerResultModel(
      points,
      optionalInt(json, 'answers_remaining') ?? 0,
      optionalInt(json, 'skips_remaining') ?? 0,
      intOf(json, 'next_card_index', 'current_index', 0),
      autoSkipped,
    );
  }
}

/**
 * Here null and -1 keep "not reported" apart from a real zero: score is null and remaining is -1
 * when the reply leaves them out.
 */
export class DailyStatusModel {
  constructor(
    readonly hasPlayedToday: boolean,
    readonly sessionAvailable: boolean,
    readonly score: number | null,
    readonly totalCards: number,
    readonly pendingResults: boolean,
    readonly answersCount: number,
    readonly limitReached: boolean,
    readonly remaining: number,
  ) {}

  static fromJson(value: unknown): DailyStatusModel {
    const json = requireObject(value);
    const played = optionalBool(json, 'has_played_today');
    // Tests for null, since false is a valid value. Neither of the two flags has a default, so a
    // reply without them fails.
    if (played === null) throw new JsonReadError('has_played_today', 'present');
    const available = optionalBool(json, 'session_available');
    if (available === null) throw new JsonReadError('session_available', 'present');
    optionalText(json, 'active_session_id');
    // The date is not kept, yet text that does not parse still fails the whole read.
    strictDate(json, 'next_session_at');
    return new DailyStatusModel(
      played,
      available,
      optionalInt(json, 'score'),
      optionalInt(json, 'total_cards') ?? 15,
      optionalBool(json, 'pending_results') ?? false,
      optionalInt(json, 'answers_count') ?? 0,
      optionalBool(json, 'limit_reached') ?? false,
      optionalInt(json, 'remaining') ?? -1,
    );
  }
}

/**
 * One card as listed with its outcome. A missing user answer is stored as false, so check
 * isSkipped and notPlayed before taking it for a 'no'; isCorrect stays null when the reply gives
 * no result.
 */
export class PredictionModel {
  constructor(
    readonly cardId: string,
    readonly tier: CardTier,
    readonly questionText: LanguageMap,
    readonly homeTeam: string | null,
    readonly awayTeam: string | null,
    readonly homeTeamI18n: LanguageMap | null,
    readonly awayTeamI18n: LanguageMap | null,
    readonly userAnswer: boolean,
    readonly isSkipped: boolean,
    readonly notPlayed: boolean,
    readonly isCorrect: boolean | null,
    readonly isResolved: boolean,
    readonly pointsEarned: number,
    readonly expiresAt: Date | null,
    /** The card's category key, as the server names it. */
    readonly sportKey: string | null = null,
  ) {}

  /**
   * More lenient than the session card: a prediction without a tier becomes white instead of
   * throwing, and an expiry date that does not parse becomes null.
   */
  static fromJson(value: unknown, at = ''): PredictionModel {
    const json = requireObject(value, at);
    const idValue = pick(json, 'card_id', 'id');
    if (idValue !== undefined && idValue !== null && typeof idValue !== 'string')
      throw new JsonReadError(memberPath(at, 'card_id'), 'text');
    optionalText(json, 'league_name', at);
    optionalInt(json, 'yes_points', at);
    optionalInt(json, 'no_points', at);
    return new PredictionModel(
      typeof idValue === 'string' ? idValue : '',
      cardTierOf(optionalText(json, 'tier', at) ?? 'white'),
      questionMap(json.question_text),
      optionalText(json, 'home_team', at),
      optionalText(json, 'away_team', at),
      languageMapOrNone(json.home_team_i18n),
      languageMapOrNone(json.away_team_i18n),
      optionalBool(json, 'user_answer', at) ?? false,
      optionalBool(json, 'is_skipped', at) ?? false,
      optionalBool(json, 'not_played', at) ?? false,
      optionalBool(json, 'is_correct', at),
      optionalBool(json, 'is_resolved', at) ?? false,
      optionalInt(json, 'points_earned', at) ?? 0,
      lenientDate(json, 'expires_at'),
      optionalText(json, 'sport_key', at),
    );
  }

  get question(): string {
    // Follows the order of localizedText without a requested language: English, then the first
    // entry, then empty text.
    return this.questionText.en ?? Object.values(this.questionText)[0] ?? '';
  }
}

export class PredictionsResponseModel {
  constructor(
    readonly sessionId: string,
    readonly totalScore: number,
    readonly allResolved: boolean,
    readonly answerCount: number,
    readonly skipCount: number,
    readonly notPlayedCount: number,
    readonly correctCount: number,
    readonly sessionStatus: string,
    readonly canContinue: boolean,
    readonly predictions: readonly PredictionModel[],
  ) {}

  /**
   * The totals come from the reply and are not counted from the list, so a reply that omits them
   * gives zeros even when predictions has entries.
   */
  static fromJson(value: unknown): PredictionsResponseModel {
    const json = requireObject(value);
    const list = json.predictions;
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new JsonReadError('predictions', 'a list');
    return new PredictionsResponseModel(
      optionalText(json, 'session_id') ?? '',
      optionalInt(json, 'total_score') ?? 0,
      optionalBool(json, 'all_resolved') ?? false,
      optionalInt(json, 'answer_count') ?? 0,
      optionalInt(json, 'skip_count') ?? 0,
      optionalInt(json, 'not_played_count') ?? 0,
      optionalInt(json, 'correct_count') ?? 0,
      optionalText(json, 'session_status') ?? '',
      optionalBool(json, 'can_continue') ?? false,
      ((list as unknown[] | null | undefined) ?? []).map((p, i) =>
        PredictionModel.fromJson(p, `predictions[${i}]`),
      ),
    );
  }
}

/**
 * Share figures for one card. A win rate of -1 means that none was reported, which 0 could not
 * express.
 */
export class CardStatsModel {
  constructor(
    readonly totalAnswers: number,
    readonly yesPct: number,
    readonly noPct: number,
    readonly winRate: number,
  ) {}

  static fromJson(value: unknown): CardStatsModel {
    const json = requireObject(value);
    for (const key of ['yes_count', 'no_count', 'correct_count', 'incorrect_count'])
      optionalNumber(json, key);
    // The total is read as a number and cut to a whole one, so 12.7 gives 12; the percentages and
    // the win rate keep their fractions.
    return new CardStatsModel(
      Math.trunc(optionalNumber(json, 'total_answers') ?? 0),
      optionalNumber(json, 'yes_pct') ?? 0,
      optionalNumber(json, 'no_pct') ?? 0,
      optionalNumber(json, 'win_rate') ?? -1,
    );
  }
}

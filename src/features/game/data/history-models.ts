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
import type { LanguageMap } from './session-models';

function dateAt(json: JsonObject, key: string, at: string, required: boolean): Date | null {
  const text = optionalText(json, key, at);
  if (text === null) {
    if (required) throw new JsonReadError(memberPath(at, key), 'present');
    return null;
  }
  const date = parseIsoDateTime(text);
  if (date === null) throw new JsonReadError(memberPath(at, key), 'a date');
  return date;
}

function listAt(json: JsonObject, key: string, at: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(memberPath(at, key), 'a list');
  return value;
}

/** One past session in the history list. */
export class GameHistoryItem {
  constructor(
    readonly sessionId: string,
    readonly playedAt: Date,
    readonly totalScore: number,
    readonly correctCount: number,
    readonly totalAnswered: number,
    /** A fraction from 0 to 1. */
    readonly accuracy: number,
    /** The game's title by language; empty when the server sends none. */
    readonly gameTitle: LanguageMap = {},
    /** Answered cards still waiting for their outcome. */
    readonly pendingCount: number = 0,
  ) {}

  static fromJson(value: unknown, at = ''): GameHistoryItem {
    const json = requireObject(value, at);
    // Checked though not kept: a broken value fails the reply.
    dateAt(json, 'completed_at', at, false);
    optionalInt(json, 'answers_used', at);
    return new GameHistoryItem(
      optionalText(json, 'session_id', at) ?? '',
      dateAt(json, 'played_at', at, true) as Date,
      optionalInt(json, 'total_score', at) ?? 0,
      optionalInt(json, 'correct_count', at) ?? 0,
      optionalInt(json, 'total_answered', at) ?? 0,
      optionalNumber(json, 'accuracy', at) ?? 0,
      languageMapAt(json, 'game_title', at),
      optionalInt(json, 'pending_count', at) ?? 0,
    );
  }
}

/** The first page of the history. */
export class HistoryListResponse {
  constructor(readonly items: readonly GameHistoryItem[]) {}

  /**
   * `{data, meta}` as the client hands on a paged reply; a bare list is what it leaves of an
   * envelope without `meta`, and is read as the items.
   */
  static fromJson(value: unknown): HistoryListResponse {
    if (Array.isArray(value)) return new HistoryListResponse(itemsOf(value, 'data'));
    const json = requireObject(value);
    const meta = optionalObject(json, 'meta');
    if (meta) for (const key of ['total', 'page', 'per_page']) optionalInt(meta, key, 'meta');
    return new HistoryListResponse(itemsOf(listAt(json, 'data', ''), 'data'));
  }
}

const itemsOf = (list: readonly unknown[], at: string) =>
  list.map((item, i) => GameHistoryItem.fromJson(item, `${at}[${i}]`));

/** A language map as sent; anything but an object is no map. */
function languageMapAt(json: JsonObject, key: string, at: string): LanguageMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new JsonReadError(memberPath(at, key), 'an object');
  const map: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) map[k] = textOf(v);
  return map;
}

/** One card of a past session. */
export class HistoryCardResult {
  constructor(
    readonly cardId: string,
    readonly questionText: LanguageMap,
    /** "gold", "silver" or "white". */
    readonly tier: string,
    /** None: the card was not answered. */
    readonly userAnswer: boolean | null,
    readonly correctAnswer: boolean | null,
    readonly isCorrect: boolean | null,
    readonly pointsEarned: number,
    readonly isResolved: boolean,
  ) {}

  static fromJson(value: unknown, at = ''): HistoryCardResult {
    const json = requireObject(value, at);
    const tier = optionalText(json, 'tier', at) ?? 'white';
    return new HistoryCardResult(
      optionalText(json, 'card_id', at) ?? '',
      languageMapAt(json, 'question_text', at),
      tier === 'gold' || tier === 'silver' ? tier : 'white',
      optionalBool(json, 'user_answer', at),
      optionalBool(json, 'correct_answer', at),
      optionalBool(json, 'is_correct', at),
      optionalInt(json, 'points_earned', at) ?? 0,
      optionalBool(json, 'is_resolved', at) ?? false,
    );
  }
}

/** One past session, card by card. */
export class GameHistoryDetail {
  constructor(
    readonly playedAt: Date,
    readonly totalScore: number,
    readonly cards: readonly HistoryCardResult[],
    readonly gameTitle: LanguageMap = {},
  ) {}

  static fromJson(value: unknown): GameHistoryDetail {
    const json = requireObject(value);
    optionalText(json, 'session_id');
    return new GameHistoryDetail(
      dateAt(json, 'played_at', '', true) as Date,
      optionalInt(json, 'total_score') ?? 0,
      listAt(json, 'cards', '').map((c, i) => HistoryCardResult.fromJson(c, `cards[${i}]`)),
      languageMapAt(json, 'game_title', ''),
    );
  }

  /** Answered cards whose outcome is known: the ones an accuracy can be taken over. */
  get decidedCount(): number {
    return this.cards.filter((c) => c.userAnswer !== null && c.isResolved).length;
  }

  get answeredCount(): number {
    return this.cards.filter((c) => c.userAnswer !== null).length;
  }

  get correctCount(): number {
    return this.cards.filter((c) => c.isCorrect === true).length;
  }
}

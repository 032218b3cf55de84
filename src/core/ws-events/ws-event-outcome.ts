import { formatTorv } from '../format';
import type { AppLocalizations } from '../l10n';
import type { JsonObject, WsEvent } from '../network/ws/ws-event';

export interface AchievementCelebration {
  readonly name: string;
  readonly description: string;
  readonly achievementKey: string;
  readonly category: string;
  readonly icon: string | null;
}

export interface CosmeticCelebration {
  readonly name: string;
  readonly rarity: string;
  readonly glyph: string | null;
  readonly cosmeticKey: string | null;
  readonly animation: string;
}

export interface WinnerCelebration {
  readonly prize: string;
  readonly currency: string;
  readonly periodLabel: string;
}

export type WsToastType = 'success' | 'error' | 'reward';

/** What one live event asks of the app; `null` when the listener leaves it alone. */
export type WsEventOutcome =
  | {
      readonly kind: 'toast';
      readonly type: WsToastType;
      readonly message: string;
      readonly durationMs?: number;
    }
  | { readonly kind: 'leaderboardReload' }
  | { readonly kind: 'achievement'; readonly celebration: AchievementCelebration }
  | { readonly kind: 'cosmetic'; readonly celebration: CosmeticCelebration }
  | { readonly kind: 'winner'; readonly winnerUserId: string; readonly celebration: WinnerCelebration }
  | { readonly kind: 'prizeQueued'; readonly message: string }
  | { readonly kind: 'duel'; readonly event: WsEvent };

export interface WsEventContext {
  readonly l10n: AppLocalizations;
  /** The app language's code; picks localized names and formats token amounts. */
  readonly language: string;
}

export const duelEventTypes = [
  'duel_matched',
  'duel_timeout',
  'duel_started',
  'duel_round',
  'duel_finished',
  'duel_opponent_left',
] as const;

/** A member of the wrong kind: the whole event is left unhandled. */
class WrongKind extends Error {}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOr(data: JsonObject, key: string, fallback: string): string {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new WrongKind(key);
  return value;
}

function optionalText(data: JsonObject, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new WrongKind(key);
  return value;
}

/** The language's text, else English, else the first non-empty text in the object's order. */
export function localizedPick(value: unknown, language: string): string | null {
  if (!isObject(value)) return null;
  const taken = Object.hasOwn(value, language) ? value[language] : value.en;
  if (typeof taken === 'string' && taken !== '') return taken;
  for (const member of Object.values(value)) if (typeof member === 'string' && member !== '') return member;
  return null;
}

function cardResolved(data: JsonObject): WsEventOutcome {
  const correct = data.is_correct ?? false;
  if (typeof correct !== 'boolean') throw new WrongKind('is_correct');
  const points = data.points_earned ?? 0;
  if (typeof points !== 'number' || !Number.isInteger(points)) throw new WrongKind('points_earned');
  const question = questionOf(data.question_text);
  // Fixed English on purpose: the question itself is always the English one.
  const lead = question === null ? '' : `"${question}" — `;
  return correct
    ? { kind: 'toast', type: 'success', message: `${lead}Correct! +${points} pts` }
    : { kind: 'toast', type: 'error', message: `${lead}Incorrect` };
}

function questionOf(value: unknown): string | null {
  if (!isObject(value)) return null;
  if (Object.hasOwn(value, 'en') && value.en !== undefined) return String(value.en);
  const first = Object.values(value)[0];
  return first === undefined ? null : String(first);
}

function achievement(data: JsonObject, language: string): WsEventOutcome {
  const celebration: AchievementCelebration = {
    name: localizedPick(data.name_i18n, language) ?? textOr(data, 'name', 'Achievement'),
    description: localizedPick(data.description_i18n, language) ?? '',
    achievementKey: textOr(data, 'achievement_key', ''),
    category: textOr(data, 'category', ''),
    icon: optionalText(data, 'icon'),
  };
  return { kind: 'achievement', celebration };
}

function cosmetic(data: JsonObject): WsEventOutcome {
  return {
    kind: 'cosmetic',
    celebration: {
      name: textOr(data, 'name', 'New Badge'),
      rarity: textOr(data, 'rarity', 'common'),
      glyph: optionalText(data, 'glyph'),
      cosmeticKey: optionalText(data, 'cosmetic_key'),
      animation: textOr(data, 'animation', 'none'),
    },
  };
}

const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function reward(data: JsonObject, { l10n, language }: WsEventContext): WsEventOutcome {
  const raw = data.amount ?? data.tokens ?? 0;
  let shown: string;
  if (typeof raw === 'number') shown = formatTorv(language, raw);
  else if (typeof raw === 'string') {
    const trimmed = raw.trim();
    shown = numberText.test(trimmed) ? formatTorv(language, Number(trimmed)) : raw;
  } else throw new WrongKind('amount');
  return { kind: 'toast', type: 'reward', message: l10n.wsRewardEarned(shown), durationMs: 3000 };
}

function winner(data: JsonObject): WsEventOutcome | null {
  const winnerUserId = textOr(data, 'winner_user_id', '');
  const amount = textOr(data, 'prize_amount', '');
  const detail = textOr(data, 'prize_detail', '');
  const currency = textOr(data, 'prize_currency', '');
  const periodKey = textOr(data, 'period_key', '');
  const periodStart = textOr(data, 'period_start', '');
  if (winnerUserId === '') return null;
  return {
    kind: 'winner',
    winnerUserId,
    celebration: {
      prize: amount !== '' ? amount : detail,
      currency: amount !== '' ? currency : '',
      periodLabel:
        periodStart !== '' && periodStart !== periodKey ? `${periodStart} – ${periodKey}` : periodKey,
    },
  };
}

function prizeQueued(data: JsonObject, l10n: AppLocalizations): WsEventOutcome {
  const amount = textOr(data, 'amount', '');
  const currency = textOr(data, 'currency', '');
  const detail = textOr(data, 'detail', '');
  const prize = amount !== '' ? `${amount} ${currency}`.trim() : detail;
  return {
    kind: 'prizeQueued',
    message: prize !== '' ? l10n.wsPrizeQueued(prize) : l10n.wsPrizeQueuedGeneric,
  };
}

function outcomeOf(event: WsEvent, context: WsEventContext): WsEventOutcome | null {
  const data = event.data as JsonObject;
  switch (event.type) {
    case 'card_resolved':
      return cardResolved(data);
    case 'leaderboard_update':
      return { kind: 'leaderboardReload' };
    case 'achievement_unlocked':
      return achievement(data, context.language);
    case 'cosmetic_unlocked':
      return cosmetic(data);
    case 'reward_earned':
      return reward(data, context);
    case 'draw_winner':
      return winner(data);
    case 'prize_queued':
      return prizeQueued(data, context.l10n);
    default:
      return (duelEventTypes as readonly string[]).includes(event.type) ? { kind: 'duel', event } : null;
  }
}

/** The app-wide handling of one live event; events of other types, or with mistyped members, give null. */
export function wsEventOutcome(event: WsEvent, context: WsEventContext): WsEventOutcome | null {
  try {
    return outcomeOf(event, context);
  } catch (error) {
    if (error instanceof WrongKind) return null;
    throw error;
  }
}

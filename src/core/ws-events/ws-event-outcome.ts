/*
 * Translates one live event into a plain object saying what the app should do, without doing any
 * of it. `wsEventOutcome` is the way in: it hands the event to a switch on its type, and a small
 * builder for that type reads the members it needs. A missing member gets a default, but a
 * mistyped one makes its reader throw a `JsonReadError`, which the entry point turns into null, so
 * one bad member drops the whole event. Nothing is kept between calls.
 */
import { formatSigned, formatTorv } from '../format';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  lenientNumber,
  nonEmpty,
  optionalBool,
  optionalInt,
  optionalText,
  textOf,
} from '../json/json-read';
import type { AppLocalizations } from '../l10n';
import type { WsEvent } from '../network/ws/ws-event';
import { type DrawEventScope, drawEventScope, isDailyDrawScope } from './winner-claims';

/**
 * An empty string marks a missing description, key or category; only `icon` uses null for that.
 */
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

/**
 * `prize` is the amount when there is one, else the free-text detail; `currency` is filled only
 * beside an amount.
 */
export interface WinnerCelebration {
  readonly prize: string;
  readonly currency: string;
  readonly periodLabel: string;
  /** A win of the daily draw (not a scheduled one): the card says so. */
  readonly daily: boolean;
}

export type WsToastType = 'success' | 'error' | 'reward';

/** What one live event asks of the app; `null` when the listener leaves it alone. */
export type WsEventOutcome =
  | {
      readonly kind: 'toast';
      readonly type: WsToastType;
      readonly message: string;
      /**
       * Set only by the reward toast (3000); on the card toasts the key is absent.
       */
      readonly durationMs?: number;
    }
  | { readonly kind: 'leaderboardReload' }
  | { readonly kind: 'achievement'; readonly celebration: AchievementCelebration }
  | { readonly kind: 'cosmetic'; readonly celebration: CosmeticCelebration }
  | {
      readonly kind: 'winner';
      /**
       * Never empty: an event without a winner id gives no outcome at all.
       */
      readonly winnerUserId: string;
      /** Which draw was won; a live draw screen of that draw may claim the win. */
      readonly scope: DrawEventScope;
      readonly celebration: WinnerCelebration;
    }
  | { readonly kind: 'prizeQueued'; readonly message: string }
  | { readonly kind: 'duel'; readonly event: WsEvent };

export interface WsEventContext {
  readonly l10n: AppLocalizations;
  /** The app language's code; picks localized names and formats token amounts. */
  readonly language: string;
}

/**
 * The default branch of the switch checks against this list, so a duel type that is not in it
 * gives null and never reaches the duel handler.
 */
export const duelEventTypes = [
  'duel_matched',
  'duel_timeout',
  'duel_started',
  'duel_round',
  'duel_finished',
  'duel_opponent_left',
] as const;

/** The language's text, else English, else the first non-empty text in the object's order. */
export function localizedPick(value: unknown, language: string): string | null {
  if (!isJsonObject(value)) return null;
  // `hasOwn` keeps a code that matches an inherited name, such as 'constructor', from picking up a
  // function. English is read only when the language's key is absent: `{ fa: '', ar: 'ب', en: 'A'
  // }` in 'fa' skips to the loop and gives 'ب'.
  const taken = nonEmpty(Object.hasOwn(value, language) ? value[language] : value.en);
  if (taken !== null) return taken;
  for (const member of Object.values(value)) {
    const text = nonEmpty(member);
    if (text !== null) return text;
  }
  return null;
}

function cardResolved(data: JsonObject): WsEventOutcome {
  const correct = optionalBool(data, 'is_correct') ?? false;
  // Read before the answer is looked at, so mistyped points drop the event even when the card was
  // wrong and no points would be shown.
  const points = optionalInt(data, 'points_earned') ?? 0;
  const question = questionOf(data.question_text);
  // Fixed English on purpose: the question itself is always the English one.
  const lead = question === null ? '' : `"${question}" — `;
  return correct
    ? { kind: 'toast', type: 'success', message: `${lead}Correct! ${formatSigned(points)} pts` }
    : { kind: 'toast', type: 'error', message: `${lead}Incorrect` };
}

/** The English text, else the first text of the object; null when it has none. */
function questionOf(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  // `textOf` gives an empty string for a value that cannot be text, so `{ en: null, fa: 'س' }`
  // moves on to the loop and gives 'س' instead of failing the event.
  const english = Object.hasOwn(value, 'en') ? textOf(value.en) : '';
  if (english !== '') return english;
  for (const member of Object.values(value)) {
    const text = textOf(member);
    if (text !== '') return text;
  }
  return null;
}

function achievement(data: JsonObject, language: string): WsEventOutcome {
  const celebration: AchievementCelebration = {
    name: localizedPick(data.name_i18n, language) ?? optionalText(data, 'name') ?? 'Achievement',
    description: localizedPick(data.description_i18n, language) ?? '',
    achievementKey: optionalText(data, 'achievement_key') ?? '',
    category: optionalText(data, 'category') ?? '',
    icon: optionalText(data, 'icon'),
  };
  return { kind: 'achievement', celebration };
}

function cosmetic(data: JsonObject): WsEventOutcome {
  return {
    kind: 'cosmetic',
    celebration: {
      name: optionalText(data, 'name') ?? 'New Badge',
      rarity: optionalText(data, 'rarity') ?? 'common',
      glyph: optionalText(data, 'glyph'),
      cosmeticKey: optionalText(data, 'cosmetic_key'),
      animation: optionalText(data, 'animation') ?? 'none',
    },
  };
}

function reward(data: JsonObject, { l10n, language }: WsEventContext): WsEventOutcome {
  // `??` and not `||`: an amount of 0 is kept and shown, and `tokens` is used only when the amount
  // is null or absent.
  const raw = data.amount ?? data.tokens ?? 0;
  let shown: string;
  if (typeof raw === 'number') {
    // A decoded "1e999" is Infinity: no amount at all rather than "∞ tokens".
    if (!Number.isFinite(raw)) throw new JsonReadError('amount', 'a finite number');
    shown = formatTorv(language, raw);
  } else if (typeof raw === 'string') {
    // '2500.5' is parsed and shown as 2,500.5 in English; 'lots' gives null here and is shown
    // unchanged.
    const amount = lenientNumber(raw, { fromText: true });
    shown = amount === null ? raw : formatTorv(language, amount);
  } else throw new JsonReadError('amount', 'a number or text');
  return { kind: 'toast', type: 'reward', message: l10n.wsRewardEarned(shown), durationMs: 3000 };
}

function winner(data: JsonObject): WsEventOutcome | null {
  const winnerUserId = optionalText(data, 'winner_user_id') ?? '';
  const amount = optionalText(data, 'prize_amount') ?? '';
  const detail = optionalText(data, 'prize_detail') ?? '';
  const currency = optionalText(data, 'prize_currency') ?? '';
  const periodKey = optionalText(data, 'period_key') ?? '';
  const periodStart = optionalText(data, 'period_start') ?? '';
  if (winnerUserId === '') return null;
  // More lenient than the readers above: a mistyped kind or lottery id counts as absent, so the
  // win is kept and treated as a daily one.
  const scope = drawEventScope(data);
  // With start 'Jun 2' and key 'W23' the label is 'Jun 2 – W23'; when both are 'W23' it is shown
  // once.
  return {
    kind: 'winner',
    winnerUserId,
    scope,
    celebration: {
      daily: isDailyDrawScope(scope),
      prize: amount !== '' ? amount : detail,
      currency: amount !== '' ? currency : '',
      periodLabel:
        periodStart !== '' && periodStart !== periodKey ? `${periodStart} – ${periodKey}` : periodKey,
    },
  };
}

function prizeQueued(data: JsonObject, l10n: AppLocalizations): WsEventOutcome {
  const amount = optionalText(data, 'amount') ?? '';
  const currency = optionalText(data, 'currency') ?? '';
  const detail = optionalText(data, 'detail') ?? '';
  // The trim removes the space left by a missing currency: '50' gives '50', not '50 '.
  const prize = amount !== '' ? `${amount} ${currency}`.trim() : detail;
  return {
    kind: 'prizeQueued',
    message: prize !== '' ? l10n.wsPrizeQueued(prize) : l10n.wsPrizeQueuedGeneric,
  };
}

function outcomeOf(event: WsEvent, context: WsEventContext): WsEventOutcome | null {
  // The cast checks nothing at run time; the builders check each member as they read it.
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
      // `includes` on the literal tuple would accept only its own members, hence the widening to
      // strings. Duel data is passed on unread, so its members are not checked here.
      return (duelEventTypes as readonly string[]).includes(event.type) ? { kind: 'duel', event } : null;
  }
}

/**
 * The app-wide handling of one live event; events of other types, or with mistyped members
 * (a `JsonReadError` of a member reader), give null.
 */
export function wsEventOutcome(event: WsEvent, context: WsEventContext): WsEventOutcome | null {
  try {
    return outcomeOf(event, context);
  } catch (error) {
    // Only badly typed data is swallowed. Any other error is a programming fault and goes on to
    // the caller instead of looking like an unhandled event.
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

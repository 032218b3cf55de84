import { textOf } from '../../../core/json/json-read';
import { type PaletteColorToken, paleAccent } from '../../../core/theme';
import type { GameItem } from '../../marketplace';
import type { GameHistoryItem, HistoryCardResult } from '../data/history-models';
import type { LanguageMap, PredictionModel } from '../data/session-models';

/** What a status chip shows: its text (a catalog key or a literal), icon and colour; filled or tinted. */
export interface ChipLook {
  readonly text: { readonly key: ChipTextKey } | { readonly literal: string };
  readonly icon: string;
  readonly color: PaletteColorToken;
  readonly filled: boolean;
}

export type ChipTextKey = 'cardNotAnsweredYet' | 'cardNotPlayed' | 'skip' | 'pending';

const skipChip: ChipLook = { text: { key: 'skip' }, icon: 'skip_next', color: paleAccent, filled: false };
const pendingChip: ChipLook = {
  text: { key: 'pending' },
  icon: 'hourglass_line',
  color: 'textSecondary',
  filled: false,
};
const decidedChip = (correct: boolean | null, points: number): ChipLook =>
  correct === true
    ? { text: { literal: `+${points}` }, icon: 'check_mark', color: 'success', filled: true }
    : { text: { literal: '0' }, icon: 'close', color: 'danger', filled: false };

/** The chip of a prediction in the results view; the first matching case decides. */
export function predictionChip(p: PredictionModel, canContinue: boolean): ChipLook {
  if (p.notPlayed)
    return canContinue
      ? { text: { key: 'cardNotAnsweredYet' }, icon: 'play_circle', color: 'textSecondary', filled: false }
      : { text: { key: 'cardNotPlayed' }, icon: 'minus_square', color: 'textSecondary', filled: false };
  if (p.isSkipped) return skipChip;
  if (!p.isResolved) return pendingChip;
  return decidedChip(p.isCorrect, p.pointsEarned);
}

/** The chip of a card of a past session. */
export function historyCardChip(card: HistoryCardResult): ChipLook {
  if (card.userAnswer === null) return skipChip;
  if (!card.isResolved) return pendingChip;
  return decidedChip(card.isCorrect, card.pointsEarned);
}

/** The flex weight of a distribution segment: the percentage in tenths, kept to 0..1000. */
export const segmentWeight = (pct: number): number => Math.min(1000, Math.max(0, Math.round(pct * 10)));

/** A win rate of half or more reads as good. */
export const winRateColor = (winRate: number): PaletteColorToken => (winRate >= 50 ? 'success' : 'danger');

/** A Fare Watch week's round: its cards are fares judged on a target date, not matches. */
export function isFareRound(predictions: readonly PredictionModel[]): boolean {
  return (
    predictions.length > 0 &&
    predictions.every((p) => {
      const key = (p.sportKey ?? '').toLowerCase();
      return key.startsWith('travel_fare') || key.startsWith('travel-fare');
    })
  );
}

/** The earliest expiry among the predictions still waiting; the first one met wins a tie. */
export function earliestPendingExpiry(predictions: readonly PredictionModel[]): Date | null {
  let best: Date | null = null;
  for (const p of predictions) {
    if (p.isResolved || p.isSkipped || p.notPlayed || p.expiresAt === null) continue;
    if (best === null || p.expiresAt.getTime() < best.getTime()) best = p.expiresAt;
  }
  return best;
}

/** The counts of the results view. */
export function predictionFigures(predictions: readonly PredictionModel[]) {
  return {
    total: predictions.length,
    // A card never played waits for nothing: it is counted apart, not as pending.
    pending: predictions.filter((p) => !p.isResolved && !p.isSkipped && !p.notPlayed).length,
    skipped: predictions.filter((p) => p.isSkipped && !p.notPlayed).length,
    notPlayed: predictions.filter((p) => p.notPlayed).length,
  };
}

/** The game to suggest next: the first of the list not just played, not running, not played, not locked. */
export function chooseUpNext(
  games: readonly GameItem[],
  playedGameId: string | null,
  activeGameId: string | null,
  played: ReadonlySet<string>,
): GameItem | null {
  return (
    games.find(
      (g) => g.id !== playedGameId && g.id !== activeGameId && !played.has(g.id) && g.campaignLock === null,
    ) ?? null
  );
}

export type RemainingText =
  | { readonly key: 'ended' }
  | { readonly key: 'durationDaysShort' | 'durationHoursShort' | 'durationMinutesShort'; readonly n: number };

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** The time left to a game's end, in its largest whole unit. */
export function remainingText(ms: number): RemainingText {
  if (ms < 0.001) return { key: 'ended' };
  if (ms >= dayMs) return { key: 'durationDaysShort', n: Math.floor(ms / dayMs) };
  if (ms < hourMs) return { key: 'durationMinutesShort', n: Math.floor(ms / minuteMs) };
  return { key: 'durationHoursShort', n: Math.floor(ms / hourMs) };
}

/** No map gives none; else the language's non-empty text, the English one, or the first value even empty. */
export function pickLanguage(map: Readonly<Record<string, unknown>> | null, language: string): string | null {
  if (!map) return null;
  const values = Object.values(map);
  if (values.length === 0) return null;
  const own = map[language];
  if (typeof own === 'string' && own !== '') return own;
  const en = map.en;
  if (typeof en === 'string' && en !== '') return en;
  return textOf(values[0]);
}

/** The question of a card: the language's text, the English one, else the first value. */
export function localizedQuestion(map: LanguageMap, language: string): string {
  return map[language] ?? map.en ?? Object.values(map)[0] ?? '';
}

/**
 * "Home vs Away" in the language, when both teams are known: each team's name in the language, else
 * its plain name (never another language's).
 */
export function matchLabel(p: PredictionModel, language: string, vs: string): string | null {
  const home = p.homeTeamI18n?.[language] || p.homeTeam;
  const away = p.awayTeamI18n?.[language] || p.awayTeam;
  return home && away ? `${home} ${vs} ${away}` : null;
}

const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((s, v) => s + v, 0) / values.length;

/** The summary of the loaded history; the list's first items are the latest sessions. */
export function historySummary(items: readonly GameHistoryItem[]) {
  const accuracies = items.map((i) => i.accuracy * 100);
  let trend: { lastFive: number; diff: number } | null = null;
  if (items.length >= 6) {
    const lastFive = mean(accuracies.slice(0, 5));
    const previous = mean(accuracies.slice(5, 10));
    trend = { lastFive, diff: lastFive - previous };
  }
  return {
    games: items.length,
    xp: items.reduce((s, i) => s + i.totalScore, 0),
    accuracy: items.length === 0 ? 0 : Math.round(mean(accuracies)),
    trend,
  };
}

/** The trend line; the same words in every language. */
export function trendLine(trend: { lastFive: number; diff: number }): string {
  const arrow = trend.diff >= 0 ? '↑' : '↓';
  return `Last 5: ${Math.round(trend.lastFive)}% ${arrow}${Math.round(Math.abs(trend.diff))}pp vs prev`;
}

/** A row's accuracy colour: good from 0.7, fair from 0.4. */
export function accuracyColor(accuracy: number): PaletteColorToken {
  if (accuracy >= 0.7) return 'success';
  if (accuracy >= 0.4) return 'textSecondary';
  return 'danger';
}

/** A past session's accuracy: correct of answered, in whole percent. */
export const detailAccuracy = (correct: number, answered: number): number =>
  answered === 0 ? 0 : Math.round((correct * 100) / answered);

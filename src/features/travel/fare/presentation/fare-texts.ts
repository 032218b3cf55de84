import { AppDates, formatDecimalNumber, localizeDigits } from '../../../../core/format';
import type { AppLocalizations } from '../../../../core/l10n';
import type { KitColor } from '../../../../shared/components/kit/kit-color';
import { playLocation } from '../../../lobby';
import type { FareCard, FareRoute, FareStreak } from '../data/fare-models';

/** The prediction player on the week's game. */
export const farePlayLocation = (gameId: string) => playLocation(gameId);

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A countdown: days and two-digit hours in the language's short units above 47 hours ("2d 02h"), else
 * "hh:mm:ss"; nothing left is "00:00:00". In the language's own digits.
 */
export function fareClockFormat(
  l10n: Pick<AppLocalizations, 'canonicalLocale' | 'durationDaysShort' | 'durationHoursPadded'>,
  msLeft: number,
): string {
  const seconds = msLeft > 0 ? Math.floor(msLeft / 1000) : 0;
  const hours = Math.floor(seconds / 3600);
  const text =
    hours > 47
      ? `${l10n.durationDaysShort(Math.floor(hours / 24))} ${l10n.durationHoursPadded(two(hours % 24))}`
      : `${two(hours)}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return localizeDigits(text, l10n.canonicalLocale);
}

/** The multiplier with 0, 1 or 2 decimals, as few as show it. */
export function fareMultiplierText(language: string, x: number): string {
  const digits = Number.isInteger(x) ? 0 : x === Math.round(x * 10) / 10 ? 1 : 2;
  return formatDecimalNumber(language, x, { fractionDigits: digits });
}

export function fareStreakText(l10n: AppLocalizations, streak: FareStreak): string {
  if (!(streak.bonusMultiplier > 0)) return l10n.fareStreakPlainLabel(streak.current);
  const m = fareMultiplierText(l10n.canonicalLocale, streak.bonusMultiplier);
  return streak.isHot
    ? l10n.fareStreakHotLabel(streak.current, m)
    : l10n.fareStreakLabel(streak.current, m, streak.bonusFrom);
}

/** The streak chip's colour: hot, not started, or running. */
export const fareStreakColor = (streak: FareStreak): KitColor =>
  streak.isHot ? 'warning' : streak.current < 1 ? 'textHint' : 'primary';

/** The band's half-width: whole, or with one decimal. */
export const farePct = (language: string, pct: number) =>
  formatDecimalNumber(language, pct, { fractionDigits: Number.isInteger(pct) ? 0 : 1 });

/** A date-only text as day and month of that calendar date; any other text as it is. */
export function fareDateLabel(language: string, text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (match) {
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (date.getMonth() === Number(match[2]) - 1) return AppDates.monthDay(language, date);
  }
  return localizeDigits(text, language);
}

/** "Week 7" for a key with a number, else the key; in the language's digits. */
export const fareWeekLabel = (l10n: AppLocalizations, key: string, number: number | null) =>
  localizeDigits(number === null ? key : l10n.fareWeekTitle(number), l10n.canonicalLocale);

export interface FareChipStatus {
  readonly text: string;
  readonly icon: string;
  readonly color: KitColor;
}

/** How a card reads by its state and the user's answer. */
export function fareCardStatus(l10n: AppLocalizations, card: FareCard): FareChipStatus {
  const said = card.myAnswer === true ? l10n.fareCardAnsweredYes : l10n.fareCardAnsweredNo;
  switch (card.state) {
    case 'void_':
      return { text: l10n.fareCardVoid, icon: 'minus_square', color: 'textHint' };
    case 'resolved':
      if (card.myAnswer === null) return { text: l10n.fareCardMissed, icon: 'x_mark', color: 'textHint' };
      return card.correct === true
        ? { text: l10n.fareCardCorrect(card.points ?? 0), icon: 'check_circle', color: 'success' }
        : { text: l10n.fareCardWrong, icon: 'close_circle', color: 'danger' };
    case 'locked':
      return {
        text: card.myAnswer === null ? l10n.fareCardLockedChip : said,
        icon: 'lock',
        color: 'textMuted',
      };
    default:
      if (card.myAnswer === null) return { text: l10n.fareCardOpen, icon: 'play', color: 'primary' };
      return { text: said, icon: 'check_circle', color: card.myAnswer ? 'primary' : 'danger' };
  }
}

/** The sparkline's range; a baseline of at least 1 cent always lies inside it. */
export function fareSparkBounds(route: FareRoute): { readonly min: number; readonly max: number } {
  const prices = route.sparkCents;
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  if (route.baselineCents >= 1)
    return { min: Math.min(low, route.baselineCents), max: Math.max(high, route.baselineCents) };
  return { min: low, max: high };
}

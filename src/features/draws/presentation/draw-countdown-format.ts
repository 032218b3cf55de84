import { localizeDigits } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';

export type CountdownTexts = Pick<
  AppLocalizations,
  'countdownYears' | 'countdownMonths' | 'countdownWeeks' | 'countdownDays'
>;

const dayMs = 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The time left to a target on the device clock; never below zero. */
export function timeLeft(target: Date, now: number): number {
  return Math.max(0, target.getTime() - now);
}

/** Whole hours (not limited to a day), then the minutes and seconds left over. */
export function clockParts(ms: number): [hours: number, minutes: number, seconds: number] {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
}

/**
 * A draw's time left: "00:00:00" at zero, HH:MM:SS under a day, whole days up to 13, then weeks, months
 * (of 30 days) from 60 days on, and years from 365; in the language's digits.
 */
export function formatDrawCountdown(l10n: CountdownTexts, language: string, ms: number): string {
  const days = Math.floor(ms / dayMs);
  let text: string;
  if (ms <= 0) text = '00:00:00';
  else if (days >= 365) text = l10n.countdownYears(Math.floor(days / 365));
  else if (days >= 60) text = l10n.countdownMonths(Math.floor(days / 30));
  else if (days >= 14) text = l10n.countdownWeeks(Math.floor(days / 7));
  else if (days < 1) text = clockParts(ms).map(pad2).join(':');
  else text = l10n.countdownDays(days);
  return localizeDigits(text, language);
}

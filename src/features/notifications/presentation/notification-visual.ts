/*
 * Turns a notification's type into an icon and a colour, and its date into a short label. Types
 * are matched by the words they contain, through an ordered table, with travel types handled ahead
 * of it and a bell as the last resort.
 */
import { AppDates, formatTimeOfDay } from '../../../core/format';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import { travelNotificationIcon } from '../../lobby';

export interface NotificationVisual {
  readonly icon: string;
  readonly color: KitColor;
}

/**
 * Order decides when a type holds words from several rows: 'prize_draw' meets 'prize' before
 * 'draw' and gets confetti, not the cup. The words must be lower case, since the type is lowered
 * before the search.
 */
const rules: readonly [readonly string[], string, KitColor][] = [
  [['winner', 'prize', 'daily_winner', 'confetti'], 'confetti', 'success'],
  [['reward', 'token', 'bonus', 'cashback', 'fee', 'unclaimed', 'payout', 'wallet'], 'gift', 'success'],
  [['lottery', 'draw', 'raffle'], 'cup', 'gold'],
  [['vip', 'upgrade', 'trader', 'tier', 'crown'], 'crown', 'brandPale'],
  [['leaderboard', 'rank', 'league'], 'ranking', 'brandPale'],
  [['streak', 'risk', 'fire'], 'fire', 'danger'],
  [['deadline', 'closing', 'soon', 'reminder', 'expire'], 'hourglass', 'brandPale'],
  [['mission', 'quest', 'goal'], 'target', 'primary'],
  [['game', 'card', 'play', 'match', 'fantasy', 'resolved', 'ready'], 'gamepad', 'primary'],
  [['exchange', 'link', 'onboarding', 'trade'], 'link', 'primary'],
  [['support', 'ticket', 'help', 'agent'], 'headphones_round', 'primary'],
];

/** The icon and colour of a notification type; the first rule that matches wins. */
export function visualFor(type: string): NotificationVisual {
  const t = type.toLowerCase();
  // This has to come before the table, where 'travel_streak_at_risk' would match 'streak' and take
  // the fire icon.
  if (t.startsWith('travel_') || t.startsWith('travel.'))
    return {
      icon: travelNotificationIcon(t) ?? 'globus',
      color: t === 'travel_streak_at_risk' ? 'danger' : 'primary',
    };
  for (const [words, icon, color] of rules) if (words.some((w) => t.includes(w))) return { icon, color };
  return { icon: 'bell_bing', color: 'primary' };
}

/** Today: the time of day; another day: month and day, then the time, in the language's calendar. */
export function formatNotificationTime(at: Date, languageTag: string, now: Date = new Date()): string {
  // All three parts are compared in the device's local time, so 23:59 and 00:01 two minutes later
  // count as different days.
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  if (sameDay) return formatTimeOfDay(languageTag, at);
  return AppDates.mediumWithTime(languageTag, at);
}

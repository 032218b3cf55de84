import { AppDates, formatDecimalNumber } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';
import type { PublicProfile, PublicProfileStats } from '../data/public-profile';

/** The display name, else the user name, else "Player". */
export function shownName(
  profile: Pick<PublicProfile, 'displayName' | 'username'>,
  fallback: string,
): string {
  if (profile.displayName !== '') return profile.displayName;
  if (profile.username !== '') return profile.username;
  return fallback;
}

/** "62.5%" with one decimal in the locale; "—" before any answer. */
export function accuracyText(stats: PublicProfileStats, locale: string): string {
  if (stats.totalAnswers === 0) return '—';
  return `${formatDecimalNumber(locale, stats.winRate, { fractionDigits: 1 })}%`;
}

/** The latest result first, as the strip shows them. */
export const formLetters = (form: readonly boolean[]) => [...form].reverse().map((won) => (won ? 'W' : 'L'));

/** "Mar 2024"; in Persian the Solar Hijri month and year, in Arabic the Hijri ones. */
export const joinDateText = (locale: string, joinedAt: Date) => AppDates.monthYear(locale, joinedAt);

type TierTexts = Pick<
  AppLocalizations,
  'tierLegend' | 'tierProphet' | 'tierOracle' | 'tierSharp' | 'tierApprentice' | 'tierRookie'
>;

export function tierName(l10n: TierTexts, tier: string): string {
  switch (tier) {
    case 'legend':
      return l10n.tierLegend;
    case 'prophet':
      return l10n.tierProphet;
    case 'oracle':
      return l10n.tierOracle;
    case 'sharp':
      return l10n.tierSharp;
    case 'apprentice':
      return l10n.tierApprentice;
    default:
      return l10n.tierRookie;
  }
}

/** The shared link: the id stays one path segment whatever it holds. */
export const profileLink = (webOrigin: string, userId: string) =>
  `${webOrigin.replace(/\/+$/, '')}/u/${encodeURIComponent(userId)}`;

export const dmLocation = (userId: string) => `/dm/${encodeURIComponent(userId)}`;

import type { AppLocalizations } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { LeaderboardEntry } from '../data/leaderboard-entry';

export const pink = 0xffe44d90;

/** "—" for a row without a rank. */
export function rankText(rank: number): string {
  return rank < 1 ? '—' : String(rank);
}

/** A row's figure: points on boards without picks, else the accuracy over right and made picks. */
export type RowFigure =
  | { readonly kind: 'points'; readonly text: string }
  | { readonly kind: 'accuracy'; readonly text: string; readonly record: string };

export function rowFigure(entry: LeaderboardEntry): RowFigure {
  if (entry.picksMade < 1) return { kind: 'points', text: String(entry.totalPoints) };
  return {
    kind: 'accuracy',
    text: entry.accuracyLabel,
    record: `${entry.correctAnswers}/${entry.picksMade}`,
  };
}

/** Pink for the unlimited tier, the accent for every other. */
export function tierColor(tier: string): KitColor {
  return tier.toLowerCase() === 'unlimited' ? pink : 'primary';
}

/** A tier's name in the language: the known tiers through the catalog, any other as the server wrote it. */
export function tierText(
  l10n: Pick<AppLocalizations, 'tierFree' | 'tierUnlimited' | 'pro'>,
  tier: string,
): string {
  switch (tier.trim().toLowerCase()) {
    case 'free':
      return l10n.tierFree;
    case 'unlimited':
      return l10n.tierUnlimited;
    case 'pro':
      return l10n.pro;
    default:
      return tier;
  }
}

/** A tier badge shows unless there is no tier or it is exactly "free" (a "FREE" one still shows). */
export function showsTier(tier: string | null): tier is string {
  return tier !== null && tier !== '' && tier !== 'free';
}

/** The top-players list colours the first three places; every other rank, −1 too, is plain. */
export function topPlayerRankColor(rank: number): KitColor {
  return rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : 'textSecondary';
}

/** A stable hash of a URL text, for the avatar's cache key. */
export function avatarCacheKey(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `av2_${hash}`;
}

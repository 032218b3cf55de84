import type { GameItem } from '../data/game-item';

/** The themes that ship a poster, "assets/images/themes/<slug>.png". */
export const knownThemeSlugs: ReadonlySet<string> = new Set([
  'crypto',
  'politics',
  'geopolitics',
  'economy-finance',
  'entertainment',
  'esports',
  'science-tech',
  'sports',
  'travel',
  'basketball-nba',
  'basketball-wnba',
  'baseball-mlb',
  'americanfootball-ncaaf-championship-winner',
  'tennis-atp-french-open',
  'soccer-germany-bundesliga',
  'soccer-italy-coppa-italia',
  'soccer-epl',
  'soccer-fifa-world-cup',
  'soccer-spain-la-liga',
  'soccer-france-ligue-one',
  'soccer-italy-serie-a',
  'soccer-finland-veikkausliiga',
  'soccer-uefa-champs-league',
  'soccer-uefa-champs-league-women',
  'soccer-uefa-europa-conference-league',
  'soccer-uefa-europa-league',
]);

const themeAsset = (slug: string) => `assets/images/themes/${slug}.png`;

/** The poster of a game without any category. */
export const genericThemeAsset = themeAsset('sports');

/** The ribbon drawn over a boss battle's card. */
export const bossBadgeAsset = 'assets/images/themes/boss-badge.png';

/** Lower-cased a-z and 0-9 kept; every run of other characters is one "-", none leading or trailing. */
export function themeSlugFromTitle(text: string): string {
  let slug = '';
  let pendingSeparator = false;
  for (const ch of text.toLowerCase()) {
    const code = ch.charCodeAt(0);
    const plain = ch.length === 1 && ((code >= 48 && code <= 57) || (code >= 97 && code <= 122));
    if (!plain) {
      pendingSeparator = true;
      continue;
    }
    if (pendingSeparator && slug !== '') slug += '-';
    pendingSeparator = false;
    slug += ch;
  }
  return slug;
}

/** The poster of a title ("Crypto Boss" → crypto), or null when its slug is no known theme. */
export function themeAssetForTitle(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  let trimmed = text.trim();
  if (trimmed.toLowerCase().endsWith(' boss')) trimmed = trimmed.slice(0, -5).trimEnd();
  const slug = themeSlugFromTitle(trimmed);
  return slug !== '' && knownThemeSlugs.has(slug) ? themeAsset(slug) : null;
}

/** The most specific known theme of a chain (read from its end); items are trimmed, not slugged. */
export function themeAssetForSlugChain(chain: readonly string[]): string | null {
  for (let i = chain.length - 1; i >= 0; i--) {
    const item = chain[i]!.trim().toLowerCase();
    if (item !== '' && knownThemeSlugs.has(item)) return themeAsset(item);
  }
  return null;
}

/** The bundled poster of a game: its theme chain, its English themed title, its category, else none. */
export function bundledGameArt(
  game: Pick<GameItem, 'slugChain' | 'themedTitle' | 'categorySlug'>,
): string | null {
  const fromChain = themeAssetForSlugChain(game.slugChain);
  if (fromChain !== null) return fromChain;
  const english = game.themedTitle?.en;
  const fromTitle = typeof english === 'string' ? themeAssetForTitle(english) : null;
  if (fromTitle !== null) return fromTitle;
  const category = (game.categorySlug ?? '').trim();
  if (category !== '') return themeAssetForTitle(category);
  return genericThemeAsset;
}

/**
 * Picks the path of a bundled card picture from a game's category, wording and seed. The category
 * is first reduced to a slug that may stand in a path, with sports as the fallback. Headline and
 * title are then searched for that category's keywords, and the seed decides when none matches.
 * The result depends on the arguments and a constant table alone, so the same game keeps its
 * picture.
 */
type Groups = readonly (readonly [variant: number, keywords: readonly string[]])[];

/**
 * Group order matters, because the first match wins and a variant may occur in several groups. In
 * sports, "football" stands last so that "american football" reaches variant 4 first. Keywords
 * must be lower case, as the text is lowered before the search.
 */
const table: Readonly<Record<string, Groups>> = {
  sports: [
    [
      1,
      [
        'soccer',
        'premier',
        'liga',
        'uefa',
        'champions league',
        'serie a',
        'ligue',
        'bundesliga',
        'mls',
        'world cup',
        'epl',
        'fa cup',
        'laliga',
      ],
    ],
    [2, ['basketball', 'nba', 'ncaa basket', 'euroleague', 'fiba', 'wnba']],
    [3, ['hockey', 'nhl', 'ice', 'khl']],
    [4, ['nfl', 'american football', 'super bowl', 'ncaa foot']],
    [1, ['tennis', 'atp', 'wta', 'wimbledon']],
    [4, ['baseball', 'mlb']],
    [1, ['cricket', 'ipl']],
    [3, ['boxing', 'ufc', 'mma', 'fight']],
    [2, ['f1', 'formula', 'racing', 'nascar']],
    [1, ['football']],
  ],
  crypto: [
    [1, ['bitcoin', 'btc']],
    [2, ['ethereum', 'eth']],
    [3, ['price', 'chart', 'trading', 'bull', 'bear', 'market', 'pump']],
    [4, ['defi', 'wallet', 'token', 'nft', 'solana', 'sol', 'altcoin']],
  ],
  politics: [
    [1, ['congress', 'senate', 'house', 'capitol', 'parliament']],
    [2, ['election', 'vote', 'poll', 'ballot', 'campaign', 'president', 'trump', 'biden']],
    [3, ['summit', 'nato', 'g7', 'g20', 'treaty']],
    [4, ['court', 'supreme', 'justice', 'law', 'bill']],
  ],
  entertainment: [
    [1, ['movie', 'film', 'box office', 'cinema', 'marvel', 'disney']],
    [2, ['music', 'album', 'concert', 'song', 'grammy', 'tour', 'artist']],
    [3, ['tv', 'show', 'series', 'netflix', 'stream']],
    [4, ['award', 'oscar', 'emmy', 'golden globe', 'winner']],
  ],
  science: [
    [1, ['gene', 'dna', 'bio', 'health', 'vaccine', 'virus', 'medical']],
    [2, ['space', 'nasa', 'rocket', 'mars', 'moon', 'spacex']],
    [3, ['physics', 'particle', 'quantum', 'energy', 'nuclear']],
    [4, ['ai', 'robot', 'tech', 'chip', 'openai', 'google', 'apple']],
  ],
  economy: [
    [1, ['wall street', 'dow', 'nasdaq', 's&p', 'index']],
    [2, ['gold', 'bank', 'fed', 'interest', 'rate', 'inflation']],
    [3, ['stock', 'share', 'earnings', 'ipo']],
    [4, ['gdp', 'growth', 'jobs', 'unemployment', 'recession']],
  ],
  esports: [
    [1, ['league', 'tournament', 'championship', 'worlds']],
    [2, ['valorant', 'cs', 'counter', 'fps', 'shooter']],
    [3, ['vr', 'virtual', 'meta']],
    [4, ['fortnite', 'dota', 'lol', 'mobile']],
  ],
  geopolitics: [
    [1, ['war', 'conflict', 'military', 'invasion']],
    [2, ['sanction', 'defense', 'security', 'nuclear']],
    [3, ['trade', 'tariff', 'export', 'import']],
    [4, ['peace', 'deal', 'agreement', 'alliance']],
  ],
};

/** The categories that have card art, in the order of their files. */
export const cardArtCategories = Object.keys(table);

// A category comes from server data; only a plain slug may become part of an asset path.
const safeSlug = /^[a-z0-9_-]{1,40}$/;

function pickVariant(category: string, text: string, seed: number): number {
  for (const [variant, keywords] of table[category] ?? []) {
    // Matches parts of words too: "price" contains "ice", so it gives a sports game variant 3.
    if (keywords.some((k) => text.includes(k))) return variant;
  }
  // JavaScript's remainder keeps the sign, so without `Math.abs` a seed of -7 would give -2
  // instead of 4.
  return (Math.abs(seed) % 4) + 1;
}

/**
 * The bundled card picture for a game: "assets/images/cards/<category>_<1..4>.png", the variant chosen by
 * the wording for the known categories, else by the seed.
 */
export function categoryAssetFor(
  category: string | null | undefined,
  title: string,
  seed: number,
  options: { headline?: string | null } = {},
): string {
  const lower = (category ?? '').toLowerCase();
  // A well-formed slug is kept even when the table has no row for it: "weather" stays "weather"
  // and its variant comes from the seed.
  const c = category != null && safeSlug.test(lower) ? lower : 'sports';
  // Both texts are searched as one, so the order of the groups decides, not which text holds the
  // word. The space keeps the end of the headline and the start of the title from forming a
  // keyword together.
  const text = `${options.headline ?? ''} ${title}`.toLowerCase();
  // Truncating keeps fractions out of the file name: a seed of 2.7 counts as 2 and gives variant
  // 3.
  return `assets/images/cards/${c}_${pickVariant(c, text, Math.trunc(seed))}.png`;
}

/*
 * Turns a free-form category key into an icon name, an emoji and a pair of colours. The looks are
 * built once at module load and shared by callers, with the tint computed from the accent. A
 * lookup lower-cases the key and walks the ordered groups until one matches; a key that matches
 * none gets the sport look, and an empty one a grey look of its own. The AppColors helpers repeat
 * that lookup on each call and pick out the parts they need.
 */
import type { Argb } from './color';

export interface CategoryLook {
  readonly tint: Argb;
  readonly accent: Argb;
  /** Key of the duotone icon set. */
  readonly svgIcon: string;
  readonly emoji: string;
}

const lime: Argb = 0xffbdff2b;
const pink: Argb = 0xffe44d90;
/**
 * Keeps the accent's RGB and swaps its alpha for 0x1a, about 10%: 0xffe44d90 becomes 0x1ae44d90.
 */
const tintOf = (accent: Argb): Argb => ((0x1a << 24) | (accent & 0xffffff)) >>> 0;
const look = (accent: Argb, svgIcon: string, emoji: string): CategoryLook => ({
  tint: tintOf(accent),
  accent,
  svgIcon,
  emoji,
});

/**
 * Written out in full because its tint is fully transparent, where tintOf would give 0x1a555961.
 */
const emptyLook: CategoryLook = {
  tint: 0x00000000,
  accent: 0xff555961,
  svgIcon: 'football',
  emoji: '\u{1F3AF}',
};
const sportLook = look(lime, 'football', '\u26BD');

/**
 * Matches substrings, not whole words, so "golden-boot" counts as "gold". The words must be lower
 * case, like the key.
 */
const has = (key: string, words: readonly string[]) => words.some((w) => key.includes(w));

/** A lower-cased category key of the travel games. */
export const isTravelCategory = (k: string): boolean =>
  k === 'travel' || k.startsWith('travel-') || k.startsWith('travel_');

/** First matching group wins, so "geopolitics" is not read as politics. */
const groups: readonly [(key: string) => boolean, CategoryLook][] = [
  [isTravelCategory, look(lime, 'suitcase', '\u{1F9F3}')],
  [(k) => has(k, ['crypto', 'bitcoin', 'defi']), look(lime, 'graph_up', '\u{1F4C8}')],
  [(k) => has(k, ['geopolitic', 'iran', 'ukraine', 'gaza']), look(pink, 'earth', '\u{1F30D}')],
  [(k) => has(k, ['politic', 'election']), look(pink, 'revote', '\u{1F5F3}\uFE0F')],
  [(k) => has(k, ['economy', 'finance', 'fed', 'gold', 'oil']), look(pink, 'money_bag', '\u{1F4B0}')],
  [(k) => has(k, ['esport', 'gaming', 'valorant', 'counter strike']), look(pink, 'gamepad', '\u{1F3AE}')],
  [(k) => has(k, ['entertain', 'culture', 'movie', 'music']), look(pink, 'clapperboard', '\u{1F3AC}')],
  [(k) => has(k, ['science', 'tech', 'space']), look(lime, 'atom', '\u{1F52C}')],
];

/** The look of a free-form category key from the server; the colours are fixed, not themed. */
export function categoryLook(key: string | null | undefined): CategoryLook {
  if (!key) return emptyLook;
  const lower = key.toLowerCase();
  for (const [matches, found] of groups) if (matches(lower)) return found;
  return sportLook;
}

export const AppColors = {
  categoryColors: (key: string | null | undefined): readonly [tint: Argb, accent: Argb] => {
    const l = categoryLook(key);
    return [l.tint, l.accent];
  },
  categorySvgIcon: (key: string | null | undefined) => categoryLook(key).svgIcon,
  categoryIcon: (key: string | null | undefined) => categoryLook(key).emoji,
};

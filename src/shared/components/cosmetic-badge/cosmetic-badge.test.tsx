/*
 * Checks what a badge model turns into, without rendering: `CosmeticBadge.of` is called as a plain
 * function and the props of the element it returns are read. The motion cases pass those props on
 * to `collectibleArtValues`, much as the component passes them to the art, and look at the
 * `animated` result. A last group covers the display names of rarities.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette } from '../../../core/theme';
import { collectibleArtValues } from '../collectibles/collectible-art-values';
import { CollectibleShape } from '../collectibles/collectible-geometry';
import { CosmeticBadge, type CosmeticBadgeProps } from './cosmetic-badge';
import { localizedRarity } from './localized-rarity';

const badge = (glyph: string, key: string, rarity = 'common', animation = 'none') => ({
  glyph,
  key,
  rarity,
  animation,
});
const propsOf = (element: ReturnType<typeof CosmeticBadge.of>) => element.props as CosmeticBadgeProps;

describe('CosmeticBadge.of', () => {
  // Each row is a case name, the badge's glyph, its key and the glyph drawn. The key counts only
  // when the glyph is blank or unknown: "fire" wins over "unknown_key", while "no_such_glyph"
  // gives way to what "streak_7" maps to.
  it.each<[string, string, string, string]>([
    ['its own two-tone glyph', 'fire', 'unknown_key', 'fire'],
    ['a glyph unknown to both sets falls back to its key’s', 'no_such_glyph', 'streak_7', 'fire'],
    ['blank: the key’s glyph', '  ', 'champion', 'trophy'],
    ['a key without a row', 'no_such_glyph', 'no_such_key', 'medal_star'],
    ['nothing at all', '', '', 'medal_star'],
  ])('%s', (_, glyph, key, drawn) => {
    expect(propsOf(CosmeticBadge.of(badge(glyph, key), 26)).glyph).toBe(drawn);
  });

  it('passes rarity, animation, size and lock through, and no animate', () => {
    expect(propsOf(CosmeticBadge.of(badge('fire', 'k', 'epic', 'shimmer'), 72, true))).toEqual({
      glyph: 'fire',
      rarity: 'epic',
      animation: 'shimmer',
      size: 72,
      locked: true,
    });
  });

  // `reduced` goes straight to the art values, since the badge has no prop for it.
  const animated = (rarity: string, animation: string, size: number, locked = false, reduced = false) => {
    const p = propsOf(CosmeticBadge.of(badge('fire', 'k', rarity, animation), size, locked));
    return collectibleArtValues(
      {
        shape: CollectibleShape.medallion,
        glyph: p.glyph,
        rarity: p.rarity,
        size: p.size,
        locked: p.locked,
        effect: p.animation,
        animate: p.animate ?? null,
      },
      AppPalette.dark,
      reduced,
    ).animated;
  };

  // The columns after the name are rarity, animation, size, locked, reduced and whether it moves.
  // The first row is the baseline: the same mythic badge at 72 stops moving once it is locked.
  it.each<[string, string, string, number, boolean, boolean, boolean]>([
    ['a mythic badge animates even with "none"', 'mythic', 'none', 72, false, false, true],
    ['an epic badge with "shimmer" is still', 'epic', 'shimmer', 120, false, false, false],
    ['a legendary badge with an animation', 'legendary', 'pulse', 72, false, false, true],
    ['a legendary badge without one', 'legendary', 'none', 120, false, false, false],
    ['under 72 px nothing moves', 'mythic', 'holographic', 64, false, false, false],
    ['a locked badge never moves', 'mythic', 'none', 72, true, false, false],
    ['reduced motion stills it', 'mythic', 'none', 120, false, true, false],
    ['an unknown rarity is drawn as common', 'Legendary', 'pulse', 120, false, false, false],
  ])('%s', (_, rarity, animation, size, locked, reduced, moves) => {
    expect(animated(rarity, animation, size, locked, reduced)).toBe(moves);
  });
});

describe('localizedRarity', () => {
  const l10n = {
    rarityCommon: 'Common',
    rarityRare: 'Rare',
    rarityEpic: 'Epic',
    rarityLegendary: 'Legendary',
    rarityMythic: 'Mythic',
  };
  // The match is exact, so "Legendary" takes the default branch and comes back as it was given; it
  // merely reads the same as the catalog's word.
  it.each([
    ['common', 'Common'],
    ['mythic', 'Mythic'],
    ['Legendary', 'Legendary'],
    ['gold', 'gold'],
  ])('%s → %s', (rarity, shown) => {
    expect(localizedRarity(l10n, rarity)).toBe(shown);
  });
});

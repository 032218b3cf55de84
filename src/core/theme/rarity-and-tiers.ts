/*
 * Maps rarity keys and player tier names to the colours, strokes and glows they are drawn with. A
 * rarity key first resolves to a fixed base colour, which is then adjusted against the palette's
 * surfaces to become ink. A tier resolves to one style record of palette roles, and its colour,
 * glow and text variants are derived from that record. Nothing here holds state, so a changed
 * palette takes effect when a function is called again with it.
 */
import type { AppPalette } from './app-palette';
import { type Argb, alphaBlend, relativeLuminance, withAlpha } from './color';
import { blackOrWhiteOn, readableOn } from './contrast';
import { Glow, type GlowShadow } from './glow';

const rarityColors: Record<string, Argb> = {
  common: 0xff8e8e93,
  rare: 0xffbdff2b,
  epic: 0xffe44d90,
  legendary: 0xffbdff2b,
  mythic: 0xffbdff2b,
};

/** Rarity keys are case-sensitive: "Rare" is common grey. */
export function rarityColor(key: string): Argb {
  // An own-property check, so a key such as "toString" gets the grey fallback instead of a member
  // inherited from Object.prototype.
  return Object.hasOwn(rarityColors, key) ? rarityColors[key]! : 0xff8e8e93;
}

export function rarityStrokeWidth(key: string): number {
  return key === 'rare' || key === 'epic' || key === 'legendary' || key === 'mythic' ? 2 : 1;
}

/** A rarity or accent colour made readable on the palette's surfaces; bright accents give way to primary on light. */
export function rarityInk(palette: AppPalette, color: Argb): Argb {
  // On a light palette the lime 0xffbdff2b, luminance about 0.83, starts from primary, while the
  // pink 0xffe44d90, about 0.24, keeps its own hue.
  const start = !palette.isDark && relativeLuminance(color) > 0.42 ? palette.primary : color;
  return readableOn(start, [palette.surface, palette.surfaceRaised], palette.textPrimary);
}

export const rarityColorFor = (palette: AppPalette, key: string) => rarityInk(palette, rarityColor(key));

/** The (ink, soft) pair collectible art is painted with. */
export function rarityTones(
  palette: AppPalette,
  key: string,
  ownColor: Argb | null = null,
  locked = false,
): readonly [ink: Argb, soft: Argb] {
  if (locked) return [palette.textMuted, withAlpha(palette.textMuted, 0.5)];
  const ink = rarityInk(palette, ownColor ?? rarityColor(key));
  // Legendary and mythic share rare's base colour, so the pink second tone sets their art apart;
  // an own colour turns this off, and the soft tone is then the ink at half alpha.
  const pinkSoft = ownColor === null && (key === 'legendary' || key === 'mythic');
  return [ink, pinkSoft ? rarityInk(palette, 0xffe44d90) : withAlpha(ink, 0.5)];
}

export interface PlayerTierStyle {
  readonly color: Argb;
  readonly ring: boolean;
  readonly glow: boolean;
}

export function playerTierStyle(palette: AppPalette, tier: string): PlayerTierStyle {
  switch (tier) {
    case 'legend':
      return { color: palette.primary, ring: true, glow: true };
    case 'prophet':
      return { color: palette.primary, ring: false, glow: false };
    case 'oracle':
      return { color: palette.secondary, ring: false, glow: false };
    case 'sharp':
      return { color: palette.textPrimary, ring: false, glow: false };
    case 'apprentice':
      return { color: palette.textSecondary, ring: false, glow: false };
    default:
      return { color: palette.textMuted, ring: false, glow: false };
  }
}

export const playerTierColor = (palette: AppPalette, tier: string) => playerTierStyle(palette, tier).color;

/** Ink on a tier-coloured fill. */
export function playerTierInk(palette: AppPalette, color: Argb): Argb {
  return color === palette.primary ? palette.onPrimary : blackOrWhiteOn(color);
}

export function playerTierRingGlow(
  palette: AppPalette,
  tier: string,
  { alpha = 0.45 }: { alpha?: number } = {},
): GlowShadow[] {
  const style = playerTierStyle(palette, tier);
  return style.glow ? Glow.of(style.color, { alpha }) : [];
}

/** The tier colour readable as text on surfaces and on tier-tinted chips. */
export function playerTierText(palette: AppPalette, tier: string): Argb {
  const color = playerTierColor(palette, tier);
  // Text on a tinted chip sits on the tint blended over the surface, so both blends are checked
  // beside the plain surfaces.
  const tint = withAlpha(color, 0.16);
  return readableOn(
    color,
    [
      palette.surface,
      palette.surfaceRaised,
      alphaBlend(tint, palette.surface),
      alphaBlend(tint, palette.surfaceRaised),
    ],
    palette.textPrimary,
  );
}

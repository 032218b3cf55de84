/*
 * Derives everything needed to draw a collectible from its inputs, the palette and the
 * reduced-motion wish, without touching the DOM. collectibleArtValues settles rarity, lock and
 * accent first, then size-dependent features, so painters and component read finished decisions.
 * Three sizes matter: 48 for glow, 72 for ring, outline and animation, and 120 for larger ring
 * text. The small helpers below it serve each frame's glow, the glyph's place and the image's
 * decode width.
 */
import {
  CollectibleGlyph,
  type ResolvedGlyph,
  resolveCollectibleGlyph,
} from '../../../core/collectibles/collectible-glyph';
import { countryOutlinePath, type OutlineRings } from '../../../core/collectibles/country-outline';
import type { RectBox } from '../../../core/collectibles/shape-path';
import type { AppPalette } from '../../../core/theme/app-palette';
import { type Argb, alphaBlend, withAlpha } from '../../../core/theme/color';
import { rarityInk, rarityStrokeWidth, rarityTones } from '../../../core/theme/rarity-and-tiers';
import { CollectibleGeometry, type CollectibleShape } from './collectible-geometry';
import type { CollectibleRing } from './collectible-ring';

export interface CollectibleArtInputs {
  readonly shape: CollectibleShape;
  readonly glyph?: string | null;
  readonly rarity: string;
  readonly size: number;
  /**
   * Side of the square in CSS pixels; the thresholds compare this, not device pixels.
   */
  readonly locked?: boolean;
  readonly effect?: string | null;
  /** false forbids animation. */
  readonly animate?: boolean | null;
  /** An item's own colour: off the rarity ladder (no glow, no animation, stroke 2). */
  readonly accent?: Argb | null;
  readonly imageUrl?: string | null;
  readonly ring?: CollectibleRing | null;
  readonly countryCode?: string | null;
}

export interface CollectibleArtValues {
  readonly stroke: number;
  readonly geometry: CollectibleGeometry;
  readonly ink: Argb;
  readonly soft: Argb;
  readonly plate: Argb;
  readonly ladderMythic: boolean;
  readonly ladderLegendary: boolean;
  /**
   * Needs size 48 or more, so a small mythic has ladderMythic true but glows false.
   */
  readonly glows: boolean;
  readonly animated: boolean;
  /** Out of 255. */
  readonly glowAlpha: number;
  readonly pulse: boolean;
  readonly spin: boolean;
  readonly resolved: ResolvedGlyph;
  readonly twoToneGlyph: CollectibleGlyph | null;
  /** Trimmed URL, or null when none is shown. */
  readonly image: string | null;
  readonly showsRing: boolean;
  readonly band: Argb | null;
  readonly outline: OutlineRings | null;
  readonly glyphOpacity: number;
  readonly sweep: readonly [Argb, Argb, Argb] | null;
  /** The ring's font size, 12 from 120 pixels up, else 10. */
  readonly ringFontSize: number;
}

const lime = 0xffbdff2b;
const pink = 0xffe44d90;

/** Everything the art derives from its inputs, the palette and the platform's reduced-motion wish. */
export function collectibleArtValues(
  input: CollectibleArtInputs,
  palette: AppPalette,
  reducedMotion: boolean,
): CollectibleArtValues {
  const { rarity, size } = input;
  const locked = input.locked ?? false;
  const accent = input.accent ?? null;
  // Any accent, even 0, takes the item off the ladder, because the test is against null and not
  // falsiness.
  const onLadder = accent === null;
  const stroke = onLadder ? rarityStrokeWidth(rarity) : 2;
  const geometry = CollectibleGeometry.of(input.shape, size, stroke);
  const [ink, soft] = rarityTones(palette, rarity, accent, locked);
  const ladderMythic = !locked && onLadder && rarity === 'mythic';
  const ladderLegendary = !locked && onLadder && rarity === 'legendary';
  const glows = !locked && onLadder && size >= 48 && (rarity === 'mythic' || rarity === 'legendary');
  const effect = input.effect ?? '';
  // Mythic animates whatever its effect says; legendary needs an effect other than empty or
  // 'none'. Common conditions come first, so a lock, an accent, a size under 72 or reduced motion
  // stops both. For example, legendary at 96 with 'pulse' animates, but at 64 it only glows.
  const animated =
    !locked &&
    onLadder &&
    input.animate !== false &&
    size >= 72 &&
    !reducedMotion &&
    (rarity === 'mythic' || (glows && effect !== 'none' && effect !== ''));
  const resolved = resolveCollectibleGlyph(input.glyph);
  // A locked item is treated as having no URL, which keeps its picture hidden and also rules out
  // the ring's band.
  const trimmed = locked ? '' : (input.imageUrl ?? '').trim();
  const image = trimmed === '' ? null : trimmed;
  // The plate is the raised surface tinted with 12% of the ink, so it follows the rarity, accent
  // or locked tone.
  const plate = alphaBlend(withAlpha(ink, 0.12), palette.surfaceRaised);
  const showsRing = size >= 72 && !!input.ring && !input.ring.isEmpty;
  return {
    stroke,
    geometry,
    ink,
    soft,
    plate,
    ladderMythic,
    ladderLegendary,
    glows,
    animated,
    glowAlpha: glows ? (rarity === 'mythic' ? 110 : 80) : 0,
    pulse: animated && !ladderMythic,
    spin: animated && ladderMythic,
    resolved,
    twoToneGlyph: resolved.twoTone ? CollectibleGlyph.of(resolved.name) : null,
    image,
    showsRing,
    band: showsRing && image !== null ? withAlpha(plate, 0.78) : null,
    outline: size >= 72 ? countryOutlinePath(input.countryCode, geometry.contentRect) : null,
    glyphOpacity: locked ? 0.55 : 1,
    sweep: ladderMythic
      ? [rarityInk(palette, lime), rarityInk(palette, pink), rarityInk(palette, lime)]
      : null,
    ringFontSize: size >= 120 ? 12 : 10,
  };
}

/** The glow's alpha at clock value t in [0, 1): steady, or pulsing with one sine per cycle. */
export function glowAlphaAt(glowAlpha: number, pulse: boolean, t: number): number {
  // The sine is moved from -1..1 to 0..1. A glowAlpha of 80 therefore gives 40 at t 0, 80 at 0.25
  // and 0 at 0.75.
  const f = pulse ? Math.sin(2 * Math.PI * t) * 0.5 + 0.5 : 1;
  // Rounded and held to 0..180, so a glowAlpha of 250 without a pulse yields 180.
  return Math.max(0, Math.min(180, Math.round(glowAlpha * f)));
}

/** The glyph's square: shrunk inside the ring band when one is drawn. */
export const glyphRectOf = (geometry: CollectibleGeometry, ringInnerRadius: number | null): RectBox =>
  ringInnerRadius === null ? geometry.glyphBox : geometry.glyphBoxInRing(ringInnerRadius);

/** Physical width an image in the window is decoded at: at most 512. */
export const decodeWidthOf = (geometry: CollectibleGeometry, devicePixelRatio: number | null | undefined) =>
  Math.min(Math.ceil(geometry.windowRect.width * (devicePixelRatio || 1)), 512);

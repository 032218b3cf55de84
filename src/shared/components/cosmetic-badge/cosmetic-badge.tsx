import { resolveCollectibleGlyph } from '../../../core/collectibles';
import { CollectibleArt } from '../collectibles/collectible-art';
import { CollectibleShape } from '../collectibles/collectible-geometry';
import { badgeGlyphs } from './badge-glyphs';

export interface CosmeticBadgeProps {
  /** Drawn inside the medallion; the art resolves it (an unknown name is drawn as "medal_star"). */
  readonly glyph: string;
  /** "common", "rare", "epic", "legendary", "mythic"; another text is drawn as the art draws an unknown one. */
  readonly rarity: string;
  /** "none", "shimmer", "pulse", "holographic" or empty. */
  readonly animation: string;
  readonly size: number;
  /** Greyed out: not owned, sold out, a placeholder. */
  readonly locked: boolean;
  /** False never animates; absent leaves it to the art's own rule. */
  readonly animate?: boolean;
}

/** A player's badge: one medallion of the collectible art, its colours all from the rarity. */
export function CosmeticBadge({ glyph, rarity, animation, size, locked, animate }: CosmeticBadgeProps) {
  return (
    <span
      data-testid="cosmetic-badge"
      data-glyph={glyph}
      data-rarity={rarity}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <CollectibleArt
        shape={CollectibleShape.medallion}
        glyph={glyph}
        rarity={rarity}
        size={size}
        locked={locked}
        effect={animation}
        animate={animate ?? null}
      />
    </span>
  );
}

/** What `CosmeticBadge.of` reads of a badge model. */
export interface BadgeLike {
  readonly glyph: string;
  readonly key: string;
  readonly rarity: string;
  readonly animation: string;
}

/** The glyph to draw for a badge: its own when two-tone, else its key's, else its own plain icon, else "medal_star". */
export function badgeGlyphOf(glyph: string | null | undefined, key: string | null | undefined): string {
  return resolveCollectibleGlyph(glyph, { key: key ?? null, family: badgeGlyphs }).name;
}

/** A badge model's medallion, its glyph resolved with the badge key table as the key fallback. */
CosmeticBadge.of = (cosmetic: BadgeLike, size: number, locked = false) => (
  <CosmeticBadge
    glyph={badgeGlyphOf(cosmetic.glyph, cosmetic.key)}
    rarity={cosmetic.rarity}
    animation={cosmetic.animation}
    size={size}
    locked={locked}
  />
);

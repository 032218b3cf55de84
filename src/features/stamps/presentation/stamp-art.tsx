import { resolveCollectibleGlyph } from '../../../core/collectibles';
import { CollectibleArt } from '../../../shared/components/collectibles/collectible-art';
import { CollectibleShape } from '../../../shared/components/collectibles/collectible-geometry';
import type { Stamp } from '../data/stamp';
import { stampGlyphs } from './stamp-names';

/** The glyph of a stamp: its own when two-tone, else its key's, else its own plain icon, else the medal. */
export const stampGlyphOf = (stamp: Pick<Stamp, 'icon' | 'key'>) =>
  resolveCollectibleGlyph(stamp.icon, { key: stamp.key, family: stampGlyphs }).name;

/** A stamp's seal; only a large one may move. */
export function StampArt({ stamp, size }: { stamp: Stamp; size: number }) {
  const glyph = stampGlyphOf(stamp);
  return (
    <span data-testid="stamp_art" data-glyph={glyph} style={{ display: 'inline-flex', flex: 'none' }}>
      <CollectibleArt
        shape={CollectibleShape.seal}
        glyph={glyph}
        rarity={stamp.rarity}
        size={size}
        locked={false}
        effect={null}
        animate={size >= 120 ? null : false}
      />
    </span>
  );
}

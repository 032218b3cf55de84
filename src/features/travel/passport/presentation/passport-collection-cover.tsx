/*
 * Shows a collection's cover in three sizes: a wide band, a square tile and a small chip built on
 * the tile. Band and tile hand the picture to the gated image component with a decode width suited
 * to their size, and supply the placeholder that also appears if the picture is refused.
 */
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import type { TravelArt } from '../../shared/data/travel-art';
import { PassportArtImage } from './passport-art-image';

/**
 * Fills its parent's height, so it centres vertically only inside a box with a set height.
 */
const centred = (icon: string, size: number, color: KitColor) => (
  <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', blockSize: '100%' }}>
    <AppIcon icon={icon} size={size} color={color} />
  </span>
);

/** A collection's cover across the width, on black. */
export function PassportCollectionCoverBand({
  art,
  height,
  color,
  gap,
}: {
  art: TravelArt;
  height: number;
  color: KitColor;
  gap: number;
}) {
  // The gap lies outside the clipped box and adds to the height: 88 with a gap of 8 takes up 96
  // px.
  return (
    <div style={{ marginBlockEnd: gap }}>
      <div style={{ blockSize: height, borderRadius: 6, overflow: 'hidden', background: kitCss(0xff000000) }}>
        <PassportArtImage
          art={art}
          fit="contain"
          decodeWidth={720}
          placeholder={centred('book', 24, color)}
          testId="passport_collection_cover"
        />
      </div>
    </div>
  );
}

/** A collection's cover in a small square. */
export function PassportCollectionCoverTile({
  art,
  size,
  placeholder,
}: {
  art: TravelArt;
  size: number;
  placeholder: React.ReactNode;
}) {
  return (
    <div style={{ inlineSize: size, blockSize: size, borderRadius: 4, overflow: 'hidden', flex: 'none' }}>
      <PassportArtImage
        art={art}
        fit="contain"
        decodeWidth={192}
        placeholder={placeholder}
        testId="passport_collection_cover_tile"
      />
    </div>
  );
}

/** A 24 px cover with a check over its corner once the collection is complete. */
export function PassportCollectionCoverChip({
  art,
  complete,
  color,
}: {
  art: TravelArt;
  complete: boolean;
  color: KitColor;
}) {
  // The check sits beside the tile and not inside it, because the tile clips its overflow and the
  // check reaches 3 px past the corner. Its surface-coloured disc separates the icon from the
  // picture.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <PassportCollectionCoverTile art={art} size={24} placeholder={centred('book', 14, 'textMuted')} />
      {complete && (
        <span
          data-testid="passport_collection_cover_complete"
          style={{
            position: 'absolute',
            insetInlineEnd: -3,
            insetBlockEnd: -3,
            display: 'flex',
            borderRadius: '50%',
            background: kitCss('surface'),
          }}
        >
          <AppIcon icon="check_circle" size={12} color={color} />
        </span>
      )}
    </span>
  );
}

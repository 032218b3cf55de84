/*
 * Draws a held stamp as a tile and, on a tap, as a detail sheet presented through the caller's
 * controller. Both views work from the same held record and the same name and rarity lookups, so
 * they agree on text and colour. The number of times it was earned appears in either view only
 * from two upwards.
 */
import { displayUpperCase, formatCompactNumber } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { rarityColorFor, usePalette } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CollectibleTile } from '../../../shared/components/collectibles/collectible-grid';
import { localizedRarity } from '../../../shared/components/cosmetic-badge/localized-rarity';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { UserStamp } from '../data/stamp';
import { StampArt } from './stamp-art';
import { localizedStampDescription, localizedStampName } from './stamp-names';

/**
 * The art is drawn at 120 because StampArt switches animation off below that size; a smaller value
 * here would freeze the seal in the sheet as well.
 */
function StampDetail({ held }: { held: UserStamp }) {
  const l10n = useL10n();
  const palette = usePalette();
  const { stamp, earnedCount } = held;
  // One rarity colour ties the sheet together: it tints the frame's accent, the rarity badge and
  // the earned count.
  const color = rarityColorFor(palette, stamp.rarity);
  return (
    <CyberSheetFrame accent={color} heightFactor={0.9} padding={{ inline: 24, top: 16, bottom: 24 }}>
      <div
        data-testid="stamp_detail"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <StampArt stamp={stamp} size={120} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBlockStart: 16 }}>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}>
            {localizedStampName(l10n, stamp.key, stamp.name)}
          </h2>
          <CyberBadge
            label={displayUpperCase(localizedRarity(l10n, stamp.rarity), l10n.canonicalLocale)}
            color={color}
            style="outline"
          />
        </div>
        <p style={{ margin: '8px 0 0', fontSize: 14, lineHeight: 1.4, color: kitCss('textSecondary') }}>
          {localizedStampDescription(l10n, stamp.key, stamp.description)}
        </p>
        {earnedCount > 1 && (
          <span
            data-testid="stamp_detail_count"
            style={{ marginBlockStart: 12, fontSize: 12, fontWeight: 600, color: kitCss(color) }}
          >
            {l10n.stampEarnedCount(earnedCount)}
          </span>
        )}
      </div>
    </CyberSheetFrame>
  );
}

/** A stamp's tile: its seal and name, with a count pill once it was earned more than once. */
export function StampChip({
  held,
  artSize,
  sheets,
}: {
  held: UserStamp;
  /**
   * Comes from the grid's item builder and is used twice, for the seal itself and for placing the
   * count pill against it.
   */
  artSize: number;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  const { stamp, earnedCount } = held;
  // Fills the count pill, whose end edge is measured from the middle of the tile. With an artSize
  // of 64 the offset is 64 / 2 + 6 = 38px, so the pill ends 6px beyond the edge of art centred in
  // the tile. The pill ignores pointer events, so a tap on it still reaches the tile underneath.
  const color = rarityColorFor(palette, stamp.rarity);
  // The count sits beside the tile's button, not in it: the button is named by the stamp alone.
  return (
    <div data-testid="stamp_chip" style={{ position: 'relative' }}>
      <CollectibleTile
        tapKey="stamp_tile"
        caption={localizedStampName(l10n, stamp.key, stamp.name)}
        contentDirection
        onTap={() => void sheets.present<void>(() => <StampDetail held={held} />)}
        art={<StampArt stamp={stamp} size={artSize} />}
      />
      {earnedCount > 1 && (
        <span
          data-testid="stamp_count_pill"
          style={{
            position: 'absolute',
            insetBlockStart: -4,
            insetInlineEnd: `calc(50% - ${artSize / 2 + 6}px)`,
            minInlineSize: 16,
            boxSizing: 'border-box',
            padding: '1px 5px',
            borderRadius: 999,
            fontSize: 10,
            fontWeight: 700,
            textAlign: 'center',
            pointerEvents: 'none',
            color: kitCss('bg'),
            background: kitCss(color),
            border: `1px solid ${kitCss('bg')}`,
          }}
        >
          {formatCompactNumber(l10n.canonicalLocale, earnedCount)}
        </span>
      )}
    </div>
  );
}

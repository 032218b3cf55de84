/*
 * Builds the sheets that show one badge. The frame sets the accent and a centred column, the head
 * fills its top with the badge's details, and the sheet for an owned badge adds a single button
 * below. The parts keep no state: texts and colours come from the badge, the locale and the
 * palette, and presses go to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { displayUpperCase } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { rarityColorFor, usePalette } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import { localizedRarity } from '../../../shared/components/cosmetic-badge/localized-rarity';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { Cosmetic } from '../data/cosmetic';

/** The medallion, name, rarity and description a badge's sheets open with. */
export function BadgeSheetHead({ cosmetic }: { cosmetic: Cosmetic }) {
  const l10n = useL10n();
  const palette = usePalette();
  const color = rarityColorFor(palette, cosmetic.rarity);
  // Empty when the badge has no usable text in any language; the paragraph is then left out, as an
  // empty one would still take up a gap in the column.
  const description = cosmetic.localizedDescription(l10n.canonicalLocale);
  // A fragment, so that these elements become direct children of the frame's column and get its 12
  // pixel gap and centring. A wrapping element would take both away.
  return (
    <>
      {CosmeticBadge.of(cosmetic, 120)}
      <h2
        style={{
          margin: 0,
          fontSize: 18,
          fontWeight: 800,
          color: kitCss('textPrimary'),
          textAlign: 'center',
        }}
      >
        {cosmetic.localizedName(l10n.canonicalLocale)}
      </h2>
      <span style={{ fontSize: 12, fontWeight: 700, letterSpacing: 1.2, color: kitCss(color) }}>
        {displayUpperCase(localizedRarity(l10n, cosmetic.rarity), l10n.canonicalLocale)}
      </span>
      {description !== '' && (
        <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary'), textAlign: 'center' }}>
          {description}
        </p>
      )}
    </>
  );
}

/** A badge sheet's frame in the badge's rarity colour, its content centred. */
export function BadgeSheetFrame({
  cosmetic,
  testId,
  children,
}: {
  cosmetic: Cosmetic;
  testId: string;
  children: ReactNode;
}) {
  // The accent is worked out from the same rarity as the label in the head, so the two agree as
  // long as both get the same badge.
  const palette = usePalette();
  return (
    <CyberSheetFrame
      accent={rarityColorFor(palette, cosmetic.rarity)}
      padding={{ inline: 24, top: 8, bottom: 24 }}
    >
      <div
        data-testid={testId}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
      >
        {children}
      </div>
    </CyberSheetFrame>
  );
}

/** An owned badge: equip it, or unequip it when it is the one in the slot. */
export function BadgeSheet({
  cosmetic,
  isEquipped,
  onEquip,
  onUnequip,
}: {
  cosmetic: Cosmetic;
  /**
   * Decided by the caller; the badge itself does not know whether it is in the slot. It picks
   * which of the two buttons exists, so just one callback can be reached.
   */
  isEquipped: boolean;
  /**
   * Nothing here closes the sheet or waits for a result, so both are up to the callback.
   */
  onEquip: () => void;
  onUnequip: () => void;
}) {
  const l10n = useL10n();
  return (
    <BadgeSheetFrame cosmetic={cosmetic} testId="badge_sheet">
      <BadgeSheetHead cosmetic={cosmetic} />
      <div style={{ alignSelf: 'stretch', marginBlockStart: 8 }}>
        {isEquipped ? (
          <CyberButton
            data-testid="badge_sheet_unequip"
            label={l10n.unequip}
            variant="outline"
            fullWidth
            onPressed={onUnequip}
          />
        ) : (
          <CyberButton data-testid="badge_sheet_equip" label={l10n.equip} fullWidth onPressed={onEquip} />
        )}
      </div>
    </BadgeSheetFrame>
  );
}

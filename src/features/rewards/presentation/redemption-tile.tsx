/*
 * Draws one past XP purchase as a list row with its name, the XP spent and a bordered status chip.
 * redemptionStatus reduces the purchase to one label, and that label then picks both the chip's
 * colour and its text. The root is a list item, so the caller supplies the surrounding list.
 */
import { displayUpperCase, localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { XPRedemption } from '../data/xp-offer';
import { formatThousands } from '../domain/format-thousands';
import { type RedemptionStatusLabel, redemptionStatus } from '../domain/shop';
import { paleAccent } from './hub-colors';

/**
 * Typed over the whole label union, so a label added to RedemptionStatusLabel fails type checking
 * here until it has a colour.
 */
const statusColor: Readonly<Record<RedemptionStatusLabel, KitColor>> = {
  voucherStatusSent: 'primary',
  voucherStatusFailed: 'danger',
  voucherStatusPending: paleAccent,
};

/**
 * The label itself is the key of its message in l10n, so renaming one means renaming the other.
 */
const statusText = (l10n: AppLocalizations, label: RedemptionStatusLabel) => l10n[label];

/** One XP purchase: its name, the XP it cost and where the exchange's delivery stands. */
export function RedemptionTile({ redemption }: { redemption: XPRedemption }) {
  const l10n = useL10n();
  // Picks the purchase's display name and also formats the cost, which is grouped first and then
  // passed with its minus sign and unit through localizeDigits.
  const language = l10n.canonicalLocale;
  const status = redemptionStatus(redemption);
  const color = statusColor[status];
  return (
    <li
      data-testid={`redemption-${redemption.id}`}
      data-status={redemption.zerbinStatus}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', listStyle: 'none' }}
    >
      <span
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          fontSize: 13,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {redemption.displayName(language)}
      </span>
      <span
        className={TS.caption}
        dir="ltr"
        style={{ fontFamily: 'monospace', color: kitCss('textSecondary') }}
      >
        {localizeDigits(`-${formatThousands(language, redemption.xpSpent)} XP`, language)}
      </span>
      <span
        style={{
          fontSize: 10,
          fontWeight: 800,
          padding: '2px 6px',
          borderRadius: 4,
          color: kitCss(color),
          border: `1px solid ${kitCss(color)}`,
        }}
      >
        {displayUpperCase(statusText(l10n, status), l10n.canonicalLocale)}
      </span>
    </li>
  );
}

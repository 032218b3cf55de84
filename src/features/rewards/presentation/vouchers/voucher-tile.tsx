/*
 * Draws one voucher as a panel: kind and status on top, then its amount or detail with its age,
 * then the hint or action its status calls for. One tone derived from the status colours the panel
 * accent, the badge and the glow of the amount, so they change together. A sent voucher gets a
 * button that tries to open the vouchers outside this list and reports failure as a toast.
 */
import { useEffect, useRef } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { displayUpperCase, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { openZerbinVouchers } from '../../../../core/share';
import { TS } from '../../../../core/theme';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { glowShadow, kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import type { Voucher } from '../../data/vouchers/voucher';
import {
  voucherAgeLabel,
  voucherKindLabel,
  voucherStatusColor,
  voucherStatusLabel,
} from '../../domain/voucher-labels';

/**
 * The list ends in the generic monospace family, so a device without the named fonts still gets
 * fixed-width digits.
 */
const mono = 'ui-monospace, Menlo, "Courier New", Courier, monospace';

/**
 * Holds no copy of the voucher: status, amount and age are read from the prop at each render. The
 * age is worked out from the clock at that moment and no timer runs here, so it stays as drawn
 * until the tile renders again.
 */
export function VoucherTile({ voucher }: { voucher: Voucher }) {
  const l10n = useL10n();
  const tone = voucherStatusColor(voucher.status);
  // Kept in its normal case because the header upper-cases it, while the detail line may show it
  // as it is.
  const kind = voucherKindLabel(l10n, voucher.kind);
  // Tells whether the tile is still mounted. It is a ref because open reads it after an await,
  // when a value captured at render time could be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just at creation: in development, Strict Mode runs the cleanup and
    // then the effect once more, which would otherwise leave this false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const open = async () => {
    const opened = await openZerbinVouchers();
    // The tile may be gone by the time the attempt ends, and then the error is dropped instead of
    // appearing over another page. Success shows no message.
    if (!opened && shown.current) AppToast.error(sl.get(ToastController), l10n.error);
  };
  // For money a flexible spacer after the currency pushes the age to the far edge; otherwise the
  // detail text stretches and does the same job. The validity line needs both money and more than
  // 0 days, so 0 shows none. The last three blocks test one status against different values, so at
  // most one of them appears, and a status outside pending, failed and sent shows none.
  return (
    <CyberPanel accent={tone} data-testid={`voucher-${voucher.id}`}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span className={TS.label} style={{ flex: '1 1 auto', color: kitCss('textSecondary') }}>
            {displayUpperCase(kind, l10n.canonicalLocale)}
          </span>
          <span data-testid="voucher-status">
            <CyberBadge label={voucherStatusLabel(l10n, voucher.status)} color={tone} style="outline" />
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          {voucher.isMoney ? (
            <>
              <span
                data-testid="voucher-amount"
                style={{
                  fontFamily: mono,
                  fontSize: 26,
                  fontWeight: 700,
                  color: kitCss('textPrimary'),
                  textShadow: glowShadow(tone),
                }}
              >
                {voucher.amount}
              </span>
              <span className={TS.sectionLabel} style={{ color: kitCss('textSecondary') }}>
                {voucher.currency}
              </span>
              <span style={{ flex: '1 1 auto' }} />
            </>
          ) : (
            <span
              data-testid="voucher-detail"
              style={{ flex: '1 1 auto', fontSize: 15, fontWeight: 600, color: kitCss('textPrimary') }}
            >
              {voucher.detail === '' ? kind : voucher.detail}
            </span>
          )}
          <span className={TS.caption} data-testid="voucher-age" style={{ color: kitCss('textSecondary') }}>
            {localizeDigits(voucherAgeLabel(l10n, voucher.ageMsAt(Date.now())), l10n.canonicalLocale)}
          </span>
        </div>
        {voucher.isMoney && voucher.expiresInDays > 0 && (
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {l10n.voucherValidAfter(voucher.expiresInDays)}
          </span>
        )}
        {voucher.status === 'pending' && (
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {l10n.voucherPendingHint}
          </span>
        )}
        {voucher.status === 'failed' && (
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {l10n.voucherFailedHint}
          </span>
        )}
        {voucher.status === 'sent' && (
          <CyberButton
            data-testid="voucher-open"
            label={l10n.openInZerbin}
            icon="arrow_right"
            mirrorIcon
            fullWidth
            onPressed={() => void open()}
          />
        )}
      </div>
    </CyberPanel>
  );
}

/*
 * Draws a full-width outlined button that opens the vouchers page.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { paleAccent } from './hub-colors';

export function MyVouchersLink() {
  const l10n = useL10n();
  const router = useRouter();
  // This is a real button, so it takes keyboard focus and reacts to Enter and Space without extra
  // handlers. Text alignment is set to start because buttons centre their text by default, and
  // start follows the reading direction. The label's flex of 1 pushes the chevron to the far edge.
  return (
    <button
      type="button"
      data-testid="my-vouchers-link"
      onClick={() => router.push('/vouchers')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        inlineSize: '100%',
        padding: '12px 14px',
        borderRadius: 10,
        border: `1px solid ${kitCss(paleAccent, 0.8)}`,
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <AppIcon icon="star_shine" size={18} color={paleAccent} />
      <span style={{ flex: 1, fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}>
        {l10n.walletMyVouchers}
      </span>
      <AppIcon icon="chevron_right" size={16} color={paleAccent} mirror />
    </button>
  );
}

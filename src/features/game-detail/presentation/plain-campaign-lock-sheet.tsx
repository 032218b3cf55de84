import { useId } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';

/** Why a game is locked, until the campaigns feature brings its unlock sheet. */
export function PlainCampaignLockSheet({ reason, onClose }: { reason: string; onClose: () => void }) {
  const l10n = useL10n();
  const headingId = useId();
  return (
    <CyberSheetFrame accent="warning">
      <section
        data-testid="campaign_lock_sheet"
        aria-labelledby={headingId}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
      >
        <AppIcon icon="lock" size={32} color="warning" />
        <h2 id={headingId} style={{ margin: 0, fontSize: 16, color: kitCss('textPrimary') }}>
          {l10n.campaignLockTitle}
        </h2>
        <p
          data-testid="campaign_lock_reason"
          style={{
            margin: 0,
            fontSize: 14,
            lineHeight: 1.45,
            textAlign: 'center',
            color: kitCss('textSecondary'),
          }}
        >
          {reason}
        </p>
        <CyberButton label={l10n.campaignLockNotNow} variant="outline" onPressed={onClose} />
      </section>
    </CyberSheetFrame>
  );
}

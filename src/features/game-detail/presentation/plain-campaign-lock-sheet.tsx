import { useId } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { SheetHero } from '../../../shared/components/sheet/sheet-hero';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';

/** Why a game is locked, until the campaigns feature brings its unlock sheet. */
export function PlainCampaignLockSheet({ reason, onClose }: { reason: string; onClose: () => void }) {
  const l10n = useL10n();
  const headingId = useId();
  return (
    <CyberSheetFrame accent="warning">
      <SheetHero
        region
        testId="campaign_lock_sheet"
        icon={<AppIcon icon="lock" size={32} color="warning" />}
        heading={l10n.campaignLockTitle}
        headingId={headingId}
        headingStyle={{ fontSize: 16 }}
        body={reason}
        bodyTestId="campaign_lock_reason"
        bodyStyle={{ lineHeight: 1.45, textAlign: 'center' }}
        gap={16}
        // The heading and the button keep the page's alignment; only the reason is centred.
        style={{ textAlign: 'start' }}
        actions={<CyberButton label={l10n.campaignLockNotNow} variant="outline" onPressed={onClose} />}
      />
    </CyberSheetFrame>
  );
}

import type { ReactNode } from 'react';
import { ServiceKey } from '../../../core/di/service-locator';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { CampaignUnlock } from '../../marketplace';

export interface CampaignLockSheetProps {
  readonly unlock: CampaignUnlock;
  readonly reason: string;
  /** The id of a free game to play instead, or null. */
  readonly close: (freeGameId: string | null) => void;
}

export interface SocialGateProps {
  /** Called once when the gate turns from locked to unlocked. */
  readonly onUnlocked: () => void;
  readonly close: () => void;
  /** The play screen's sheets, for any sheet the gate opens above itself. */
  readonly sheets: SheetController;
}

/**
 * The campaign lock sheet and the social gate, which their own features provide. The defaults here
 * show the reason and a way out, and never unlock.
 */
export interface PlayGates {
  campaignLockSheet(props: CampaignLockSheetProps): ReactNode;
  /** The stored unlock of a campaign, or null. */
  statusOf(campaignCode: string): CampaignUnlock | null;
  socialGate(props: SocialGateProps): ReactNode;
  /** Shows a pending unlock celebration in the screen's language; whether one was shown. */
  showUnlockCelebration(l10n: AppLocalizations): boolean;
}

export const playGatesKey = new ServiceKey<PlayGates>('PlayGates');

function PlainGate({
  testId,
  title,
  body,
  action,
  onAction,
}: {
  testId: string;
  title: string;
  body: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: kitCss('surface'),
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        padding: '20px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2
        style={{
          margin: 0,
          fontSize: 18,
          fontWeight: 700,
          color: kitCss('textPrimary'),
          textAlign: 'center',
        }}
      >
        {title}
      </h2>
      <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary'), textAlign: 'center' }}>{body}</p>
      <CyberButton
        data-testid={`${testId}-close`}
        variant="outline"
        label={action}
        onPressed={onAction}
        fullWidth
      />
    </div>
  );
}

function DefaultCampaignLock({ reason, close }: CampaignLockSheetProps) {
  const l10n = useL10n();
  return (
    <PlainGate
      testId="campaign-lock-sheet"
      title={l10n.campaignLockTitle}
      body={reason}
      action={l10n.campaignLockNotNow}
      onAction={() => close(null)}
    />
  );
}

function DefaultSocialGate({ close }: SocialGateProps) {
  const l10n = useL10n();
  return (
    <PlainGate
      testId="social-gate-sheet"
      title={l10n.socialGateTitle}
      body={l10n.socialGateSubtitle}
      action={l10n.campaignLockNotNow}
      onAction={close}
    />
  );
}

export class DefaultPlayGates implements PlayGates {
  campaignLockSheet(props: CampaignLockSheetProps): ReactNode {
    return <DefaultCampaignLock {...props} />;
  }
  statusOf(_campaignCode: string): CampaignUnlock | null {
    return null;
  }
  socialGate(props: SocialGateProps): ReactNode {
    return <DefaultSocialGate {...props} />;
  }
  showUnlockCelebration(_l10n: AppLocalizations): boolean {
    return false;
  }
}

/** The display name of a locked campaign. */
export function campaignLockName(unlock: CampaignUnlock, fallback: string): string {
  if (unlock.campaignName.trim() !== '') return unlock.campaignName;
  if (unlock.campaignCode.trim() !== '') return unlock.campaignCode;
  return fallback;
}

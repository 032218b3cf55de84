/*
 * Decides whether the rewards marketplace is offered and draws the button that leads to it. The
 * hook subscribes to the app configuration and judges its current state together with the
 * operating system name, so the card can appear or vanish when the configuration changes. The card
 * calls the hook itself, so a parent can place it without checking first.
 */
import { useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { osName } from '../../../../core/platform/platform-links';
import { useRouter } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { AppConfigCubit } from '../../../app-config';
import { isRewardsMarketOpen } from '../../data/market/rewards-market-open';

/** Whether the marketplace is offered, from the configuration as it stands. */
export function useRewardsMarketOpen(): boolean {
  // The lazy initialiser looks the cubit up once per mounted component, so later renders keep
  // subscribing to the same instance.
  const [config] = useState(() => sl.get(AppConfigCubit));
  // The subscription sits directly in the arguments, so it runs on each render whatever the answer
  // turns out to be.
  return isRewardsMarketOpen(useCubitState(config), osName());
}

/** The Cash-out tab's way into the marketplace; takes no space while it is closed. */
export function RewardMarketEntryCard() {
  const l10n = useL10n();
  const router = useRouter();
  // This test calls a hook, so it has to run on each render, and new hooks belong above it. One
  // placed after the return would be skipped while the market is closed, and React fails when the
  // number of hooks changes between renders.
  if (!useRewardsMarketOpen()) return null;
  return (
    <button
      type="button"
      data-testid="reward_market_entry"
      onClick={() => router.push('/rewards/marketplace')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        inlineSize: '100%',
        padding: 16,
        marginBlockEnd: 8,
        borderRadius: 10,
        border: `1px solid ${kitCss('primary', 0.6)}`,
        background: kitCss('surface'),
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 44,
          blockSize: 44,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          borderRadius: 6,
          background: kitCss('primary', 0.12),
          border: `1px solid ${kitCss('primary', 0.45)}`,
        }}
      >
        <AppIcon icon="gift" size={22} color="primary" />
      </span>
      <span style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span
          style={{
            fontSize: 16,
            fontWeight: 700,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {l10n.rewardsMarketTitle}
        </span>
        <span
          className={TS.caption}
          title={l10n.rewardsMarketEntryBody}
          style={{ lineHeight: 1.3, color: kitCss('textSecondary') }}
        >
          {l10n.rewardsMarketEntryBody}
        </span>
      </span>
      <span style={{ opacity: 0.8, display: 'inline-flex' }}>
        <AppIcon icon="chevron_right" size={16} color="primary" mirror />
      </span>
    </button>
  );
}

/*
 * Builds the rewards page and wires its controller to the outside: data holders, repository,
 * analytics, the exchange link, sheets and toasts. The controller asks its questions through the
 * callbacks given here, so it needs no knowledge of React or of the sheet components. The holders
 * and the tab controller are created once per mount and handed to the hub, which draws the
 * content.
 */
import { useRef, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { sl } from '../../../core/di/service-locator';
import { formatTorv } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { openZerbinExchange } from '../../../core/share';
import { useOwnedCubit } from '../../../core/state/cubit';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../shared/components/app-bar/help-button';
import { PageMain } from '../../../shared/components/page/page-main';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { TabController } from '../../../shared/components/tabs/tab-controller';
import { AppToast, ToastController } from '../../../shared/components/toast/toast-controller';
import { RewardsRepository } from '../data/rewards-repository';
import { RewardsHubController } from '../state/rewards-hub-controller';
import { showHowRewardsWorkSheet } from './how-rewards-work-sheet';
import { PendingBellAction } from './pending-bell-action';
import { showRedeemOfferSheet } from './redeem-offer-sheet';
import { showRewardsConfirmSheet } from './rewards-confirm-sheet';
import { rewardsHolders } from './rewards-holders';
import { RewardsHub } from './rewards-hub';
import { showTorvClaimSheet } from './torv-claim-sheet';
import { unlockText } from './vault-core';

/**
 * The rewards hub at "/rewards". Opening it loads nothing: its holders load at sign-in and on its
 * own refresh. Its flows run in a controller that lasts as long as the screen.
 */
export default function RewardsScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const { sheets, host } = usePageSheets();
  // The function is passed, not called, so React runs it on the first render only and the same
  // holders are kept afterwards.
  const [holders] = useState(rewardsHolders);
  // The 2 must match the number of pages that RewardsHub gives to TabPages.
  const [tabs] = useState(() => new TabController(2));
  // Holds the newest translations for the controller's callbacks. The controller is built once, so
  // a callback that captured l10n directly would keep speaking the first language after a switch.
  const catalog = useRef<AppLocalizations>(l10n);
  catalog.current = l10n;

  const controller = useOwnedCubit(() => {
    const toasts = sl.get(ToastController);
    return new RewardsHubController(
      {
        ...holders,
        repository: sl.get(RewardsRepository),
        // The analytics service is looked up when a claim is logged, not when the controller is
        // built.
        logRewardClaimed: (kind, amount) => sl.get(AnalyticsService).logRewardClaimed(kind, amount),
        openExchange: openZerbinExchange,
      },
      {
        // A getter rather than a value, so the controller reads the current translations at each
        // use.
        l10n: () => catalog.current,
        confirm: (options) => showRewardsConfirmSheet(sheets, options),
        // Language is read when the sheet opens, and the amount and the date are formatted in it.
        // The word for "soon" is passed along to unlockText.
        confirmTorvClaim: (summary) => {
          const language = catalog.current.canonicalLocale;
          return showTorvClaimSheet(sheets, summary, {
            torv: (amount) => formatTorv(language, amount),
            unlock: (date) => unlockText(language, catalog.current.soon, date),
          });
        },
        confirmRedeem: (offer) => showRedeemOfferSheet(sheets, offer),
        success: (text) => AppToast.success(toasts, text),
        error: (text) => AppToast.error(toasts, text),
        notice: (text) => AppToast.info(toasts, text),
      },
    );
  });

  // The hub waits for the controller, while the app bar and the sheet host are drawn without it.
  // The zero minimum height lets the content area shrink below its content's height instead of
  // stretching the page.
  return (
    <PageMain
      data-testid="rewards-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.rewards}
        actions={
          <>
            <PendingBellAction rewards={holders.rewards} />
            <AppBarHelpButton
              testId="how-rewards-work"
              label={l10n.howRewardsWorkTitle}
              onPress={() => showHowRewardsWorkSheet(sheets, () => router.push('/leaderboard'))}
            />
          </>
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        {controller && <RewardsHub holders={holders} controller={controller} tabs={tabs} />}
      </div>
      {host}
    </PageMain>
  );
}

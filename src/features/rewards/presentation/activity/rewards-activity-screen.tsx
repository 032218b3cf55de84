/*
 * Shows the user's rewards in two tabs, pending and history, from the state of a shared rewards
 * cubit. The load state picks the body first: loaded data goes through the selected tab, anything
 * else becomes an error or loading body. A claim runs from a card through a confirmation dialog to
 * the cubit and ends in a toast. Because the dialog and the request can outlast the screen, a ref
 * records whether it is still mounted, and each step after an await checks it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { openZerbinRewards } from '../../../../core/share';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { ListPage, type ListPageBody } from '../../../../shared/components/page/list-page';
import { showConfirmDialog } from '../../../../shared/components/sheets/confirm-dialog';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { errorTextWith } from '../../../../shared/components/states/error-text';
import { CyberTabs } from '../../../../shared/components/tabs/cyber-tabs';
import { TabController } from '../../../../shared/components/tabs/tab-controller';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import type { RewardItem } from '../../data/rewards-account';
import { sortPending } from '../../domain/reward-card-texts';
import { RewardsCubit } from '../../state/rewards-cubit';
import { RewardCard } from './reward-card';

const listPadding = { padding: '16px 16px 32px' } as const;

/**
 * Title and body travel as one message split by a line break. `pull` is set so that an empty list
 * can also be refreshed.
 */
const emptyBody = (icon: string, title: string, body: string): ListPageBody => ({
  kind: 'empty',
  icon,
  message: `${title}\n${body}`,
  pull: true,
  testId: 'activity-empty',
});

/** "/rewards/activity": pending period rewards with their claim, and the claimed history. */
export default function RewardsActivityScreen({ openOnHistory = false }: { openOnHistory?: boolean }) {
  const l10n = useL10n();
  // The initializer function runs on mount only, so later renders keep the same cubit without
  // another lookup.
  const [rewards] = useState(() => sl.get(RewardsCubit));
  const state = useCubitState(rewards);
  // Index 0 is pending and 1 is history. `openOnHistory` counts on mount only; changing the prop
  // later does not move the tab.
  const [tabs] = useState(() => new TabController(2, openOnHistory ? 1 : 0));
  // The controller lives outside React state, so this subscription is what renders the screen
  // again when the index changes.
  const tab = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  // Set only after the user confirms; the pending card with this id shows the spinner.
  const [claimingId, setClaimingId] = useState<string | null>(null);
  const { sheets, host } = usePageSheets();
  // A ref and not state: `handleClaim` must read the current value after an await, where a state
  // variable would still hold the value from its own render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development while the ref keeps its value; without this line it would stay
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Null while loading and after an error, which also makes the pending tab's count 0.
  const loaded = state.rewards instanceof DataLoaded ? state.rewards.value : null;
  const refresh = () => rewards.load();

  const handleClaim = async (reward: RewardItem) => {
    const yes = await showConfirmDialog(sheets, {
      title: l10n.claim,
      content: l10n.claimRewardConfirm,
      confirmLabel: l10n.claim,
    });
    // A declined dialog ends here, and so does a confirmation that arrives after the screen is
    // gone: no claim is sent in either case.
    if (!yes || !shown.current) return;
    setClaimingId(reward.id);
    const toasts = sl.get(ToastController);
    try {
      // Success is reported only after this resolves. A rejection skips to the catch, so the
      // rewards page is not opened for a failed claim.
      await rewards.claim(reward.id);
      if (shown.current) {
        AppToast.success(toasts, l10n.claimed);
        // Not awaited, so the spinner is cleared without waiting for it to finish.
        void openZerbinRewards();
      }
    } catch (error) {
      if (shown.current) AppToast.error(toasts, errorTextWith(l10n.failedToClaimReward, error));
    } finally {
      // Runs after success and failure alike, so the card's button does not stay locked after an
      // error.
      if (shown.current) setClaimingId(null);
    }
  };

  let body: ListPageBody;
  // Loaded data is tested first; a state that is neither loaded nor an error shows as loading.
  if (loaded) {
    if (tab === 0) {
      // Sorted with the time of this render. A card that turns claimable through its own ticker
      // changes its look at once but keeps its place until the screen renders again.
      const pending = sortPending(loaded.pending, Date.now());
      body =
        pending.length === 0
          ? emptyBody('gift', l10n.noPendingRewards, l10n.noPendingRewardsBody)
          : {
              kind: 'list',
              testId: 'activity-pending',
              style: listPadding,
              list: pending.map((reward) => (
                <RewardCard
                  key={reward.id}
                  reward={reward}
                  claiming={reward.id === claimingId}
                  onClaim={() => void handleClaim(reward)}
                />
              )),
            };
    } else
      body =
        loaded.history.length === 0
          ? emptyBody('hourglass', l10n.noClaimedRewards, l10n.claimedRewardsAppearHere)
          : {
              kind: 'list',
              testId: 'activity-history',
              style: listPadding,
              list: loaded.history.map((reward) => (
                <RewardCard key={reward.id} reward={reward} claiming={false} />
              )),
            };
  } else if (state.rewards instanceof DataError) body = { kind: 'error', message: state.rewards.message };
  else body = { kind: 'loading' };

  // The pending count comes from the loaded data and not from the selected tab, so it stays
  // visible on the history tab. Only the pending tab carries a count.
  return (
    <ListPage
      testId="rewards-activity-screen"
      title={l10n.activity}
      filters={
        <div
          style={{
            blockSize: 46,
            paddingInline: 16,
            borderBlockEnd: `1px solid ${kitCss('border', 0.18)}`,
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          <CyberTabs
            controller={tabs}
            tabs={[
              { label: l10n.pending, count: loaded?.pending.length ?? 0 },
              { label: l10n.claimedHistory },
            ]}
          />
        </div>
      }
      panel={{ role: 'tabpanel', 'data-testid': 'activity-tab-view', 'data-index': tab }}
      body={body}
      onRefresh={refresh}
    >
      {host}
    </ListPage>
  );
}

import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { openZerbinRewards } from '../../../../core/share';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { showConfirmDialog } from '../../../../shared/components/sheets/confirm-dialog';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { AppErrorWidget } from '../../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../../shared/components/states/cyber-loading';
import { errorTextWith } from '../../../../shared/components/states/error-text';
import { CyberTabs } from '../../../../shared/components/tabs/cyber-tabs';
import { TabController } from '../../../../shared/components/tabs/tab-controller';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import type { RewardItem } from '../../data/rewards-account';
import { sortPending } from '../../domain/reward-card-texts';
import { RewardsCubit } from '../../state/rewards-cubit';
import { RewardCard } from './reward-card';

const listPadding = { padding: '16px 16px 32px', boxSizing: 'border-box', blockSize: '100%' } as const;

function EmptyView({
  icon,
  title,
  body,
  onRefresh,
}: {
  icon: string;
  title: string;
  body: string;
  onRefresh: () => Promise<void>;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} style={{ blockSize: '100%' }} data-testid="activity-empty">
      <div style={{ minBlockSize: 'calc(100% + 1px)' }}>
        <div style={{ blockSize: '18vh' }} />
        <CyberEmptyState icon={icon} message={`${title}\n${body}`} />
      </div>
    </PullToRefresh>
  );
}

/** "/rewards/activity": pending period rewards with their claim, and the claimed history. */
export default function RewardsActivityScreen({ openOnHistory = false }: { openOnHistory?: boolean }) {
  const l10n = useL10n();
  const [rewards] = useState(() => sl.get(RewardsCubit));
  const state = useCubitState(rewards);
  const [tabs] = useState(() => new TabController(2, openOnHistory ? 1 : 0));
  const tab = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  const [claimingId, setClaimingId] = useState<string | null>(null);
  const { sheets, host } = usePageSheets();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loaded = state.rewards instanceof DataLoaded ? state.rewards.value : null;
  const refresh = () => rewards.load();

  const handleClaim = async (reward: RewardItem) => {
    const yes = await showConfirmDialog(sheets, {
      title: l10n.claim,
      content: l10n.claimRewardConfirm,
      confirmLabel: l10n.claim,
    });
    if (!yes || !shown.current) return;
    setClaimingId(reward.id);
    const toasts = sl.get(ToastController);
    try {
      await rewards.claim(reward.id);
      if (shown.current) {
        AppToast.success(toasts, l10n.claimed);
        void openZerbinRewards();
      }
    } catch (error) {
      if (shown.current) AppToast.error(toasts, errorTextWith(l10n.failedToClaimReward, error));
    } finally {
      if (shown.current) setClaimingId(null);
    }
  };

  let body: ReactNode;
  if (loaded) {
    if (tab === 0) {
      const pending = sortPending(loaded.pending, Date.now());
      body =
        pending.length === 0 ? (
          <EmptyView
            icon="gift"
            title={l10n.noPendingRewards}
            body={l10n.noPendingRewardsBody}
            onRefresh={refresh}
          />
        ) : (
          <PullToRefresh onRefresh={refresh} style={listPadding} data-testid="activity-pending">
            {pending.map((reward) => (
              <RewardCard
                key={reward.id}
                reward={reward}
                claiming={reward.id === claimingId}
                onClaim={() => void handleClaim(reward)}
              />
            ))}
          </PullToRefresh>
        );
    } else
      body =
        loaded.history.length === 0 ? (
          <EmptyView
            icon="hourglass"
            title={l10n.noClaimedRewards}
            body={l10n.claimedRewardsAppearHere}
            onRefresh={refresh}
          />
        ) : (
          <PullToRefresh onRefresh={refresh} style={listPadding} data-testid="activity-history">
            {loaded.history.map((reward) => (
              <RewardCard key={reward.id} reward={reward} claiming={false} />
            ))}
          </PullToRefresh>
        );
  } else if (state.rewards instanceof DataError)
    body = <AppErrorWidget message={state.rewards.message} onRetry={() => void rewards.load()} />;
  else body = <LoadingWidget />;

  return (
    <PageMain
      data-testid="rewards-activity-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar title={l10n.activity} leading={<RouteBackButton label={l10n.cancel} />} />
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
          tabs={[{ label: l10n.pending, count: loaded?.pending.length ?? 0 }, { label: l10n.claimedHistory }]}
        />
      </div>
      <div
        role="tabpanel"
        data-testid="activity-tab-view"
        data-index={tab}
        style={{ flex: '1 1 auto', minBlockSize: 0 }}
      >
        {body}
      </div>
      {host}
    </PageMain>
  );
}

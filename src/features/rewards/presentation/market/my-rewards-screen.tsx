import { type ReactNode, useEffect, useRef } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { PageMain } from '../../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../../shared/components/states/cyber-loading';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { MyRewardsCubit } from '../../state/my-rewards-cubit';
import { MarketRedemptionTile } from './market-redemption-tile';
import { newMarketRepository } from './market-repository';

/** "/rewards/claimed": the marketplace rewards the user redeemed; loaded anew at every visit. */
export default function MyRewardsScreen() {
  const l10n = useL10n();
  const cubit = useOwnedCubit(() => {
    const holder = new MyRewardsCubit(newMarketRepository());
    void holder.load();
    return holder;
  });
  return (
    <PageMain
      data-testid="my-rewards-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar title={l10n.rewardsMarketMyRewards} leading={<RouteBackButton label={l10n.cancel} />} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{cubit && <MyRewardsBody cubit={cubit} />}</div>
    </PageMain>
  );
}

function MyRewardsBody({ cubit }: { cubit: MyRewardsCubit }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const markUsed = async (id: string) => {
    const done = await cubit.markUsed(id);
    if (!shown.current) return;
    const toasts = sl.get(ToastController);
    if (done) AppToast.success(toasts, l10n.rewardsMarketMarkedUsed);
    else AppToast.error(toasts, l10n.error);
  };

  let body: ReactNode;
  const empty = state.redemptions.length === 0;
  if (state.closed)
    body = (
      <div data-testid="my_rewards_closed">
        <CyberEmptyState icon="lock" message={l10n.rewardsMarketUnavailable} />
      </div>
    );
  else if (state.loading && empty) body = <CyberLoading />;
  else if (state.error !== null && empty)
    body = <CyberErrorState message={state.error || l10n.error} onRetry={() => void cubit.load()} />;
  else if (empty)
    body = (
      <PullToRefresh
        onRefresh={() => cubit.load()}
        style={{ blockSize: '100%' }}
        data-testid="my_rewards_empty"
      >
        <div style={{ minBlockSize: 'calc(100% + 1px)' }}>
          <div style={{ blockSize: '18vh' }} />
          <CyberEmptyState icon="gift" message={l10n.rewardsMarketMyRewardsEmpty} />
        </div>
      </PullToRefresh>
    );
  else
    body = (
      <PullToRefresh
        onRefresh={() => cubit.load()}
        data-testid="my-rewards-list"
        style={{ blockSize: '100%', padding: 16, boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {state.redemptions.map((r) => (
            <MarketRedemptionTile
              key={r.id}
              redemption={r}
              marking={state.markingId === r.id}
              onMarkUsed={() => void markUsed(r.id)}
            />
          ))}
        </div>
      </PullToRefresh>
    );
  return body;
}

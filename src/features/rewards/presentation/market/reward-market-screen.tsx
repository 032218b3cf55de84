import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n';
import { useRouter } from '../../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../../shared/components/states/cyber-loading';
import { RewardBrowseCubit } from '../../state/reward-browse-cubit';
import { CategoryChips } from './category-chips';
import { newMarketRepository } from './market-repository';
import { RewardOfferCard } from './reward-offer-card';
import { RewardXpHeader } from './reward-xp-header';

/** "/rewards/marketplace": the balance, the category chips and the offers of the chosen category. */
export default function RewardMarketScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useOwnedCubit(() => {
    const holder = new RewardBrowseCubit(newMarketRepository());
    void holder.load();
    return holder;
  });
  return (
    <PageMain
      data-testid="reward-market-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.rewardsMarketTitle}
        leading={<RouteBackButton label={l10n.cancel} />}
        actions={
          <button
            type="button"
            data-testid="reward-market-mine"
            onClick={() => router.push('/rewards/claimed')}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '8px 10px',
              font: 'inherit',
              fontSize: 12,
              fontWeight: 600,
              color: kitCss('primary'),
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {l10n.rewardsMarketMyRewards}
          </button>
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{cubit && <MarketBody cubit={cubit} />}</div>
    </PageMain>
  );
}

function MarketBody({ cubit }: { cubit: RewardBrowseCubit }) {
  const l10n = useL10n();
  const router = useRouter();
  const state = useCubitState(cubit);
  let body: ReactNode;
  if (state.closed)
    body = (
      <div data-testid="reward_market_closed">
        <CyberEmptyState icon="lock" message={l10n.rewardsMarketUnavailable} />
      </div>
    );
  else if (state.loading && state.offers.length === 0 && state.error === null && !state.balance)
    body = <CyberLoading />;
  else if (state.error !== null && state.offers.length === 0)
    body = <CyberErrorState message={state.error || l10n.error} onRetry={() => void cubit.load()} />;
  else
    body = (
      <PullToRefresh
        onRefresh={() => cubit.load()}
        data-testid="reward-market-list"
        style={{ blockSize: '100%', padding: '16px 16px 32px', boxSizing: 'border-box' }}
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: 16, minBlockSize: 'calc(100% + 1px)' }}
          aria-busy={state.loading || undefined}
        >
          <RewardXpHeader balance={state.balance} />
          <CategoryChips
            categories={state.categories}
            selected={state.category}
            onSelect={(key) => void cubit.selectCategory(key)}
          />
          {state.offers.length === 0 ? (
            state.loading ? (
              <CyberLoading />
            ) : (
              <div data-testid="reward_market_empty" style={{ marginBlockStart: 48 }}>
                <CyberEmptyState icon="gift" message={l10n.rewardsMarketEmpty} />
              </div>
            )
          ) : (
            state.offers.map((offer) => (
              <RewardOfferCard
                key={offer.id}
                offer={offer}
                onTap={() => router.push(`/rewards/marketplace/${encodeURIComponent(offer.id)}`)}
              />
            ))
          )}
        </div>
      </PullToRefresh>
    );
  return body;
}

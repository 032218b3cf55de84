/*
 * Lists the marketplace offers below the balance and the category chips. The screen owns the
 * cubit, starts its first load and builds the page frame, while the body subscribes to the state
 * and chooses what goes into that frame. The frame is passed down as a function because the state
 * hook needs a cubit, which may not exist on the first render. Choosing a category goes back to
 * the cubit; tapping an offer goes to the router.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n';
import { useRouter } from '../../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { ListPage, type ListPageBody } from '../../../../shared/components/page/list-page';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberLoading } from '../../../../shared/components/states/cyber-loading';
import { RewardBrowseCubit } from '../../state/reward-browse-cubit';
import { CategoryChips } from './category-chips';
import { marketClosedBody } from './market-closed';
import { newMarketRepository } from './market-repository';
import { RewardOfferCard } from './reward-offer-card';
import { RewardXpHeader } from './reward-xp-header';

/** "/rewards/marketplace": the balance, the category chips and the offers of the chosen category. */
export default function RewardMarketScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useOwnedCubit(() => {
    const holder = new RewardBrowseCubit(newMarketRepository());
    // The load is not awaited: the page renders at once and follows its progress through the
    // cubit's state.
    void holder.load();
    return holder;
  });
  // One frame serves each state, so the title, the button to the claimed rewards and the refresh
  // stay in place while the body changes. A refresh without a cubit resolves immediately.
  const page = (body: ListPageBody) => (
    <ListPage
      testId="reward-market-screen"
      title={l10n.rewardsMarketTitle}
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
      body={body}
      onRefresh={() => cubit?.load() ?? Promise.resolve()}
    />
  );
  return cubit ? <MarketBody cubit={cubit} page={page} /> : page({ kind: 'loading' });
}

function MarketBody({ cubit, page }: { cubit: RewardBrowseCubit; page: (body: ListPageBody) => ReactNode }) {
  const l10n = useL10n();
  const router = useRouter();
  const state = useCubitState(cubit);
  // Closed is tested first, so it replaces the page even when offers, a balance or an error are
  // still in the state.
  if (state.closed) return page(marketClosedBody(l10n, 'reward_market_closed'));
  // The full-page loader is only for a state with nothing to show. With a balance present, no
  // offers and a load running, the list branch below keeps the header and chips visible and puts
  // the loader under them.
  if (state.loading && state.offers.length === 0 && state.error === null && !state.balance)
    return page({ kind: 'loading' });
  // An error takes over the page only when there are no offers. If the state holds 12 offers and
  // an error, the 12 cards stay on screen.
  if (state.error !== null && state.offers.length === 0) return page({ kind: 'error', message: state.error });
  return page({
    kind: 'list',
    testId: 'reward-market-list',
    style: { padding: '16px 16px 32px' },
    list: (
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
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
    ),
  });
}

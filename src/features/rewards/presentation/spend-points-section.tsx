/*
 * Draws the list of offers to buy with XP, grouped by category, and passes each tap on to the hub
 * controller. Offers and purchases come from the XP cubit, the balance from the user stats, and
 * the set of redemptions in progress from the hub state. These sources load and fail on their own,
 * so a failed balance adds an error line above the offers without hiding them.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { InlineErrorState } from '../../../shared/components/states/inline-error-state';
import { awaitingZerbinCount, groupOffers } from '../domain/shop';
import { totalPointsOf, type UserStatsHolder } from '../state/neighbour-holders';
import type { RewardsHubController, RewardsHubState } from '../state/rewards-hub-controller';
import type { XPCubit } from '../state/xp-cubit';
import { EmptyHint } from './empty-hint';
import { PendingZerbinNotice } from './pending-zerbin-notice';
import { RewardsSectionHeader } from './rewards-section-header';
import { ShopCategoryHeader } from './shop-category-header';
import { shopLook } from './shop-look';
import { useHolderState } from './use-holder-state';
import { XPOfferCard } from './xp-offer-card';

interface SpendPointsSectionProps {
  readonly xp: XPCubit;
  readonly stats: UserStatsHolder;
  readonly controller: RewardsHubController;
  readonly hub: RewardsHubState;
}

/** The XP shop: offers by category, each with its confirm-and-redeem. */
export function SpendPointsSection({ xp, stats, controller, hub }: SpendPointsSectionProps) {
  const l10n = useL10n();
  const { offers, redemptions } = useCubitState(xp);
  const statsState = useHolderState(stats);
  // Takes the whole state rather than a loaded value, so totalPointsOf decides what the cards get
  // while the stats are not loaded.
  const balance = totalPointsOf(statsState);
  // Purchases that are not loaded count as zero, so the notice at the bottom is simply left out.
  const awaiting = redemptions.kind === 'loaded' ? awaitingZerbinCount(redemptions.value) : 0;

  // Exactly one branch fills the body. The failed state is tested first because the next test, for
  // anything not loaded, would otherwise show it as an endless spinner; that second branch also
  // covers the state before the first load.
  let body: ReactNode;
  if (offers.kind === 'error')
    body = (
      <EmptyHint
        testId="offers-error"
        icon="error_circle"
        title={l10n.couldNotLoadOffers}
        subtitle={l10n.pullToRefreshShort}
      />
    );
  else if (offers.kind !== 'loaded')
    body = (
      <div data-testid="offers-loading" style={{ display: 'grid', placeItems: 'center', padding: 20 }}>
        <Spinner color={kitCss('primary')} />
      </div>
    );
  else if (offers.value.length === 0)
    body = (
      <EmptyHint
        testId="offers-empty"
        icon="gift"
        title={l10n.noOffersAvailableNow}
        subtitle={l10n.checkBackSoon}
      />
    );
  else
    body = groupOffers(offers.value).map(({ category, offers: inCategory }) => {
      // Label and colours come from one table keyed by category, while the order of the groups is
      // the one groupOffers returns. Each card is busy only if its own offer id is in
      // hub.redeeming, so one running redemption does not mark the others as busy.
      const look = shopLook[category];
      return (
        <div key={category} data-testid={`shop-category-${category}`}>
          <ShopCategoryHeader
            testId={`shop-header-${category}`}
            label={look.label(l10n)}
            color={look.header}
          />
          {inCategory.map((offer) => (
            <XPOfferCard
              key={offer.id}
              offer={offer}
              balance={balance}
              accent={look.card}
              redeeming={hub.redeeming.has(offer.id)}
              onRedeem={(o) => void controller.redeemOffer(o)}
            />
          ))}
        </div>
      );
    });

  // The balance error has its own retry, which reloads the stats alone. The offers error has no
  // button and tells the user to pull to refresh instead.
  return (
    <section data-testid="spend-points-section" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <RewardsSectionHeader title={l10n.spendPoints} />
      {statsState.kind === 'error' && (
        <InlineErrorState
          testId="shop-balance-error"
          message={statsState.message}
          onRetry={() => void stats.load()}
          style={{ display: 'flex', flexWrap: 'wrap', marginBlockEnd: 8 }}
        />
      )}
      {body}
      {awaiting > 0 && <PendingZerbinNotice testId="shop-pending-notice" count={awaiting} />}
    </section>
  );
}

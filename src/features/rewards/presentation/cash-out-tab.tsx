/*
 * Lays out the rewards hub's cash-out tab, handing its sections the cubits, stats and hub state it
 * receives. It holds no state and loads nothing itself; the one decision made here is whether the
 * conversion card appears, which follows the app configuration.
 */
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import type { AppConfigCubit } from '../../app-config';
import type { UserStatsHolder } from '../state/neighbour-holders';
import type { RewardsHubController, RewardsHubState } from '../state/rewards-hub-controller';
import type { XPCubit } from '../state/xp-cubit';
import { ConvertXpCard } from './convert-xp-card';
import { HubTab } from './earn-tab';
import { RewardMarketEntryCard } from './market/reward-market-entry-card';
import { MyVouchersLink } from './my-vouchers-link';
import { RedemptionsSection } from './redemptions-section';
import { SpendPointsSection } from './spend-points-section';

/**
 * The parent owns these and passes them in. `xp` goes to both the shop and the purchase list, so
 * the two work from the same cubit.
 */
interface CashOutTabProps {
  readonly appConfig: AppConfigCubit;
  readonly xp: XPCubit;
  readonly stats: UserStatsHolder;
  readonly controller: RewardsHubController;
  readonly hub: RewardsHubState;
}

/** The conversion (when switched on), the XP shop, the marketplace (when open), the vouchers and the user's XP purchases. */
export function CashOutTab({ appConfig, xp, stats, controller, hub }: CashOutTabProps) {
  const l10n = useL10n();
  // Subscribed and not read once, so a configuration change adds or removes the conversion card,
  // or updates its rate, while the tab is open.
  const config = useCubitState(appConfig);
  return (
    <HubTab testId="cash-out-tab" title={l10n.rewards} controller={controller}>
      {config.xpToTorvEnabled && (
        <ConvertXpCard rate={config.xpToTorvRate} controller={controller} hub={hub} stats={stats} />
      )}
      <SpendPointsSection xp={xp} stats={stats} controller={controller} hub={hub} />
      <RewardMarketEntryCard />
      <MyVouchersLink />
      <RedemptionsSection xp={xp} />
    </HubTab>
  );
}

/*
 * Chooses what the rewards page shows from the state of the rewards cubit: a skeleton, an error
 * with a retry, or the full hub. The hub stacks a fixed top part over two tab pages. Both pages
 * and the vault get the same controller and its current state, so a flow started in one place is
 * visible in the others.
 */
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { AppErrorWidget } from '../../../shared/components/states/cyber-error-state';
import type { TabController } from '../../../shared/components/tabs/tab-controller';
import { TabPages } from '../../../shared/components/tabs/tab-pages';
import type { RewardsHubController } from '../state/rewards-hub-controller';
import { CashOutTab } from './cash-out-tab';
import { EarnTab } from './earn-tab';
import type { RewardsHolders } from './rewards-holders';
import { RewardsLoadingSkeleton } from './rewards-loading-skeleton';
import { SeasonRail } from './season-rail';
import { TabStrip } from './tab-strip';
import { VaultCore } from './vault-core';

interface RewardsHubProps {
  readonly holders: RewardsHolders;
  readonly controller: RewardsHubController;
  readonly tabs: TabController;
}

/** The hub's body: the skeleton while the rewards load (every reload too), the error view, or the hub. */
export function RewardsHub({ holders, controller, tabs }: RewardsHubProps) {
  const l10n = useL10n();
  // Both subscriptions come before the early returns because React needs the same hooks in the
  // same order on every render.
  const { rewards } = useCubitState(holders.rewards);
  const hub = useCubitState(controller);
  // A reload passes through here too, so the hub is unmounted and local state inside its pages is
  // lost. The tab controller comes from the parent and outlives that.
  if (rewards.kind === 'initial' || rewards.kind === 'loading') return <RewardsLoadingSkeleton />;
  // A message of only white space would leave the error view blank, so the general error text
  // replaces it.
  if (rewards.kind === 'error')
    return (
      <div data-testid="rewards-error" style={{ blockSize: '100%' }}>
        <AppErrorWidget
          message={rewards.message.trim() === '' ? l10n.error : rewards.message}
          onRetry={() => void controller.refresh()}
        />
      </div>
    );
  // Only the loaded state gets this far, which is why rewards.value can be read below without
  // another check.
  return (
    <div data-testid="rewards-hub" style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
      <div style={{ flex: 'none', padding: '12px 16px 0' }}>
        <VaultCore controller={controller} hub={hub} stats={holders.stats} />
        <SeasonRail season={holders.season} />
        <TabStrip tabs={tabs} xp={holders.xp} />
      </div>
      <TabPages
        controller={tabs}
        pages={[
          {
            label: l10n.earnTab,
            page: (
              <EarnTab
                response={rewards.value}
                missions={holders.missions}
                controller={controller}
                hub={hub}
              />
            ),
          },
          {
            label: l10n.rewards,
            page: (
              <CashOutTab
                appConfig={holders.appConfig}
                xp={holders.xp}
                stats={holders.stats}
                controller={controller}
                hub={hub}
              />
            ),
          },
        ]}
      />
    </div>
  );
}

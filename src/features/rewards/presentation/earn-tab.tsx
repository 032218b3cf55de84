import { useL10n } from '../../../core/l10n';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import type { RewardsResponse } from '../data/rewards-account';
import { pickNextAction } from '../domain/next-action';
import type { MissionsHolder } from '../state/neighbour-holders';
import type { RewardsHubController, RewardsHubState } from '../state/rewards-hub-controller';
import { DrawsEntryCard } from './draws-entry-card';
import { MissionsCarousel } from './missions-carousel';
import { NextUpCard } from './next-up-card';
import { StreakBanner } from './streak-banner';
import { useHolderState } from './use-holder-state';

interface EarnTabProps {
  readonly response: RewardsResponse;
  readonly missions: MissionsHolder;
  readonly controller: RewardsHubController;
  readonly hub: RewardsHubState;
}

export const tabList = {
  blockSize: '100%',
  overflowY: 'scroll',
  padding: '12px 16px 32px',
  boxSizing: 'border-box',
} as const;

/** What to do next, the streak, the missions and the draws. */
export function EarnTab({ response, missions, controller, hub }: EarnTabProps) {
  const l10n = useL10n();
  const missionState = useHolderState(missions);
  const action = pickNextAction(response, missionState.kind === 'loaded' ? missionState.value : []);
  return (
    <PullToRefresh data-testid="earn-tab" onRefresh={() => controller.refresh()} style={tabList}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SectionHeader title={l10n.rewardsNextMove} />
          <NextUpCard
            action={action}
            claimingId={hub.claimingId}
            onClaim={(reward) => void controller.claimReward(reward)}
          />
        </div>
        {response.streak && <StreakBanner streak={response.streak} />}
        <MissionsCarousel missions={missions} />
        <DrawsEntryCard />
      </div>
    </PullToRefresh>
  );
}

/*
 * Builds the earning tab of the hub and the HubTab frame around it. EarnTab combines the rewards
 * response with the state of the missions holder to pick one next action, and shows it above the
 * streak, missions and draws. Claims and pull-to-refresh both go to the hub controller.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/l10n';
import { ListPage } from '../../../shared/components/page/list-page';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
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
  /**
   * Used twice: EarnTab reads its state to choose the next action, and the carousel gets the
   * holder itself.
   */
  readonly missions: MissionsHolder;
  readonly controller: RewardsHubController;
  readonly hub: RewardsHubState;
}

/** One tab of the hub: its cards in a column, pulled to refresh the whole hub. */
export function HubTab({
  testId,
  title,
  controller,
  children,
}: {
  /**
   * Names two elements: 'earn-tab' marks the list, and 'earn-tab-page' the page around it.
   */
  testId: string;
  title: string;
  controller: RewardsHubController;
  children: ReactNode;
}) {
  return (
    <ListPage
      testId={`${testId}-page`}
      title={title}
      embedded
      onRefresh={() => controller.refresh()}
      body={{
        kind: 'list',
        testId,
        style: { overflowY: 'scroll', padding: '12px 16px 32px' },
        list: <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>,
      }}
    />
  );
}

/** What to do next, the streak, the missions and the draws. */
export function EarnTab({ response, missions, controller, hub }: EarnTabProps) {
  const l10n = useL10n();
  // Subscribing here makes the next action get picked again as soon as the missions arrive or
  // change.
  const missionState = useHolderState(missions);
  // Until the missions are loaded, or if they fail, an empty list stands in, so the choice rests
  // on the response alone and the card needn't wait.
  const action = pickNextAction(response, missionState.kind === 'loaded' ? missionState.value : []);
  return (
    <HubTab testId="earn-tab" title={l10n.earnTab} controller={controller}>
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
    </HubTab>
  );
}

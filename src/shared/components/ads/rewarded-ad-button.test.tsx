// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoAdScope } from '../../../core/ads/ad-scope';
import { type RewardedAds, RewardedOutcome } from '../../../core/ads/rewarded-gate';
import { AppPalette } from '../../../core/theme';
import { renderKit } from '../testing/render-kit';
import { ToastController } from '../toast/toast-controller';
import { RewardedAdButton } from './rewarded-ad-button';

/** An engine whose rewarded show answers what the test hands it. */
class FakeRewardedScope extends NoAdScope implements RewardedAds {
  /**
   * Starts offered and idle. Both flags are plain fields, so changing one redraws nothing until
   * `changed` is called.
   */
  rewardedOffered = true;
  rewardedBusy = false;
  readonly listeners = new Set<() => void>();
  /**
   * Does nothing until an ad is asked for; then it resolves the latest request.
   */
  answer: (outcome: RewardedOutcome) => void = () => undefined;
  readonly showRewardedAd = vi.fn(
    () =>
      new Promise<RewardedOutcome>((resolve) => {
        // The promise stays pending until the test answers, which holds the button in its busy
        // state for as long as the test wants.
        this.answer = resolve;
      }),
  );
  override subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  changed() {
    for (const l of this.listeners) l();
  }
}

/**
 * Attached to a fixed setting, so a test can read the toasts from `entries` as plain messages.
 */
function toasts() {
  const controller = new ToastController();
  controller.attach(() => ({
    palette: AppPalette.dark,
    dir: 'ltr',
    localizeDigits: (t) => t,
    reducedMotion: true,
  }));
  return controller;
}

async function setup() {
  const scope = new FakeRewardedScope();
  const controller = toasts();
  const onRewarded = vi.fn(async () => undefined);
  await renderKit(
    <RewardedAdButton
      scope={scope}
      toasts={controller}
      placement="double_xp"
      label="Watch"
      onRewarded={onRewarded}
      claim={{ kind: 'session', id: 's_1' }}
    />,
  );
  // `button` is a function because the button can vanish between steps: each call searches again
  // and gives null when it is gone.
  return { scope, controller, onRewarded, button: () => screen.queryByTestId('rewarded_ad_double_xp') };
}

describe('RewardedAdButton', () => {
  // Columns: test name, the engine's outcome, the toasts expected, and how often the owner is
  // called. A failed and an unavailable ad share one message.
  it.each<[string, RewardedOutcome, string[], number]>([
    ['rewarded calls the owner and toasts nothing', RewardedOutcome.rewarded, [], 1],
    ['skipped', RewardedOutcome.skipped, ['Watch the ad to the end to earn the reward.'], 0],
    [
      'failed',
      RewardedOutcome.failed('start_timeout'),
      ['No ad is available right now. Try again in a moment.'],
      0,
    ],
    [
      'unavailable',
      RewardedOutcome.unavailable('not_ready'),
      ['No ad is available right now. Try again in a moment.'],
      0,
    ],
  ])('%s', async (_name, outcome, messages, rewardedCalls) => {
    const { scope, controller, onRewarded, button } = await setup();
    fireEvent.click(button() as HTMLElement);
    expect(scope.showRewardedAd).toHaveBeenCalledWith({ kind: 'session', id: 's_1' });
    // The async `act` lets the code after the button's `await` finish before the checks.
    await act(async () => scope.answer(outcome));
    expect(controller.entries.map((e) => e.message)).toEqual(messages);
    expect(onRewarded).toHaveBeenCalledTimes(rewardedCalls);
  });

  it('shows only while a rewarded ad is offered, and takes no second tap while busy', async () => {
    const { scope, button } = await setup();
    fireEvent.click(button() as HTMLElement);
    fireEvent.click(button() as HTMLElement);
    expect(scope.showRewardedAd).toHaveBeenCalledTimes(1);
    // Ends the button's own busy state, so the next refused tap can only come from the engine's
    // flag.
    await act(async () => scope.answer(RewardedOutcome.skipped));
    scope.rewardedBusy = true;
    // No `changed()` is needed first: the tap reads `rewardedBusy` from the engine when it
    // happens.
    fireEvent.click(button() as HTMLElement);
    expect(scope.showRewardedAd).toHaveBeenCalledTimes(1);
    scope.rewardedOffered = false;
    act(() => scope.changed());
    expect(button()).toBeNull();
  });
});

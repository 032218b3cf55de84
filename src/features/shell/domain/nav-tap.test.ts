/*
 * Checks which slot a location highlights and what a tap does before it navigates. The tap tests
 * run NavTap against a fake ad engine that logs its calls in order, with spies for navigation and
 * the sign-in sheet. A test sets the banner scope, the armed flag and the wait, then compares the
 * log with where the tap went.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AdPlacement, type InterstitialTrigger, NoAdScope } from '../../../core/ads/ad-scope';
import { navIndexFor } from './nav-slots';
import { NavTap } from './nav-tap';

// The flag decides who owns the third slot: with fantasy on, the draws have no slot and fall back
// to the lobby, and with it off the fantasy paths do the same. Locations that match no slot also
// give 0.
describe('navIndexFor', () => {
  it.each([
    ['/lobby', false, 0],
    ['/play?gameId=7', false, 0],
    ['/leaderboard', true, 1],
    ['/draws', false, 2],
    ['/draws/9', true, 0],
    ['/lottery/draw?lottery_id=lot_1', false, 2],
    ['/fantasy', true, 2],
    ['/fantasy', false, 0],
    ['/rewards', false, 3],
    ['/profile', false, 4],
    ['/travel/fare', false, 0],
    ['/notifications', true, 0],
  ])('%s with fantasy %s highlights slot %i', (location, showFantasy, slot) => {
    expect(navIndexFor(location, showFantasy)).toBe(slot);
  });
});

/** An ad engine whose scope, arming and interstitial wait a test sets. */
class FakeAds extends NoAdScope {
  /**
   * Null means that no banner scope is active, which sends a tap past the interstitial.
   */
  placement: AdPlacement | null = null;
  armed = false;
  readonly calls: string[] = [];
  wait: Promise<void> = Promise.resolve();

  override get scopedPlacement() {
    return this.placement;
  }
  override get gameEndArmed() {
    return this.armed;
  }
  /**
   * The flag has to drop here, since NavTap reads it again after disarming to choose the trigger.
   */
  override disarmGameEnd() {
    this.armed = false;
    this.calls.push('disarm');
  }
  /**
   * Returns the promise the test chose, so a test can hold the tap open, fail it or change state
   * during the wait.
   */
  override maybeShowInterstitial(trigger: InterstitialTrigger) {
    this.calls.push(`interstitial ${trigger}`);
    return this.wait;
  }
  override countTabSwitch() {
    this.calls.push('count');
  }
}

function setUp({ location = '/lobby', guest = false, mounted = true } = {}) {
  const ads = new FakeAds();
  const go = vi.fn();
  const showGuestLogin = vi.fn();
  // Kept in an object because one test changes it in the middle of a tap; guest and location stay
  // fixed for a setup.
  const state = { mounted };
  const tap = new NavTap({
    ads,
    isGuest: () => guest,
    currentLocation: () => location,
    go,
    showGuestLogin,
    isMounted: () => state.mounted,
  });
  return { ads, go, showGuestLogin, tap, state };
}

// Slots 3 and 4 are closed to guests, and so is slot 2 while it holds fantasy; with the draws in
// it, slot 2 is open.
describe('slot taps', () => {
  it.each([
    [3, false],
    [4, false],
    [2, true],
  ])('a guest tapping slot %i (fantasy %s) gets the sign-in sheet and stays', async (index, fantasy) => {
    const { tap, go, showGuestLogin } = setUp({ guest: true });
    await tap.tap(index, fantasy);
    expect(showGuestLogin).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
  });

  it('a guest tapping Draws navigates', async () => {
    const { tap, go } = setUp({ guest: true });
    await tap.tap(2, false);
    expect(go).toHaveBeenCalledWith('/draws');
  });

  it('without a banner scope a switch is counted and goes', async () => {
    const { tap, go, ads } = setUp();
    await tap.tap(1, false);
    expect(ads.calls).toEqual(['count']);
    expect(go).toHaveBeenCalledWith('/leaderboard');
  });

  // The banner scope opens the gate, but slot 0 is already highlighted and no game end is armed,
  // so nothing is asked for or counted.
  it('tapping the highlighted slot is no switch but still goes to its root location', async () => {
    const { tap, go, ads } = setUp({ location: '/lobby' });
    ads.placement = 'lobby';
    await tap.tap(0, false);
    expect(ads.calls).toEqual([]);
    expect(go).toHaveBeenCalledWith('/lobby');
  });

  it('a switch inside a banner scope waits for the tab-switch interstitial first', async () => {
    const { tap, go, ads } = setUp();
    ads.placement = 'lobby';
    let finish = () => {};
    ads.wait = new Promise((resolve) => {
      finish = resolve;
    });
    // Not awaited yet: tap runs synchronously up to its wait, so busy is already true on the next
    // line.
    const pending = tap.tap(1, false);
    expect(tap.busy).toBe(true);
    // Taps while waiting are dropped, not queued.
    await tap.tap(4, false);
    expect(ads.calls).toEqual(['interstitial tab_switch']);
    expect(go).not.toHaveBeenCalled();
    finish();
    await pending;
    expect(tap.busy).toBe(false);
    expect(go.mock.calls).toEqual([['/leaderboard']]);
  });

  // The rewards slot skips the gate even inside a banner scope, and so lands in the branch that
  // counts the switch.
  it('Rewards never waits for an interstitial and counts the switch', async () => {
    const { tap, go, ads } = setUp();
    ads.placement = 'lobby';
    await tap.tap(3, false);
    expect(ads.calls).toEqual(['count']);
    expect(go).toHaveBeenCalledWith('/rewards');
  });

  // The location /play highlights slot 0, so tapping 0 is no switch; the armed game end alone
  // brings the interstitial.
  it('an armed game end asks for the game-end interstitial from the results, even on the same slot', async () => {
    const { tap, ads, go } = setUp({ location: '/play' });
    ads.placement = 'results';
    ads.armed = true;
    await tap.tap(0, false);
    expect(ads.calls).toEqual(['interstitial game_end']);
    expect(go).toHaveBeenCalledWith('/lobby');
  });

  it('an armed game end outside the results is disarmed and a tab switch is asked instead', async () => {
    const { tap, ads } = setUp();
    ads.placement = 'leaderboard';
    ads.armed = true;
    await tap.tap(1, false);
    expect(ads.calls).toEqual(['disarm', 'interstitial tab_switch']);
  });

  it('a failed wait leaves the user where they are and frees the bar', async () => {
    const { tap, ads, go } = setUp();
    ads.placement = 'lobby';
    // The rejection is created just before the tap that awaits it, so it is handled in time and
    // reaches the caller through tap.
    ads.wait = Promise.reject(new Error('ad failed'));
    await expect(tap.tap(1, false)).rejects.toThrow('ad failed');
    expect(go).not.toHaveBeenCalled();
    expect(tap.busy).toBe(false);
  });

  it('does not navigate when the shell went away during the wait', async () => {
    const { tap, ads, go, state } = setUp();
    ads.placement = 'lobby';
    // The shell goes away before this promise resolves, so the mounted check after the wait
    // already sees false.
    ads.wait = Promise.resolve().then(() => {
      state.mounted = false;
    });
    await tap.tap(1, false);
    expect(go).not.toHaveBeenCalled();
  });
});

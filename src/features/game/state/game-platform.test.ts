/*
 * Checks how FrameGameAds translates an ad scope for a round: how long the wait for an
 * interstitial lasts, that disarming reaches the scope, and how the outcome of a game-end ask
 * becomes a boolean. ShowingScope plays a frame with an ad on screen, and NoAdScope one without.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AdScope, NoAdScope } from '../../../core/ads/ad-scope';
import { FrameGameAds } from './game-platform';

/** A frame scope whose interstitial the test shows and closes. */
class ShowingScope extends NoAdScope {
  /**
   * True from the start, so the wait takes the path with a subscription and a timer.
   */
  showing = true;
  disarmed = 0;
  readonly #listeners = new Set<() => void>();
  override get interstitialShowing() {
    return this.showing;
  }
  override disarmGameEnd() {
    this.disarmed += 1;
  }
  override subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  close() {
    // Cleared before the listeners run, because the waiting listener reads the flag again and ends
    // the wait only if it is false.
    this.showing = false;
    for (const l of this.#listeners) l();
  }
}

afterEach(() => vi.useRealTimers());

describe('a round’s wait for the interstitial', () => {
  it('is over at once when none shows', async () => {
    await expect(new FrameGameAds(new NoAdScope()).whenInterstitialIdle()).resolves.toBeUndefined();
  });

  it('ends when the interstitial closes, or after 130 s at the latest', async () => {
    vi.useFakeTimers();
    const scope = new ShowingScope();
    const ads = new FrameGameAds(scope as AdScope);
    let ended = false;
    void ads.whenInterstitialIdle().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).toBe(false);
    scope.close();
    // Advancing by 0 ms lets the pending promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);

    const stuck = new ShowingScope();
    let gaveUp = false;
    void new FrameGameAds(stuck as AdScope).whenInterstitialIdle().then(() => (gaveUp = true));
    // One millisecond short of the 130,000 ms limit, with a scope that is never closed.
    await vi.advanceTimersByTimeAsync(129_999);
    expect(gaveUp).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(gaveUp).toBe(true);
  });

  it('clears the frame’s game-end trigger', () => {
    const scope = new ShowingScope();
    new FrameGameAds(scope as AdScope).disarmGameEnd();
    expect(scope.disarmed).toBe(1);
  });

  it.each<[string, () => Promise<void>, boolean]>([
    ['shown or refused', () => Promise.resolve(), true],
    ['failing', () => Promise.reject(new Error('no fill')), false],
  ])('a game-end ask %s reports whether it went through', async (_, ask, ok) => {
    const scope = new NoAdScope();
    const asked: string[] = [];
    // Replaced on this instance to record the trigger name and return the row's outcome.
    scope.maybeShowInterstitial = (trigger) => {
      asked.push(trigger);
      return ask();
    };
    await expect(new FrameGameAds(scope).maybeShowGameEnd()).resolves.toBe(ok);
    expect(asked).toEqual(['game_end']);
  });
});

/*
 * Drives followInterstitial with a hand-made ad flag and a fake lifecycle, recording pauses and
 * resumes in one list so that their order and number can be compared.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../core/lifecycle/fake-app-lifecycle';
import { followInterstitial } from './interstitial-sound';

function setUp() {
  const listeners = new Set<() => void>();
  const ads = {
    interstitialShowing: false,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const calls: string[] = [];
  const audio = { pauseAll: () => calls.push('pauseAll'), resumeAll: () => calls.push('resumeAll') };
  const lifecycle = new FakeAppLifecycle();
  // Sounds resume only in this state, so the first test's resumeAll depends on it.
  lifecycle.set('resumed');
  const set = (showing: boolean) => {
    // The flag changes before the listeners run, because they read it from the ads object and get
    // no argument.
    ads.interstitialShowing = showing;
    for (const listener of listeners) listener();
  };
  const remove = followInterstitial(ads, () => audio, lifecycle);
  return { calls, set, lifecycle, remove };
}

describe('followInterstitial', () => {
  it('stops the sounds when an interstitial shows, once per change', () => {
    const { calls, set } = setUp();
    set(true);
    set(true);
    set(false);
    expect(calls).toEqual(['pauseAll', 'resumeAll']);
  });

  it('does not resume in the background, nor after removal', () => {
    const { calls, set, lifecycle, remove } = setUp();
    set(true);
    lifecycle.set('paused');
    // The flag drops while the app is paused, so no resumeAll is recorded; after the removal, the
    // next true reaches no listener, leaving the single pauseAll.
    set(false);
    remove();
    set(true);
    expect(calls).toEqual(['pauseAll']);
  });
});

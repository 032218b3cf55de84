/*
 * Drives AdsRouteTracker by calling its observers by hand, as navigators would, and checks which
 * page counts as top, whether a popup is open and how often listeners hear of it.
 */
import { describe, expect, it } from 'vitest';
import type { ObservedRoute } from '../routing';
import { AdsRouteTracker } from './ads-route-observer';

/**
 * The tracker matches routes by key, so a new object with the same key stands for the same route.
 * The stack comes from the observer called, not from the navigator field, which stays 'root' here.
 */
const route = (key: string, kind: ObservedRoute['kind'] = 'page'): ObservedRoute => ({
  key,
  kind,
  navigator: 'root',
  pattern: null,
  location: null,
  name: null,
});

describe('AdsRouteTracker', () => {
  it('keeps a page on top under a popup and not under a pushed page', () => {
    const tracker = new AdsRouteTracker();
    const root = tracker.observer('root');
    const shell = tracker.observer('shell');
    root.didPush?.(route('frame', 'shell'), null);
    shell.didPush?.(route('lobby'), null);
    shell.didPush?.(route('dialog', 'popup'), null);
    expect([tracker.isTopPage('lobby'), tracker.anyPopupOpen]).toEqual([true, true]);
    shell.didPop?.(route('dialog', 'popup'), null);
    root.didPush?.(route('settings'), null);
    // The lobby stays the top of the shell's own stack; the frame is covered on the root stack.
    expect([tracker.isTopPage('lobby'), tracker.isTopPage('frame'), tracker.anyPopupOpen]).toEqual([
      true,
      false,
      false,
    ]);
    shell.didPush?.(route('detail'), null);
    expect(tracker.isTopPage('lobby')).toBe(false);
  });

  it('puts a replaced route it never saw on top, and answers true for unknown routes', () => {
    const tracker = new AdsRouteTracker();
    const shell = tracker.observer('shell');
    shell.didPush?.(route('a'), null);
    // With no 'never-seen' to swap out, b is pushed and a remains beneath it.
    shell.didReplace?.(route('b'), route('never-seen'));
    expect([tracker.isTopPage('b'), tracker.isTopPage('a'), tracker.isTopPage('elsewhere')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('tells its listeners once for changes made in one turn', async () => {
    const tracker = new AdsRouteTracker();
    const shell = tracker.observer('shell');
    let told = 0;
    tracker.subscribe(() => (told += 1));
    shell.didPush?.(route('a'), null);
    shell.didPush?.(route('b'), null);
    // Creating the observer already queued the notification, and both pushes joined it; this wait
    // lets it run.
    await Promise.resolve();
    expect(told).toBe(1);
  });
});

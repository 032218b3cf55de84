/*
 * Drives the unlock queue against real routers without rendering a sheet. Announced celebrations
 * return a marker from their builder, and calling the current builder tells which one is showing.
 * Sheets leave through `close`, back or navigation, and the router's stack is checked along with
 * the queue.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, defineRoute, noArgs } from '../../../core/routing';
import { CollectibleUnlocks } from './collectible-unlocks';

const screen = async () => ({ default: () => null });
const routes = ['/', '/other'].map((path) =>
  defineRoute({ path, navigator: 'root', screenName: 'S', screen, build: noArgs }),
);
const themes = { language: 'en', direction: 'ltr' as const };

function setUp() {
  const router = new AppRouter({ routes, initialLocation: '/' });
  const unlocks = new CollectibleUnlocks();
  // Without an attached host `show` would only queue the entry, and `current` would stay null.
  unlocks.attach(router);
  const closes: (() => void)[] = [];
  const announce = (n: number) =>
    unlocks.show(router, themes, 'primary', (close) => {
      closes[n] = close;
      return n;
    });
  const shownNumber = () => unlocks.current?.builder(() => {}) ?? null;
  return { router, unlocks, announce, shownNumber, closes };
}

describe('CollectibleUnlocks', () => {
  it('shows one at a time in arrival order; each way of closing brings the next', () => {
    const { router, unlocks, announce, shownNumber } = setUp();
    announce(1);
    announce(2);
    announce(3);
    announce(4);
    expect(shownNumber()).toBe(1);
    // Four are announced, yet the three that wait have no popup on the stack.
    expect(router.stack.filter((i) => i.kind === 'popup')).toHaveLength(1);
    unlocks.current!.close(); // done or barrier
    expect(shownNumber()).toBe(2);
    router.handleBack(); // system back pops the popup
    expect(shownNumber()).toBe(3);
    router.go('/other'); // navigation releases it too
    expect(shownNumber()).toBe(4);
    unlocks.current!.close();
    expect(unlocks.isShowing).toBe(false);
    expect(router.stack.some((i) => i.kind === 'popup')).toBe(false);
  });

  it("the content's close under a pushed page removes only the sheet", () => {
    const { router, unlocks, announce, shownNumber } = setUp();
    announce(1);
    announce(2);
    // Taken now because it is bound to the first sheet's key; after closing, `unlocks.current` is
    // the second sheet.
    const close = unlocks.current!.close;
    router.push('/other');
    // The page is on top of the stack here, so a plain pop would remove the page and leave the
    // sheet.
    close();
    expect(router.location).toBe('/other');
    expect(router.stack.filter((i) => i.kind === 'page')).toHaveLength(2);
    expect(shownNumber()).toBe(2);
    close(); // closing a sheet that is gone does nothing
    expect(shownNumber()).toBe(2);
  });

  it('keeps entries announced before their host attaches, and drops those of a navigator that is gone', async () => {
    const { unlocks, shownNumber } = setUp();
    const later = new AppRouter({ routes, initialLocation: '/' });
    unlocks.show(later, themes, 'primary', () => 'waited');
    expect(unlocks.current).toBeNull();
    expect(unlocks.pendingCount).toBe(1);
    unlocks.attach(later);
    // `attach` starts the queue in a microtask, so the waiting entry shows only after this turn.
    await Promise.resolve();
    expect(unlocks.current?.builder(() => {})).toBe('waited');
    unlocks.current!.close();

    const gone = new AppRouter({ routes, initialLocation: '/' });
    unlocks.show(gone, themes, 'primary', () => 'lost');
    gone.dispose();
    // Disposed routers' entries are dropped during this `show`, before one is picked, so "lost"
    // leaves the queue unseen.
    unlocks.show(later, themes, 'primary', () => 'next');
    expect(unlocks.pendingCount).toBe(0);
    expect(shownNumber()).toBe('next');
  });
});

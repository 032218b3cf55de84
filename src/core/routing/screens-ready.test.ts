/*
 * Exercises AppRouter's screen waiting and warm-ups with routes built on the spot. The first group
 * uses slowRoute, whose promises the test settles by hand, so the order of arrivals and failures
 * is fixed rather than timed. The second group uses screens that resolve at once and records which
 * warm-up callbacks ran in a list.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app-router';
import { defineRoute, type ScreenModule } from './route-definition';

/** A route whose screen module arrives when the test says, or fails. */
function slowRoute(path: string, navigator: 'root' | 'shell') {
  // Both stay no-ops until the router calls screen(), because only then does the promise executor
  // put resolve and reject here. Settling a route before its load has begun would do nothing and
  // leave that load pending.
  let arrive: (module: ScreenModule<object>) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const route = defineRoute({
    path,
    navigator,
    screenName: path,
    screen: () =>
      new Promise<ScreenModule<object>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
    build: () => ({}),
  });
  return { route, arrive: () => arrive({ default: () => null }), fail: () => fail(new Error('offline')) };
}

describe('AppRouter.screensReady', () => {
  it('waits for the top page and the named locations, and a failed module does not hold it', async () => {
    const splash = slowRoute('/splash', 'root');
    const lobby = slowRoute('/lobby', 'shell');
    const other = slowRoute('/other', 'root');
    const router = new AppRouter({
      routes: [splash.route, lobby.route, other.route],
      initialLocation: '/splash',
    });
    let ready = false;
    const waiting = router.screensReady(['/lobby', '/no-such-page']).then(() => {
      ready = true;
    });
    splash.arrive();
    // ScreenModules stores a module in a then callback, so microtasks must run before loaded() can
    // see it. The lobby is still pending, which keeps ready false.
    await Promise.resolve();
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(router.screens.loaded(splash.route)).not.toBeNull();
    lobby.fail();
    await waiting;
    expect(router.screens.loaded(lobby.route)).toBeNull();
    expect(router.screens.loaded(other.route)).toBeNull();
  });
});

describe('AppRouter.warmUp', () => {
  it.each([
    ['/lobby', ['lobby']],
    ['/lobby?tab=2', ['lobby']],
    ['/other', ['other']],
    ['/plain', []],
    ['/no-such-page', []],
  ])('%s runs the warm-ups %j', (location, expected) => {
    const ran: string[] = [];
    const route = (path: string, warmUp?: () => void) =>
      defineRoute({
        path,
        navigator: 'shell',
        screenName: path,
        screen: () => Promise.resolve({ default: () => null }),
        build: () => ({}),
        ...(warmUp ? { warmUp } : {}),
      });
    const client = new QueryClient();
    const router = new AppRouter({
      routes: [
        route('/lobby', () => ran.push('lobby')),
        route('/plain'),
        defineRoute({
          ...route('/other'),
          // Compares by identity: any client but the one given to warmUp would record "stranger"
          // and fail the row.
          warmUp: (given) => ran.push(given === client ? 'other' : 'stranger'),
        }),
      ],
      initialLocation: '/plain',
    });
    router.warmUp(location, client);
    expect(ran).toEqual(expected);
  });
});

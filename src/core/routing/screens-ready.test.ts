import { describe, expect, it } from 'vitest';
import { AppRouter } from './app-router';
import { defineRoute, type ScreenModule } from './route-definition';

/** A route whose screen module arrives when the test says, or fails. */
function slowRoute(path: string, navigator: 'root' | 'shell') {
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

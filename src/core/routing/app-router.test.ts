/*
 * Drives a real `AppRouter` through its public calls over a small route table and checks the stack
 * that results. A root stack holds full-screen pages, popups and shells, and a shell holds a stack
 * of its own. Most tests compare that nesting as text. Others look at page keys, props and scopes,
 * which show whether a page was kept, rebuilt or closed. Routes that hold their decision,
 * observers, back handling and `pushAndWait` follow, each on a fresh router.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, type AppRouterOptions } from './app-router';
import type { NavigatorObserver, ObservedRoute } from './navigator-observer';
import { pushAndWait } from './push-and-wait';
import { defineRoute, holdRoute, type NavigatorKind, type RouteRedirect } from './route-definition';
import { hasPageBelow } from './stack-entry';

/**
 * Stands in for a lazily imported screen module. These tests read the router's state and render
 * nothing, so a component giving null is enough.
 */
const screen = () => Promise.resolve({ default: () => null });

/**
 * Builds a route whose screen name is simply its path. `redirect` is spread in only when given, so
 * a plain route has no such key at all.
 */
function route(path: string, navigator: NavigatorKind, redirect?: RouteRedirect) {
  return defineRoute({
    path,
    navigator,
    screenName: path,
    screen,
    // Props are a copy of the path parameters, so a test can tell from them which location a page
    // was built for.
    build: ({ params }) => ({ ...params }),
    ...(redirect ? { redirect } : {}),
  });
}

/**
 * The navigator of each route decides where a push lands: 'shell' pages stack inside a shell,
 * 'root' pages cover it.
 */
const routes = [
  route('/splash', 'root'),
  route('/lobby', 'shell'),
  route('/leaderboard', 'shell'),
  route('/draws/:id', 'shell'),
  route('/vouchers', 'root'),
  route('/users/:id', 'root'),
  route('/hop/:n', 'root', (state) => {
    // The number is how many redirects are still to come: "/hop/2" goes to "/hop/1", then
    // "/hop/0", where null lets the page open.
    const n = Number(state.pathParameters.n);
    return n > 0 ? `/hop/${n - 1}` : null;
  }),
];

/**
 * The options are spread last, so a test can replace the initial location or even the routes.
 */
function makeRouter(options: Partial<AppRouterOptions> = {}) {
  return new AppRouter({ routes, initialLocation: '/splash', ...options });
}

/** Root stack as text: "[/vouchers, shell(/lobby /draws/1)]". */
function describeStack(router: AppRouter): string {
  // Popups have no location and print as a plain word, while a shell prints its own items in
  // brackets, bottom first.
  const items = router.stack.map((item) => {
    if (item.kind === 'popup') return 'popup';
    if (item.kind === 'page') return item.state.location;
    return `shell(${item.items.map((i) => (i.kind === 'page' ? i.state.location : 'popup')).join(' ')})`;
  });
  return `[${items.join(', ')}]`;
}

describe('AppRouter navigation', () => {
  it('go replaces, push adds on the right navigator, pop walks back', () => {
    const router = makeRouter();
    expect(describeStack(router)).toBe('[/splash]');
    router.go('/lobby');
    expect(describeStack(router)).toBe('[shell(/lobby)]');
    router.push('/draws/1');
    expect(describeStack(router)).toBe('[shell(/lobby /draws/1)]');
    router.push('/vouchers');
    expect(describeStack(router)).toBe('[shell(/lobby /draws/1), /vouchers]');
    // A shell route pushed over a full-screen page gets a shell of its own.
    router.push('/leaderboard');
    expect(describeStack(router)).toBe('[shell(/lobby /draws/1), /vouchers, shell(/leaderboard)]');
    expect(router.location).toBe('/leaderboard');

    const steps: string[] = [];
    // The stack is noted after each pop. The second shell holds a single page, so popping
    // "/leaderboard" takes that whole shell away and uncovers "/vouchers".
    while (router.canPop()) {
      router.pop();
      steps.push(describeStack(router));
    }
    expect(steps).toEqual([
      '[shell(/lobby /draws/1), /vouchers]',
      '[shell(/lobby /draws/1)]',
      '[shell(/lobby)]',
    ]);
    // With one page left there is nothing to go back to: `pop` reports false and the loop above
    // has already stopped.
    expect(router.pop()).toBe(false);
  });

  it.each([
    ['a full-screen page', '/users/42', '[shell(/lobby), /users/42]'],
    ['a shell page', '/draws/7', '[shell(/lobby /draws/7)]'],
  ])('goBeneath puts the lobby under %s, which stays as it was built', (_what, location, stack) => {
    const router = makeRouter({ initialLocation: location });
    // Taken before the lobby goes in, to compare with the page found on top afterwards.
    const before = router.topPage;
    const built = vi.fn();
    router.subscribe(built);
    router.goBeneath('/lobby');
    expect(describeStack(router)).toBe(stack);
    const after = router.topPage;
    expect(after.key).toBe(before.key);
    // Checked by identity, not by content: a rebuilt page would have equal props in a new object
    // and fail here.
    expect(after.props).toBe(before.props);
    expect(after.scope.isLeft).toBe(false);
    // Both changes, the lobby going in and the page staying above it, must reach subscribers as
    // one update.
    expect(built).toHaveBeenCalledTimes(1);
    router.pop();
    expect(describeStack(router)).toBe('[shell(/lobby)]');
    // The scope read before the move ends with the pop, so the page was carrying that same scope
    // all along.
    expect(before.scope.isLeft).toBe(true);
  });

  it('keeps the shell mounted when going between shell routes, and drops pages above it', () => {
    const router = makeRouter({ initialLocation: '/lobby' });
    // The key is the shell's identity. If it changed between two shell routes, whatever is mounted
    // under it would be built again.
    const shellKey = router.stack[0]!.key;
    const lobby = router.topPage;
    router.push('/vouchers');
    router.go('/leaderboard');
    expect(describeStack(router)).toBe('[shell(/leaderboard)]');
    expect(router.stack[0]!.key).toBe(shellKey);
    expect(lobby.scope.isLeft).toBe(true);
    router.go('/vouchers');
    expect(describeStack(router)).toBe('[/vouchers]');
    router.go('/lobby');
    // "/vouchers" replaced the shell, so coming back to a shell route makes a new one with another
    // key.
    expect(router.stack[0]!.key).not.toBe(shellKey);
  });

  it('going to the location already shown keeps its page; another location builds a new one', () => {
    const router = makeRouter({ initialLocation: '/lobby' });
    const lobby = router.topPage;
    router.push('/draws/1');
    router.go('/lobby');
    // "/lobby" still lay under "/draws/1", so `go` drops the page above and returns the very same
    // page object.
    expect(router.topPage).toBe(lobby);
    router.go('/draws/2');
    router.go('/draws/3');
    // Both locations match "/draws/:id", yet `go` builds a new page for the second one instead of
    // keeping the first.
    expect(router.topPage.state.pathParameters).toEqual({ id: '3' });
    expect(lobby.scope.isLeft).toBe(true);
  });

  it('replace names a page of the same route anew in its place, keeping it; another route builds one', () => {
    const router = makeRouter({ initialLocation: '/lobby' });
    const listener = vi.fn();
    router.subscribe(listener);
    router.push('/draws/new');
    const page = router.topPage;
    const holder = { close: vi.fn() };
    page.scope.own(holder);
    router.push('/draws/9');
    // A page beneath the top one, by its key.
    router.replace('/draws/1', 'made', page.key);
    expect(describeStack(router)).toBe('[shell(/lobby /draws/1 /draws/9)]');
    router.pop();
    // Only the state is renamed. The page was built for "/draws/new", so its props still say id
    // "new" while its path parameters now say "1".
    expect(router.topPage).toMatchObject({ key: page.key, props: page.props, scope: page.scope });
    expect(router.state).toMatchObject({ location: '/draws/1', pathParameters: { id: '1' }, extra: 'made' });
    expect(holder.close).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalled();

    // "/leaderboard" is another route, so a new page takes the slot and the old one's scope ends,
    // closing the holder once.
    router.replace('/leaderboard');
    expect(describeStack(router)).toBe('[shell(/lobby /leaderboard)]');
    expect(holder.close).toHaveBeenCalledTimes(1);
    // Back leads where it led before; a page of the other navigator, or a gone key, is left alone.
    router.replace('/vouchers');
    router.replace('/draws/2', undefined, page.key);
    expect(describeStack(router)).toBe('[shell(/lobby /leaderboard)]');
    router.pop();
    expect(describeStack(router)).toBe('[shell(/lobby)]');
  });

  it('closes what a page owns when the page leaves, not before', () => {
    const router = makeRouter();
    router.push('/users/7');
    const holder = { close: vi.fn() };
    router.topPage.scope.own(holder);
    // Covering a page does not make it leave. The first pop below removes "/vouchers", and the
    // second removes the owner and closes the holder.
    router.push('/vouchers');
    expect(holder.close).not.toHaveBeenCalled();
    router.pop();
    router.pop();
    expect(holder.close).toHaveBeenCalledTimes(1);
  });

  it('gives pages the path parameters, query and extra', () => {
    const router = makeRouter();
    const extra = { name: 'Ann' };
    router.push('/users/a%20b?tab=x&tab=y', extra);
    // `location` keeps the query and `matchedLocation` drops it. Both stay encoded, while the path
    // parameter is decoded from "a%20b" to "a b".
    expect(router.state).toMatchObject({
      location: '/users/a%20b?tab=x&tab=y',
      matchedLocation: '/users/a%20b',
      pattern: '/users/:id',
      pathParameters: { id: 'a b' },
      extra,
    });
    // The query has two `tab` values, and `get` gives the first.
    expect(router.state.queryParameters.get('tab')).toBe('x');
    expect(router.topPage.props).toEqual({ id: 'a b' });
  });
});

describe('a page with a page beneath it', () => {
  // The keys must match the names in the table below word for word, since each case looks its
  // steps up by name.
  const steps: Record<string, (router: AppRouter) => void> = {
    'a tab gone to': (r) => r.go('/lobby'),
    'a shell page pushed on a tab': (r) => {
      r.go('/lobby');
      r.push('/draws/1');
    },
    'a full-screen page pushed on a tab': (r) => {
      r.go('/lobby');
      r.push('/vouchers');
    },
    'a shell page pushed over a full-screen page': (r) => {
      r.go('/vouchers');
      r.push('/leaderboard');
    },
    'a page gone to from a pushed one': (r) => {
      r.go('/lobby');
      r.push('/draws/1');
      // `go` clears what was pushed, so "/draws/2" ends up alone in the shell with nothing beneath
      // it.
      r.go('/draws/2');
    },
  };
  it.each([
    ['a tab gone to', false],
    ['a shell page pushed on a tab', true],
    ['a full-screen page pushed on a tab', true],
    ['a shell page pushed over a full-screen page', true],
    ['a page gone to from a pushed one', false],
  ])('%s: %s', (name, below) => {
    const router = makeRouter();
    steps[name]!(router);
    expect(hasPageBelow(router.stack, router.topPage.key)).toBe(below);
  });

  it('a popup above a page is no page beneath the next one, and an unknown key has none', () => {
    const router = makeRouter();
    router.go('/lobby');
    router.openPopup('shell', { close: () => undefined });
    router.push('/draws/1');
    const [shell] = router.stack;
    // The check on `kind` narrows the type so that `items` can be read. The first item is the
    // lobby, with the popup and "/draws/1" above it.
    const first = shell?.kind === 'shell' ? shell.items[0]! : null;
    // The popup lies directly under "/draws/1", but the search goes on past it and finds the
    // lobby.
    expect(hasPageBelow(router.stack, router.topPage.key)).toBe(true);
    expect(hasPageBelow(router.stack, first!.key)).toBe(false);
    expect(hasPageBelow(router.stack, 'nothing')).toBe(false);
  });
});

describe('AppRouter redirects and errors', () => {
  // Five redirects are allowed. "/hop/5" uses them all to reach "/hop/0", while "/hop/6" has used
  // them up at "/hop/1" and would need a sixth, so the error page shows there.
  it.each([
    ['/hop/5', 'route', '/hop/0'],
    ['/hop/6', 'error', '/hop/1'],
    ['/nowhere', 'error', '/nowhere'],
    ['/lobby/extra', 'error', '/lobby/extra'],
  ])('%s ends on a %s page at %s', (location, kind, at) => {
    const router = makeRouter();
    router.go(location);
    expect(router.topPage.route === null ? 'error' : 'route').toBe(kind);
    expect(router.location).toBe(at);
  });

  it('counts global and route redirects together against the limit', () => {
    // "/old" is in no route table, so the global redirect has to act before a location is given up
    // as unmatched. It costs one step and "/hop/4" four more, which just fits; starting at
    // "/hop/5" makes six.
    const router = makeRouter({ globalRedirect: ({ path }) => (path === '/old' ? '/hop/4' : null) });
    router.go('/old');
    expect(router.topPage.route?.path).toBe('/hop/:n');
    const fivePlusOne = makeRouter({ globalRedirect: ({ path }) => (path === '/old' ? '/hop/5' : null) });
    fivePlusOne.go('/old');
    expect(fivePlusOne.topPage.route).toBeNull();
  });

  it('a pushed location that matches nothing puts the recovery page on top', () => {
    const router = makeRouter({ initialLocation: '/lobby' });
    router.push('/gone');
    expect(router.topPage.route).toBeNull();
    // The recovery page is pushed like any other, so the lobby stays beneath it and back still
    // works.
    expect(router.canPop()).toBe(true);
  });

  it('a page whose build throws becomes the recovery page', () => {
    const broken = defineRoute({
      path: '/broken',
      navigator: 'root',
      screenName: 'Broken',
      screen,
      build: () => {
        throw new Error('boom');
      },
    });
    // The initial location is built inside the constructor, so the error must be caught there for
    // the router to exist at all.
    const router = new AppRouter({ routes: [...routes, broken], initialLocation: '/broken' });
    expect(router.topPage.route).toBeNull();
  });
});

describe('AppRouter: a route that holds its decision', () => {
  /** "/gate" waits for `decided`, then opens or sends to the lobby as `open` says. */
  function gated() {
    // The promise callback runs at once, so `decide` is set before anything can call it; the `!`
    // tells the type checker so.
    let decide!: () => void;
    const decided = new Promise<void>((resolve) => (decide = resolve));
    const gate = { known: false, open: true };
    const build = vi.fn(() => ({}));
    const gateRoute = defineRoute({
      path: '/gate',
      navigator: 'shell',
      screenName: 'Gate',
      screen,
      build,
      // Three answers: hold while the gate is unknown, null to let the page open, or a path to go
      // to instead.
      redirect: () => (!gate.known ? holdRoute(decided) : gate.open ? null : '/lobby'),
    });
    const router = new AppRouter({ routes: [...routes, gateRoute], initialLocation: '/gate?x=1' });
    // The gate is set before the promise resolves, because the route is asked again after that.
    // The two awaits let the router's follow-up run before the test looks.
    const settle = async (open: boolean) => {
      gate.known = true;
      gate.open = open;
      decide();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { router, build, settle };
  }

  it('shows the page held at its location, unbuilt, and builds it in place once the route lets it through', async () => {
    const { router, build, settle } = gated();
    const held = router.topPage;
    expect([router.location, held.held, build.mock.calls.length]).toEqual(['/gate?x=1', true, 0]);
    await settle(true);
    const built = router.topPage;
    // The key stays, so the built page takes the held one's place, but it has a scope of its own:
    // the held page's scope ends below.
    expect([built.key, built.held, built.origin, build.mock.calls.length]).toEqual([
      held.key,
      false,
      'go',
      1,
    ]);
    expect(built.state.queryParameters.get('x')).toBe('1');
    expect(held.scope.isLeft).toBe(true);
  });

  it('goes where the route sends it once it decides', async () => {
    const { router, build, settle } = gated();
    await settle(false);
    expect(describeStack(router)).toBe('[shell(/lobby)]');
    expect(build).not.toHaveBeenCalled();
  });

  it('kept above the lobby while it waits, it is built there', async () => {
    const { router, settle } = gated();
    router.goBeneath('/lobby');
    expect(describeStack(router)).toBe('[shell(/lobby /gate?x=1)]');
    await settle(true);
    expect(describeStack(router)).toBe('[shell(/lobby /gate?x=1)]');
    // The page began as a `go`. With the lobby put beneath it, it counts as pushed, and building
    // it later must not undo that.
    expect([router.topPage.held, router.topPage.origin]).toEqual([false, 'push']);
    router.pop();
    expect(describeStack(router)).toBe('[shell(/lobby)]');
  });

  it('a held page that has left is neither built nor followed', async () => {
    const { router, build, settle } = gated();
    router.go('/leaderboard');
    // The gate answers with "/lobby" here, so a router that still followed the departed page would
    // leave "/leaderboard".
    await settle(false);
    expect(describeStack(router)).toBe('[shell(/leaderboard)]');
    expect(build).not.toHaveBeenCalled();
  });
});

describe('AppRouter back, popups and observers', () => {
  function recorder() {
    const events: string[] = [];
    // A shell or popup without a location is named by its kind, and a missing neighbour prints as
    // "-".
    const name = (r: ObservedRoute | null) => (r ? (r.location ?? r.kind) : '-');
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
      didReplace: (n, o) => events.push(`replace ${name(o)} with ${name(n)}`),
      didRemove: (r) => events.push(`remove ${name(r)}`),
    };
    return { events, observer };
  }

  it('tells root and shell observers what changed on their own navigator', () => {
    const root = recorder();
    const shell = recorder();
    const router = makeRouter({ observers: { root: [root.observer], shell: [shell.observer] } });
    router.go('/lobby');
    router.push('/draws/1');
    router.push('/vouchers');
    router.pop();
    router.pop();
    router.go('/vouchers');
    // The root navigator sees the shell as a single item, so "/draws/1" coming and going inside it
    // leaves no trace here.
    expect(root.events).toEqual([
      'push /splash over -',
      'replace /splash with shell',
      'push /vouchers over shell',
      'pop /vouchers to shell',
      'replace shell with /vouchers',
    ]);
    // "/vouchers" covering the shell is no event for it. When `go` replaces the shell, its last
    // page is reported as removed, not popped, as no page is returned to.
    expect(shell.events).toEqual([
      'push /lobby over -',
      'push /draws/1 over /lobby',
      'pop /draws/1 to /lobby',
      'remove /lobby',
    ]);
  });

  it('a failing observer does not stop navigation or the other observers', () => {
    const second = recorder();
    const router = makeRouter({
      observers: {
        root: [
          {
            // This already throws for "/splash" while the router is being constructed, and again
            // on the push below.
            didPush: () => {
              throw new Error('observer');
            },
          },
          second.observer,
        ],
      },
    });
    router.push('/vouchers');
    expect(router.location).toBe('/vouchers');
    expect(second.events).toContain('push /vouchers over /splash');
  });

  it('back closes the top popup first, then pops pages, then exits', () => {
    const exitApp = vi.fn();
    const router = makeRouter({ initialLocation: '/lobby', exitApp });
    router.push('/draws/1');
    const sheet = vi.fn();
    const dialog = vi.fn();
    // The sheet opens inside the shell and the dialog on the root above it, so the first back
    // press must reach the dialog alone.
    router.openPopup('shell', { close: sheet });
    router.openPopup('root', { close: dialog });
    expect(router.anyPopupOpen).toBe(true);

    router.handleBack();
    expect([dialog.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    router.handleBack();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(router.anyPopupOpen).toBe(false);
    router.handleBack();
    expect(router.location).toBe('/lobby');
    // No popup is open and the lobby is the last page, so this press leaves the app.
    router.handleBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a popup that closes by itself is dismissed without being closed again', () => {
    const root = recorder();
    const router = makeRouter({ observers: { root: [root.observer] } });
    const close = vi.fn();
    const handle = router.openPopup('root', { close });
    handle.dismiss();
    // A second dismiss must change nothing; the events below show a single pop.
    handle.dismiss();
    expect(close).not.toHaveBeenCalled();
    expect(router.canPop()).toBe(false);
    // The first event is the push of "/splash" at construction and is skipped.
    expect(root.events.slice(1)).toEqual(['push popup over /splash', 'pop popup to /splash']);
  });

  it('go closes every open popup', () => {
    const router = makeRouter({ initialLocation: '/lobby' });
    const close = vi.fn();
    router.openPopup('shell', { close });
    router.go('/leaderboard');
    expect(close).toHaveBeenCalledTimes(1);
    expect(router.anyPopupOpen).toBe(false);
  });

  it('back handlers run latest first and can take the press', () => {
    const exitApp = vi.fn();
    const router = makeRouter({ initialLocation: '/leaderboard', exitApp });
    const calls: string[] = [];
    // Declines while there is a page to pop, leaving that to the router. On a lone page it goes to
    // the lobby and takes the press, so the app does not exit.
    router.addBackHandler(() => {
      calls.push('shell');
      if (router.canPop()) return false;
      router.go('/lobby');
      return true;
    });
    const removeScreen = router.addBackHandler(() => {
      calls.push('screen');
      // Returning false passes the press on to the handler added before this one.
      return false;
    });
    router.handleBack();
    expect(router.location).toBe('/lobby');
    removeScreen();
    router.push('/vouchers');
    // The remaining handler sees that "/vouchers" can be popped and declines, so the router's own
    // pop leads back to the lobby.
    router.handleBack();
    expect(router.location).toBe('/lobby');
    expect(calls).toEqual(['screen', 'shell', 'shell']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('pushAndWait', () => {
  it.each([
    ['popped with a result', (r: AppRouter) => r.pop('again'), 'again'],
    ['popped without one', (r: AppRouter) => r.pop(), undefined],
    ['replaced by a go', (r: AppRouter) => r.go('/lobby'), undefined],
  ])('completes once the page is %s', async (_, leave, expected) => {
    const router = makeRouter();
    router.go('/lobby');
    // Not awaited yet: the promise settles only when the page leaves, which the next line brings
    // about.
    const waiting = pushAndWait(router, '/draws/1');
    leave(router);
    expect(await waiting).toBe(expected);
  });

  it('hands a result to its own page only', async () => {
    const router = makeRouter();
    router.go('/lobby');
    const first = pushAndWait(router, '/draws/1');
    const second = pushAndWait(router, '/draws/2');
    router.pop('back');
    router.pop();
    // Pages leave from the top, so 'back' goes to "/draws/2", the second call. The plain pop then
    // completes the first with undefined.
    expect([await second, await first]).toEqual(['back', undefined]);
  });
});

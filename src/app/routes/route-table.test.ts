/*
 * Checks the app's route table, both as plain data and through a real router: which screen an
 * address opens, with which arguments, and where redirects and guards lead instead. Most router
 * tests go through `setup`, which wires the router to recording fakes and to a mutable
 * `switchState`, so travel or sign-in can settle after the router exists. Steps the router defers
 * until after a frame are queued and run only on `runFrames`, which lets a test look at the moment
 * before them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/service-locator';
import type { AppRouter } from '../../core/routing';
import { AppConfig, AppConfigCubit } from '../../features/app-config';
import { createAppRouter } from './create-app-router';
import { membersOnlyPaths } from './member-routes';
import { createRouteTable } from './route-table';
import { readTravelEnabled, travelSwitchSettled } from './travel-switch';

const noGuard = () => null;
/**
 * This table is only inspected, never navigated, so a guard that does nothing is enough.
 */
const table = createRouteTable({ travelGuard: noGuard, ownUserId: () => 'me' });

interface Setup {
  /** The travel switch; null while the configuration's first load has not settled. */
  travel?: boolean | null;
  /**
   * Decides whether a toast can appear: the travel guard's message is dropped while no shell is
   * mounted.
   */
  shellMounted?: boolean;
  /**
   * The address the app is opened on, handed to the router as its platform route.
   */
  start?: string;
  travelSettled?: Promise<unknown>;
  /** Whether someone is signed in; null while the stored session is being checked. */
  signedIn?: boolean | null;
  signInSettled?: Promise<unknown>;
}

function setup({
  travel = true,
  shellMounted = true,
  start = '/',
  travelSettled,
  signedIn = true,
  signInSettled,
}: Setup = {}) {
  // Stands in for the frame scheduler: steps pile up here until a test runs them.
  const frames: (() => void)[] = [];
  const processUri = vi.fn<(uri: string) => void>();
  const toast = vi.fn();
  const offerSignIn = vi.fn();
  // The router's readers below look into this object at call time, so changing a field changes
  // what the guards see next.
  const switchState = { travel, signedIn };
  const router = createAppRouter({
    processUri,
    showTravelUnavailableToast: toast,
    offerSignIn,
    // The matching settled promise is added below only when a test supplies one; otherwise the
    // option is left out, not set to undefined.
    readSignedIn: () => switchState.signedIn,
    ...(signInSettled ? { signInSettled: () => signInSettled } : {}),
    ownUserId: () => 'me',
    readTravelEnabled: () => switchState.travel,
    ...(travelSettled ? { travelSwitchSettled: () => travelSettled } : {}),
    platformRoute: start,
    afterFrame: (step) => frames.push(step),
  });
  // Has to come before navigation in the tests that expect a toast, since the toast depends on a
  // mounted shell.
  if (shellMounted) router.markShellMounted();
  const runFrames = () => {
    for (const step of frames.splice(0)) step();
  };
  return { router, processUri, toast, offerSignIn, runFrames, switchState };
}

function shown(router: AppRouter) {
  // A null route means no route matched; the helper reports that as 'recovery' so it can sit in
  // the same tables as screen names.
  const page = router.topPage;
  return { screen: page.route?.screenName ?? 'recovery', args: page.props };
}

describe('route table', () => {
  it('declares 66 routes: 3 sign-in, 33 shell, 30 full-screen, in that order', () => {
    expect(table).toHaveLength(66);
    // The slices follow the counts: indexes 0 to 2 are sign-in, 3 to 35 the 33 shell routes, and
    // 36 to 65 the 30 full-screen ones.
    const groups = table.map((r) => r.navigator);
    expect(groups.slice(0, 3)).toEqual(['root', 'root', 'root']);
    expect(groups.slice(3, 36).every((n) => n === 'shell')).toBe(true);
    expect(groups.slice(36).every((n) => n === 'root')).toBe(true);
    // As many distinct paths as routes means no path is declared twice.
    expect(new Set(table.map((r) => r.path)).size).toBe(66);
  });

  it('guards exactly the 18 travel routes', () => {
    // A fresh function, so the identity comparison below finds exactly the routes that carry the
    // guard passed in.
    const guard = () => null;
    const guarded = createRouteTable({ travelGuard: guard, ownUserId: () => '' })
      .filter((r) => r.redirect === guard)
      .map((r) => r.path);
    expect(guarded).toHaveLength(18);
    // The slash in the prefix matters: a path such as '/travelogue' would not pass as a travel
    // route.
    expect(guarded.every((p) => p === '/travel' || p.startsWith('/travel/'))).toBe(true);
    // Together with the 18 guarded paths above this leaves no gap: a nineteenth travel route
    // without the guard would break the count.
    expect(table.filter((r) => r.path.startsWith('/travel')).length).toBe(18);
  });

  it('records banner placements on their routes only', () => {
    // The exact comparison works both ways: a banner missing from a route fails, and so does one
    // added to a route not listed.
    const banners = Object.fromEntries(table.filter((r) => r.banner).map((r) => [r.path, r.banner]));
    expect(banners).toEqual({
      '/lobby': 'lobby',
      '/leaderboard': 'leaderboard',
      '/fantasy': 'fantasy',
      '/notifications': 'notifications',
      '/draws': 'draws',
      '/draws/:id': 'draws',
      '/profile': 'profile',
      '/campaign/:code': 'campaign',
      '/campaign/:code/games': 'campaign',
    });
  });

  // Transforms every screen module on first import, which takes a while on a busy machine.
  it('every route loads its screen module', { timeout: 60_000 }, async () => {
    // The screens are loaded lazily, so a wrong import path or a missing default export would
    // otherwise surface only when somebody opens the page.
    const modules = await Promise.all(table.map((r) => r.screen()));
    expect(modules.every((m) => typeof m.default === 'function')).toBe(true);
  });
});

describe('matching and screen arguments', () => {
  // The pairs probe the edges of matching. A fixed path wins only on the whole segment, so
  // '/dm/blocked2' is a user id. '%2F' is decoded after the path is split, so 'challenge%2Fx'
  // stays one segment. Query values compare case-sensitively, so practice=TRUE is false, and paths
  // do too, so '/Lobby' matches nothing.
  it.each([
    ['/dm/blocked', 'BlockedUsersScreen', {}],
    ['/dm/archived', 'DMArchiveScreen', {}],
    ['/dm/blocked2', 'DMScreen', { userId: 'blocked2', name: undefined }],
    [
      '/travel/passport/challenge',
      'PassportCollectionScreen',
      { collectionKey: 'challenge', cubit: expect.any(Function) },
    ],
    [
      '/travel/passport/challenge%2Fx',
      'PassportCollectionScreen',
      { collectionKey: 'challenge/x', cubit: expect.any(Function) },
    ],
    ['/travel/passport', 'PassportScreen', { cubit: expect.any(Function) }],
    ['/travel/passport/challenge/7', 'PassportChallengeScreen', { cubit: expect.any(Function) }],
    [
      '/travel/budget',
      'BudgetBusterScreen',
      { initialTab: 'play', cubit: expect.any(Function), challenge: expect.any(Function) },
    ],
    [
      '/travel/budget/challenge',
      'BudgetBusterScreen',
      { initialTab: 'challenge', cubit: expect.any(Function), challenge: expect.any(Function) },
    ],
    ['/travel/budget/duel', 'DuelLobbyScreen', { cubit: expect.any(Function) }],
    ['/travel/budget/duel/d_1', 'DuelScreen', { cubit: expect.any(Function) }],
    ['/travel/itinerary/vote?theme=t3', 'ItineraryVoteScreen', { cubit: expect.any(Function) }],
    ['/play?practice=TRUE', 'PlayScreen', { gameId: undefined, practice: false }],
    ['/play?practice=true&gameId=g1', 'PlayScreen', { gameId: 'g1', practice: true }],
    ['/rewards', 'RewardsScreen', {}],
    ['/rewards/marketplace', 'RewardMarketScreen', {}],
    ['/rewards/activity?segment=history', 'RewardsActivityScreen', { openOnHistory: true }],
    ['/rewards/activity?segment=History', 'RewardsActivityScreen', { openOnHistory: false }],
    ['/lottery/draw', 'LiveDrawScreen', { lotteryId: undefined }],
    ['/draw?lottery_id=9', 'LiveDrawScreen', { lotteryId: undefined }],
    ['/redeem/Ab-1', 'RedeemCodeScreen', { code: 'Ab-1' }],
    ['/u/a b', 'PublicProfileScreen', { id: 'a b' }],
    ['/sections/top?category=sport', 'SectionGamesScreen', { section: 'top', category: 'sport' }],
    ['/support/s9', 'SupportChatScreen', { id: 's9', extra: undefined, cubit: expect.any(Function) }],
    ['/referral', 'ReferralScreen', {}],
    ['/u', 'recovery', {}],
    ['/Lobby', 'recovery', {}],
  ])('%s shows %s', (location, screen, args) => {
    const { router } = setup();
    router.go(location);
    // toEqual treats a property set to undefined like a missing one, so the undefined arguments in
    // the table do not prove that the key exists.
    expect(shown(router)).toEqual({ screen, args });
  });

  it('the old hub address shows the hub, with its page holder', () => {
    const { router } = setup();
    router.go('/travel/hub');
    // The old address is redirected, not served in place, so the location itself changes.
    expect(router.location).toBe('/travel');
    expect(router.topPage.route?.screenName).toBe('TravelHubScreen');
    expect(typeof (router.topPage.props as { cubit?: unknown }).cubit).toBe('function');
  });

  // Extras are untyped, so each reader checks what it gets. A name may come from an object or a
  // Map, a value of another type reads as absent, and held ids count only as a Set made up of
  // texts: an array or a Set holding 1 gives null.
  it.each([
    ['/dm/u1', { name: 'Ann' }, { name: 'Ann' }],
    ['/dm/u1', new Map([['name', 'Bo']]), { name: 'Bo' }],
    ['/dm/u1', 'Ann', { name: undefined }],
    ['/dm/u1', { name: 7 }, { name: undefined }],
    ['/leagues/l1/chat', 'Friday league', { title: 'Friday league' }],
    ['/travel/draft/week/w1', new Set(['d1', 'd2']), { heldIds: new Set(['d1', 'd2']) }],
    ['/travel/draft/week/w1', ['d1'], { heldIds: null }],
    ['/travel/draft/week/w1', new Set([1]), { heldIds: null }],
    ['/travel/itinerary/entry/e1', 42, { destinationName: undefined }],
    ['/travel/itinerary/entry/e1', 'My trip', { destinationName: 'My trip' }],
  ])('%s reads the extra %o', (location, extra, expected) => {
    const { router } = setup();
    // push carries the extra beside the address; it never becomes part of the location.
    router.push(location, extra);
    expect(router.topPage.props).toMatchObject(expected);
  });
});

describe("the app's own pages", () => {
  // The encoded slashes show the difference between an id and a path: under '/users/' they are
  // just a strange id of a known page, while at the root they match no route.
  it.each([
    ['/rewards', true],
    ['/draws/d_7?from=feed', true],
    ['/users/%2F%2Fevil.example', true],
    ['/no-such-route', false],
    ['/%2F%2Fevil.example', false],
    ['/Lobby', false],
    // Links and retired paths are redirected by the router, not pages of their own.
    ['/invite/ABC', false],
    ['/lottery', false],
  ])('%s is one: %s', (location, page) => {
    const { router, processUri } = setup();
    const before = router.location;
    // The question must have no side effects: asking about '/invite/ABC' may neither hand the link
    // on nor move the router.
    expect(router.hasRoute(location)).toBe(page);
    expect(processUri).not.toHaveBeenCalled();
    expect(router.location).toBe(before);
  });
});

describe('global redirect in the router', () => {
  // The handler gets the address with its query intact, even an empty 'code=', because the router
  // itself moves on to the welcome page.
  it.each([
    ['/invite/ABC?c=x', '/invite/ABC?c=x'],
    ['/referral?code=', '/referral?code='],
  ])('%s hands the address to the link handler and opens the welcome page', (location, handed) => {
    const { router, processUri } = setup();
    router.go(location);
    expect(router.location).toBe('/welcome');
    expect(processUri).toHaveBeenCalledWith(handed);
  });
});

describe('travel guard', () => {
  it('while travel is off, a travel route goes to the lobby and the toast follows the frame', () => {
    const { router, toast, runFrames } = setup({ travel: false });
    router.go('/travel/hub');
    expect(router.location).toBe('/lobby');
    // The toast must wait for the frame; before that only the redirect has happened.
    expect(toast).not.toHaveBeenCalled();
    runFrames();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('skips the toast when no shell is mounted after the frame', () => {
    // A push is guarded just like a go, so the redirect happens even without a shell; only the
    // toast is dropped.
    const { router, toast, runFrames } = setup({ travel: false, shellMounted: false });
    router.push('/travel/draft/league/1');
    expect(router.location).toBe('/lobby');
    runFrames();
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves travel routes open while travel is on, and other routes alone while off', () => {
    const on = setup({ travel: true });
    on.router.go('/travel/fare');
    expect(on.router.location).toBe('/travel/fare');
    // The second router has travel off, to show that the guard acts on travel routes alone.
    const off = setup({ travel: false });
    off.router.go('/leaderboard');
    off.runFrames();
    expect(off.router.location).toBe('/leaderboard');
    expect(off.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['on', true, '/travel/fare', 0],
    ['off', false, '/lobby', 1],
  ])(
    'a cold start on a travel address waits for the first configuration; %s, it %s',
    async (_, on, to, toasts) => {
      // The promise constructor runs its callback at once, so `settle` is assigned before it is
      // used; the exclamation mark tells TypeScript so.
      let settle!: () => void;
      const travelSettled = new Promise<void>((resolve) => (settle = resolve));
      const { router, toast, runFrames, switchState } = setup({
        travel: null,
        start: '/travel/fare',
        travelSettled,
      });
      // While the switch is unknown the address stays as asked and the page is held, so neither
      // the travel screen nor the lobby appears too early.
      expect([router.location, router.topPage.held]).toEqual(['/travel/fare', true]);
      runFrames();
      expect(toast).not.toHaveBeenCalled();
      // The switch is set before the promise settles, because the router reads it again once that
      // happens.
      switchState.travel = on;
      settle();
      // Awaiting the promise and then one more microtask gives the router's own continuation time
      // to run before the assertions.
      await travelSettled;
      await Promise.resolve();
      expect([router.location, router.topPage.held]).toEqual([to, false]);
      if (on) expect(router.topPage.route?.screenName).toBe('FareWatchScreen');
      runFrames();
      expect(toast).toHaveBeenCalledTimes(toasts);
    },
  );

  it('reads the switch from the configuration holder: off without one, unknown until its first load settles', async () => {
    const locator = new ServiceLocator();
    // Nothing is registered yet, and without a configuration holder the switch reads off, not
    // unknown.
    expect(readTravelEnabled(locator)).toBe(false);
    const replies = [
      Promise.reject(new Error('offline')),
      Promise.resolve(AppConfig.fromJson({ travel_enabled: true })),
    ];
    // Each load takes the next prepared reply: the first fails as if offline, the second turns
    // travel on.
    const cubit = new AppConfigCubit({ getAppConfig: () => replies.shift()! });
    locator.registerLazySingleton(AppConfigCubit, () => cubit);
    expect(readTravelEnabled(locator)).toBeNull();
    // Taken before the load starts, so the await below shows that even a failed first load
    // completes it.
    const settled = travelSwitchSettled(locator);
    // A configuration that cannot load counts as travel off.
    await cubit.load();
    await settled;
    expect(readTravelEnabled(locator)).toBe(false);
    // A later successful load changes the answer from off to on, since the reader looks at the
    // current state each time.
    await cubit.load();
    expect(readTravelEnabled(locator)).toBe(true);
    cubit.close();
  });
});

describe('member guard', () => {
  it('names routes of the table only', () => {
    const paths = new Set(table.map((r) => r.path));
    // A path in the member list that no route uses would guard nothing; comparing with an empty
    // list makes a failure print the stray paths.
    expect(membersOnlyPaths.filter((path) => !paths.has(path))).toEqual([]);
  });

  it.each(['/rewards', '/profile?tab=x', '/support/s9', '/dm/u1', '/vouchers', '/travel/draft/league/1'])(
    'sends a guest from %s to the lobby and offers the sign-in after the frame',
    (location) => {
      // Travel stays on by default here, so the redirect of '/travel/draft/league/1' comes from
      // the member guard and not from the travel switch.
      const { router, offerSignIn, runFrames } = setup({ signedIn: false });
      router.go(location);
      expect(router.location).toBe('/lobby');
      expect(offerSignIn).not.toHaveBeenCalled();
      runFrames();
      expect(offerSignIn).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    '/leaderboard',
    '/draws/1',
    '/missions',
    '/play?gameId=g1',
    '/travel/fare',
    '/fantasy',
    '/redeem?code=A',
    '/users/u1',
  ])('leaves %s open to a guest', (location) => {
    const { router, offerSignIn, runFrames } = setup({ signedIn: false });
    router.go(location);
    runFrames();
    // The location is compared with its query, so a guest also keeps parameters such as '?code=A'.
    expect(router.location).toBe(location);
    expect(offerSignIn).not.toHaveBeenCalled();
  });

  it.each([
    ['a member', true, '/rewards', 0],
    ['a guest', false, '/lobby', 1],
  ])(
    'a cold start on a members-only address waits, unbuilt, for the sign-in check; for %s it leads to %s',
    async (_, member, to, offers) => {
      let settle!: () => void;
      const signInSettled = new Promise<void>((resolve) => (settle = resolve));
      // A null sign-in state stands for a stored session still being checked; treating it as
      // signed out would send a member to the lobby.
      const { router, offerSignIn, runFrames, switchState } = setup({
        signedIn: null,
        start: '/rewards',
        signInSettled,
      });
      // Held means the page is not built yet, although the address already shows it.
      expect([router.location, router.topPage.held]).toEqual(['/rewards', true]);
      switchState.signedIn = member;
      settle();
      await signInSettled;
      await Promise.resolve();
      expect([router.location, router.topPage.held]).toEqual([to, false]);
      runFrames();
      expect(offerSignIn).toHaveBeenCalledTimes(offers);
    },
  );
});

describe('start location', () => {
  // An empty start counts as '/', and both lead to the splash page; the short form '/u/42' is
  // rewritten to '/users/42', while a query survives.
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/lobby', '/lobby'],
    ['/u/42', '/users/42'],
    ['/draws/d1?x=1', '/draws/d1?x=1'],
  ])('opened on %o lands on %s', (start, location) => {
    const { router } = setup({ start });
    expect(router.location).toBe(location);
  });

  it('a start route with only a query counts as "/" with it, which matches nothing', () => {
    // Only a bare '/' leads to the splash page, so a query alone ends on an address without a
    // route.
    const { router } = setup({ start: '?ref=mail' });
    expect(router.location).toBe('/?ref=mail');
    expect(router.topPage.route).toBeNull();
  });
});

describe('screens after the first ones', () => {
  it('wait for what they need besides their module; the first screens do not', async () => {
    // A no-op until `need` is called; from then on it completes the promise that `need` returned.
    let ready = () => {};
    const need = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          ready = resolve;
        }),
    );
    const router = createAppRouter({
      processUri: () => {},
      showTravelUnavailableToast: () => {},
      platformRoute: '/',
      laterScreens: { except: ['/splash', '/lobby'], need },
    });
    // '/lobby' is among the excepted paths, so this resolves without `need` being called.
    await router.screensReady(['/lobby']);
    expect(need).not.toHaveBeenCalled();

    let leaderboard = false;
    // Deliberately not awaited: the flag shows whether it has finished while `need` is still
    // pending.
    const later = router.screensReady(['/leaderboard']).then(() => {
      leaderboard = true;
    });
    // The route's module is loaded for real first, which a busy machine takes a while over.
    await vi.waitFor(() => expect(need).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // The module itself is here; only what it needs is not.
    await table.find((route) => route.path === '/leaderboard')!.screen();
    // A short real delay gives a promise that does not wait for `need` the chance to finish and
    // set the flag.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(leaderboard).toBe(false);
    ready();
    await later;
    expect(leaderboard).toBe(true);
  });
});

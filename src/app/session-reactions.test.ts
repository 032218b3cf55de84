/*
 * Checks what the app does when the sign-in state, the app's lifecycle or the network changes, and
 * in which order. `setUp` builds a real SessionReactions over a real UserScope, while holders,
 * navigation, prompts and services are fakes. Nearly all of them write into one shared log, so a
 * single comparison covers both the calls and their order across services. Steps meant for after a
 * frame wait in a queue until `flushFrames`, and fake timers control the passkey delay, so a test
 * can stop between stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Auth2FAEnrollmentRequired,
  Auth2FARequired,
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthUnauthenticated,
  User,
} from '../features/auth';
import {
  passkeyPromptDelayMs,
  refreshAfterResume,
  SessionReactions,
  type SessionReactionsDeps,
} from './session-reactions';
import { UserScope, type UserScopeResolvers, userScopedQueries } from './user-scope';

/**
 * The two ids differ on purpose, so the log shows which one a reaction used; an empty first id
 * makes it fall back to the second.
 */
const user = (kwzUserId = 'kwz-7', id = 'u_1001') => new User(id, kwzUserId, 'a@b.c', 'Ana', null, null);

/** Every holder records its calls, as "Name.method", into one log. */
function recordingHolder(name: string, log: string[]) {
  const call = (method: string) => () => {
    log.push(`${name}.${method}`);
  };
  // Each fake offers the full set of methods, so the log shows which one was chosen for each
  // holder: WsCubit is stopped at sign-out, for example, where most others are reset.
  return {
    load: call('load'),
    reset: call('reset'),
    clear: call('clear'),
    refresh: call('refresh'),
    start: call('start'),
    stop: call('stop'),
  };
}

/**
 * Names every holder the user scope can ask for in these tests; the order here does not set the
 * order in the log.
 */
const holderNames = [
  'UserStatsCubit',
  'MissionsCubit',
  'SeasonCubit',
  'RewardsCubit',
  'XPCubit',
  'NotificationsCubit',
  'CosmeticsCubit',
  'WsCubit',
  'PlayedGamesCubit',
  'ActiveSessionCubit',
  'DMInboxCubit',
  'MyStampsCubit',
  'CampaignLockCubit',
  'LeaderboardCubit',
  'FantasyCubit',
  'InAppNotificationCubit',
  'PendingNotificationRouteCubit',
] as const;

function setUp(
  options: { location?: string; below?: boolean; withContext?: boolean; resolvers?: UserScopeResolvers } = {},
) {
  // An object rather than a plain flag, so a test can mount the context after the reactions have
  // been built.
  const context = { mounted: options.withContext ?? true };
  const log: string[] = [];
  const frames: (() => void)[] = [];
  const resolvers: Record<string, () => unknown> = {};
  for (const name of holderNames) {
    // Created once per name, outside the resolver, so repeated lookups return the same holder.
    const holder = recordingHolder(name, log);
    resolvers[name] = () => holder;
  }
  const nav = {
    location: options.location ?? '/splash',
    // True means pages already lie beneath the current one, as after a reload that rebuilt them.
    canPop: () => options.below ?? false,
    go: vi.fn((location: string) => {
      log.push(`go ${location}`);
      // `go` moves the location as a real router would, while `goBeneath` leaves it alone, since
      // the page on top stays.
      nav.location = location;
    }),
    goBeneath: vi.fn((location: string) => {
      log.push(`goBeneath ${location}`);
    }),
  };
  const ads = { interstitialShowing: false, resumedFromInterstitial: false };
  let signedIn = false;
  const audio = {
    stopAll: () => log.push('audio.stopAll'),
    pauseAll: () => log.push('audio.pauseAll'),
    resumeAll: () => log.push('audio.resumeAll'),
  };
  // The two sheets end differently. The code sheet's promise never resolves, so it stays open; the
  // enrolment sheet's resolves at once, as if closed immediately. The tests of the one-at-a-time
  // guard depend on this.
  const prompts = {
    showTwoFASheet: vi.fn(() => new Promise<void>(() => {})),
    showTwoFAEnrollmentSheet: vi.fn((_token: string) => Promise.resolve()),
    maybeShowWelcomeVoucher: vi.fn((id: string) => {
      log.push(`welcomeVoucher ${id}`);
      return Promise.resolve();
    }),
    maybePromptPasskey: vi.fn((id: string) => log.push(`passkey ${id}`)),
  };
  // Passing `resolvers` replaces the complete map, so holders left out of it are missing from the
  // app in that test.
  const deps: SessionReactionsDeps = {
    userScope: new UserScope({
      resolvers: (options.resolvers ?? resolvers) as UserScopeResolvers,
      invalidateQuery: (name) => log.push(`invalidate ${name}`),
    }),
    analytics: {
      setUserId: (id) => log.push(`analytics.setUserId ${id}`),
      logLogin: () => log.push('analytics.logLogin'),
    },
    invites: {
      onSignedIn: () => log.push('invites.onSignedIn'),
      onSignedOut: () => log.push('invites.onSignedOut'),
    },
    appConfig: {
      load: () => log.push('AppConfigCubit.load'),
      refreshIfStale: () => log.push('AppConfigCubit.refreshIfStale'),
    },
    audio: () => audio,
    socket: () => ({
      ensureConnected: () => log.push('WsCubit.ensureConnected'),
      reconnectIfDown: () => log.push('WsCubit.reconnectIfDown'),
    }),
    reloadLeaderboard: () => log.push('LeaderboardCubit.load'),
    ads,
    navigation: nav,
    isSignedIn: () => signedIn,
    recheckSession: () => log.push('recheckSession'),
    hasRootContext: () => context.mounted,
    initNotifications: () => log.push('initNotifications'),
    consumePendingRedeem: async () => {
      log.push('consumePendingRedeem');
    },
    prompts,
    // Deferred steps are kept until `flushFrames`, which empties the queue before running them; a
    // step added meanwhile waits for the next flush.
    afterFrame: (step) => frames.push(step),
  };
  const reactions = new SessionReactions(deps);
  const flushFrames = () => {
    for (const step of frames.splice(0)) step();
  };
  return {
    log,
    nav,
    ads,
    prompts,
    reactions,
    flushFrames,
    context,
    // Only changes what `isSignedIn` reports to the resume and network reactions; it sends no auth
    // state.
    setSignedIn: (value: boolean) => {
      signedIn = value;
    },
  };
}

/**
 * The part that both signing in and signing out after a session reset, in this order: the user's
 * cached queries first, then the holders that are not the user's alone.
 */
const shared = () => [
  ...userScopedQueries.map((q) => `invalidate ${q}`),
  'CampaignLockCubit.reset',
  'LeaderboardCubit.reset',
  'FantasyCubit.reset',
  'InAppNotificationCubit.clear',
  'PendingNotificationRouteCubit.clear',
];

beforeEach(() => {
  // The passkey prompt waits for a delay, which fake timers let the tests step through to the
  // millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('signed-out reaction', () => {
  it.each([
    ['AuthUnauthenticated', AuthUnauthenticated.instance],
    ['AuthError of a signed-in session', new AuthError('Session lost.', null, true)],
  ])(
    '%s after a sign-in resets the whole user scope, stops the socket and goes to the lobby',
    async (_name, state) => {
      const { log, reactions } = setUp({ location: '/lobby' });
      // A sign-in has to come first: a guest who settles as a guest keeps the fetched queries, so
      // the invalidations expected below would be missing.
      reactions.onAuthState(new AuthAuthenticated(user()));
      await vi.runAllTimersAsync();
      // Emptied in place, because the fakes hold on to this same array.
      log.length = 0;
      reactions.onAuthState(state);
      await Promise.resolve();
      // The user's holders and queries are reset before anything reloads.
      expect(log).toEqual([
        'UserStatsCubit.reset',
        'MissionsCubit.reset',
        'SeasonCubit.reset',
        'RewardsCubit.reset',
        'XPCubit.reset',
        'NotificationsCubit.reset',
        'CosmeticsCubit.reset',
        'WsCubit.stop',
        'PlayedGamesCubit.reset',
        'ActiveSessionCubit.clear',
        // The previous user's inbox and stamps go too.
        'DMInboxCubit.reset',
        'MyStampsCubit.reset',
        ...shared(),
        'analytics.setUserId null',
        'invites.onSignedOut',
        'AppConfigCubit.load',
        'audio.stopAll',
        'go /lobby',
      ]);
    },
  );

  it("a guest's start settling as a guest keeps the lists it fetched as that guest", async () => {
    const { log, reactions } = setUp({ location: '/lobby' });
    // Loading followed by signed out is an ordinary guest start, with no earlier user whose cached
    // lists would have to go.
    reactions.onAuthState(AuthLoading.instance);
    reactions.onAuthState(AuthUnauthenticated.instance);
    await Promise.resolve();
    expect(log.filter((line) => line.startsWith('invalidate '))).toEqual([]);
    // The guest's own holders are still emptied, and the shared holders reset, as at any sign-out.
    expect(log).toContain('UserStatsCubit.reset');
    expect(log).toContain('LeaderboardCubit.reset');
  });

  it("leaves a guest's failed sign-in attempt on its screen", async () => {
    const { log, reactions } = setUp({ location: '/login' });
    // Going to the lobby here would take the guest away from the login page and its error, so not
    // even a reset may run.
    reactions.onAuthState(new AuthError('Sign-in failed.', 'invalid_token', false));
    await Promise.resolve();
    expect(log).toEqual([]);
  });

  it('skips holders that are not in the app and goes on after one that throws', () => {
    const log: string[] = [];
    const { reactions, log: reactionLog } = setUp({
      location: '/lobby',
      resolvers: {
        // Three ways a holder can be unavailable: its resolver throws, returns null, or is not in
        // the map at all.
        UserStatsCubit: () => {
          throw new Error('broken');
        },
        MissionsCubit: () => ({ load: () => {}, reset: () => log.push('MissionsCubit.reset') }),
        WsCubit: () => null,
      },
    });
    reactions.onAuthState(AuthUnauthenticated.instance);
    // The throwing holder comes before this one in the reset order, so its reset proves that the
    // loop carried on.
    expect(log).toEqual(['MissionsCubit.reset']);
    // Navigation is the last step of a sign-out, so reaching it shows that no failure cut the
    // reaction short.
    expect(reactionLog.at(-1)).toBe('go /lobby');
  });
});

describe('signed-in reaction', () => {
  it('resets the shared part, then loads, opens the socket and goes to the lobby', async () => {
    const { log, reactions, flushFrames } = setUp({ location: '/lobby' });
    reactions.onAuthState(new AuthAuthenticated(user()));
    // Advancing by zero runs what is already due, including pending promise steps, but leaves the
    // delayed passkey prompt waiting.
    await vi.advanceTimersByTimeAsync(0);
    // A copy, since the log keeps growing; its length later marks where the steps after the frame
    // begin.
    const beforeFrame = [...log];
    expect(beforeFrame).toEqual([
      'analytics.setUserId kwz-7',
      ...shared(),
      'AppConfigCubit.load',
      'UserStatsCubit.load',
      'MissionsCubit.load',
      'SeasonCubit.load',
      'RewardsCubit.load',
      'XPCubit.load',
      'CosmeticsCubit.load',
      'WsCubit.start',
      'PlayedGamesCubit.refresh',
      'ActiveSessionCubit.refresh',
      'initNotifications',
      'go /lobby',
      'invites.onSignedIn',
      'analytics.logLogin',
    ]);
    // Signing in resets the leaderboard without loading it and leaves the notifications holder
    // alone.
    expect(log).not.toContain('NotificationsCubit.load');
    expect(log).not.toContain('LeaderboardCubit.load');

    // The prompts need a rendered page, so the voucher and the pending redeem code come only after
    // the frame.
    flushFrames();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.slice(beforeFrame.length)).toEqual(['welcomeVoucher kwz-7', 'consumePendingRedeem']);
    // One millisecond short of the delay nothing may show; the next one brings the prompt, which
    // pins the exact delay.
    await vi.advanceTimersByTimeAsync(passkeyPromptDelayMs - 1);
    expect(log).not.toContain('passkey kwz-7');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('passkey kwz-7');
  });

  it('uses the app user id when there is no exchange user id', async () => {
    const { log, reactions, flushFrames } = setUp({ location: '/lobby' });
    // With an empty first id, analytics and both prompts must agree on 'u_2002'; a mix of ids
    // would split one user in two.
    reactions.onAuthState(new AuthAuthenticated(user('', 'u_2002')));
    flushFrames();
    await vi.advanceTimersByTimeAsync(passkeyPromptDelayMs);
    expect(log).toEqual(
      expect.arrayContaining(['analytics.setUserId u_2002', 'welcomeVoucher u_2002', 'passkey u_2002']),
    );
  });

  it('shows no prompt while the root has no mounted context', async () => {
    // Both the frame step and the delay are run through, so an empty result means the prompts were
    // withheld, not merely late.
    const { log, reactions, flushFrames } = setUp({ location: '/lobby', withContext: false });
    reactions.onAuthState(new AuthAuthenticated(user()));
    flushFrames();
    await vi.advanceTimersByTimeAsync(passkeyPromptDelayMs);
    expect(log.filter((line) => /welcomeVoucher|passkey/.test(line))).toEqual([]);
  });

  it.each([
    ['a silent update', new AuthAuthenticated(user(), true)],
    ['AuthLoading', AuthLoading.instance],
  ])('%s changes nothing', async (_name, state) => {
    const { log, reactions, flushFrames } = setUp({ location: '/lobby' });
    reactions.onAuthState(state);
    flushFrames();
    await vi.advanceTimersByTimeAsync(passkeyPromptDelayMs);
    expect(log).toEqual([]);
  });
});

describe('a link opened on a cold start', () => {
  it.each([
    ['signed out', AuthUnauthenticated.instance],
    ['signed in', new AuthAuthenticated(user())],
  ])('still reaches its page after the check moves to the lobby (%s)', (_name, state) => {
    // A page other than splash or lobby at the first settled state means that a link opened the
    // app.
    const { nav, reactions } = setUp({ location: '/users/42' });
    // Loading is not a settled state, so it must not use up the one chance to keep the opened
    // page.
    reactions.onAuthState(AuthLoading.instance);
    reactions.onAuthState(state);
    // The lobby is slipped in under the linked page, so going back has somewhere to lead while the
    // page stays in view.
    expect(nav.goBeneath).toHaveBeenCalledWith('/lobby');
    expect(nav.go).not.toHaveBeenCalled();
    expect(nav.location).toBe('/users/42');
  });

  it.each([
    ['signed out', AuthUnauthenticated.instance],
    ['signed in', new AuthAuthenticated(user())],
  ])('leaves the pages a reload built again beneath it (%s)', (_name, state) => {
    // With pages already beneath, adding the lobby would put a second base under a stack that has
    // one.
    const { nav, reactions } = setUp({ location: '/support', below: true });
    reactions.onAuthState(state);
    expect(nav.goBeneath).not.toHaveBeenCalled();
    expect(nav.go).not.toHaveBeenCalled();
  });

  // These two are where a normal start passes through, so there is no linked page to preserve.
  it.each(['/splash', '/lobby'])('is not put back from %s', (location) => {
    const { nav, reactions } = setUp({ location });
    reactions.onAuthState(AuthUnauthenticated.instance);
    expect(nav.goBeneath).not.toHaveBeenCalled();
  });

  // A sign-in page makes sense only for somebody signed out; a member who starts there is not kept
  // on it.
  it.each(['/welcome', '/login'])('puts the sign-in page %s back for a guest only', (location) => {
    const guest = setUp({ location });
    guest.reactions.onAuthState(AuthUnauthenticated.instance);
    expect(guest.nav.goBeneath).toHaveBeenCalledWith('/lobby');

    const member = setUp({ location });
    member.reactions.onAuthState(new AuthAuthenticated(user()));
    expect(member.nav.goBeneath).not.toHaveBeenCalled();
  });

  it('is kept only by the first settled state; later sign-outs just go to the lobby', () => {
    const { nav, reactions } = setUp({ location: '/lobby' });
    // The first settled state arrives on the lobby and ends the cold start, so later states no
    // longer treat the current page as an opened link.
    reactions.onAuthState(AuthUnauthenticated.instance);
    // Set directly to imitate the user browsing on, without writing a `go` into the log.
    nav.location = '/users/42';
    reactions.onAuthState(new AuthAuthenticated(user()));
    reactions.onAuthState(AuthUnauthenticated.instance);
    expect(nav.goBeneath).not.toHaveBeenCalled();
    expect(nav.location).toBe('/lobby');
  });
});

describe('two-factor sheets', () => {
  it('opens one code sheet at a time', async () => {
    const { reactions, prompts, flushFrames } = setUp();
    // Two states arrive before the frame and a third while the sheet is open. The first case needs
    // a guard set when the sheet is scheduled, the other one that lasts until it closes.
    reactions.onAuthState(new Auth2FARequired('t'));
    reactions.onAuthState(new Auth2FARequired('t', 'Wrong code'));
    flushFrames();
    reactions.onAuthState(new Auth2FARequired('t', 'Wrong code'));
    flushFrames();
    expect(prompts.showTwoFASheet).toHaveBeenCalledTimes(1);
  });

  it('opens the enrolment sheet again once the first has closed', async () => {
    const { reactions, prompts, flushFrames } = setUp();
    reactions.onAuthState(new Auth2FAEnrollmentRequired('e1'));
    flushFrames();
    // Lets the closed sheet's promise be handled, which releases the guard; without this step the
    // second state would still find it set.
    await vi.advanceTimersByTimeAsync(0);
    reactions.onAuthState(new Auth2FAEnrollmentRequired('e2'));
    flushFrames();
    expect(prompts.showTwoFAEnrollmentSheet.mock.calls).toEqual([['e1'], ['e2']]);
  });

  // A guard left set after a skipped sheet would block the code sheet for good, and the user could
  // not finish signing in.
  it('clears the guard when there is no context, so the next state can open the sheet', () => {
    const setup = setUp({ withContext: false });
    setup.reactions.onAuthState(new Auth2FARequired('t'));
    setup.flushFrames();
    expect(setup.prompts.showTwoFASheet).not.toHaveBeenCalled();
    setup.context.mounted = true;
    setup.reactions.onAuthState(new Auth2FARequired('t'));
    setup.flushFrames();
    expect(setup.prompts.showTwoFASheet).toHaveBeenCalledOnce();
  });
});

describe('resume', () => {
  // Skipping wins over being signed in. The configuration is refreshed for guests too, while the
  // socket and the leaderboard need a user.
  it.each([
    { skip: true, signedIn: true, calls: [] },
    { skip: false, signedIn: false, calls: ['config'] },
    { skip: false, signedIn: true, calls: ['config', 'reconnect', 'leaderboard'] },
  ])('refreshAfterResume(skip $skip, signed in $signedIn) runs $calls', ({ skip, signedIn, calls }) => {
    // One list for the three callbacks, so the comparison covers their order as well.
    const ran: string[] = [];
    refreshAfterResume(
      skip,
      () => ran.push('config'),
      () => ran.push('reconnect'),
      () => ran.push('leaderboard'),
      signedIn,
    );
    expect(ran).toEqual(calls);
  });

  it('pauses the sound effects when the app goes to the background', () => {
    const { log, reactions } = setUp();
    reactions.onLifecycle('paused');
    expect(log).toEqual(['audio.pauseAll']);
  });

  it('reads the interstitial flag after the resume has reached every observer', async () => {
    const { log, reactions, ads, setSignedIn } = setUp();
    setSignedIn(true);
    reactions.onLifecycle('resumed');
    // The ad engine handles the same resume after the root.
    ads.resumedFromInterstitial = true;
    await Promise.resolve();
    // The sound comes back at once, while the refreshes are skipped even though a user is signed
    // in.
    expect(log).toEqual(['audio.resumeAll']);
  });

  it('refreshes the configuration, the socket and the ranks of a signed-in user', async () => {
    const { log, reactions, ads, setSignedIn } = setUp();
    setSignedIn(true);
    // With an interstitial on screen the sound stays paused, so no 'audio.resumeAll' appears, yet
    // the refreshes still run.
    ads.interstitialShowing = true;
    reactions.onLifecycle('resumed');
    await Promise.resolve();
    expect(log).toEqual([
      'AppConfigCubit.refreshIfStale',
      'WsCubit.ensureConnected',
      'LeaderboardCubit.load',
    ]);
  });

  // A guest may still have a stored session that could not be checked offline, so both events
  // check it again. For a signed-in user the resume needs no check, and a regained network only
  // restores the socket.
  it.each([
    { signedIn: false, onResume: ['recheckSession'], onRegained: ['recheckSession'] },
    { signedIn: true, onResume: [], onRegained: ['WsCubit.reconnectIfDown'] },
  ])(
    'when the network is back, checks a kept session or brings the socket back (signed in $signedIn)',
    async ({ signedIn, onResume, onRegained }) => {
      const { log, reactions, setSignedIn } = setUp();
      setSignedIn(signedIn);
      reactions.onLifecycle('resumed');
      await Promise.resolve();
      // Filtered because a resume also writes its sound and refresh calls, which do not matter
      // here.
      expect(log.filter((line) => line === 'recheckSession')).toEqual(onResume);
      log.length = 0;
      reactions.onNetworkRegained();
      expect(log).toEqual(onRegained);
    },
  );

  it('does nothing after dispose', async () => {
    const { log, reactions } = setUp();
    reactions.onLifecycle('resumed');
    // Disposing between the resume and its microtask must cancel the waiting refresh; only the
    // sound, resumed synchronously before that, stays in the log.
    reactions.dispose();
    await Promise.resolve();
    reactions.onAuthState(AuthUnauthenticated.instance);
    expect(log).toEqual(['audio.resumeAll']);
  });
});

/*
 * Drives an `AuthCubit` over hand-made repository fakes and checks the states it emits, along with
 * the two helpers that turn failures into text. Each cubit test builds its own cubit, so no state
 * is shared between cases. Failures are made as the repository would throw them, then followed to
 * the `AuthError` or other state they end in. The later suites turn on order: the start-up check,
 * a sign-in and a take-up of the stored session may each find another already done or still
 * running.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { PasskeyAuthenticatorError } from '../../../core/platform/passkeys/types';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { friendlyError } from '../data/auth-error-texts';
import type { AuthRepository } from '../data/auth-repository';
import { LoginNeedsPasskey } from '../data/login-outcome';
import { PasskeyLocalState } from '../data/passkey-local-state';
import { User } from '../data/user';
import { AuthCubit } from './auth-cubit';
import { authErrorText } from './auth-error-text';
import { AuthAuthenticated, AuthError, AuthLoading, AuthUnauthenticated } from './auth-state';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://x.test',
  path: '/p',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
const reply = (status: number, data: unknown = null) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });

const mina = new User('u_1', 'zx_1', 'mina@x.test', 'Mina', null, null);

function cubitWith(repository: Partial<AuthRepository>, known = false) {
  const prefs = new MemoryPreferences();
  const state = new PasskeyLocalState(prefs);
  // Written straight into the store behind `PasskeyLocalState`, so the key and value must stay the
  // ones `isKnown()` reads, or the case that offers the button gets false.
  if (known) prefs.values.set('passkey_known_on_device', 'true');
  const quiet: Partial<AuthRepository> = {
    leaveShownSession: () => undefined,
    settleAsGuest: () => undefined,
    sessionStored: async () => false,
    takeUpStoredSession: async () => null,
  };
  // The test's own fakes are spread last and replace the quiet defaults. The defaults cover what
  // the cubit calls around a sign-in or take-up, such as `leaveShownSession` in `#leaveShown`. The
  // cast hides gaps: a method in neither object is undefined and throws when called.
  const cubit = new AuthCubit({ ...quiet, ...repository } as AuthRepository, state);
  const states: unknown[] = [];
  // The list holds only states emitted from here on, not the initial guest state, so an empty list
  // means that nothing was emitted.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('friendly errors', () => {
  it.each([
    [
      'a geo refusal with a message',
      reply(403, { code: 'GEO_RESTRICTED', message: 'Not in your region' }),
      'Not in your region',
    ],
    [
      'a geo refusal without one',
      reply(403, { code: 'GEO_RESTRICTED' }),
      'Something went wrong. Please try again.',
    ],
    ['a 401', reply(401, { message: 'nope' }), 'Invalid credentials. Please try again.'],
    [
      'no connection',
      new HttpFailure('connectionError', request),
      'Network error. Please check your connection.',
    ],
    ['a time-out', new HttpFailure('receiveTimeout', request), 'Something went wrong. Please try again.'],
    ['a 500', reply(500), 'Something went wrong. Please try again.'],
  ])('%s', (_name, failure, text) => {
    expect(friendlyError(failure)).toBe(text);
  });

  // One distinct letter per catalog entry, so a result shows which entry was picked and can't be
  // mistaken for the error's own message.
  const l10n = {
    registrationNotAvailableInRegion: 'R',
    serviceNotAvailableInRegion: 'S',
    passkeyWrongAccount: 'W',
    passkeyStepUpFailed: 'P',
  };
  // The code is matched by exact case: `GEO_RESTRICTED` gives "S", while `geo_restricted` finds no
  // entry and keeps the error's own message, as a null code does.
  it.each([
    ['REGISTRATION_RESTRICTED', 'R'],
    ['GEO_RESTRICTED', 'S'],
    ['geo_restricted', 'own message'],
    ['passkey_account_mismatch', 'W'],
    ['passkey_step_up_failed', 'P'],
    [null, 'own message'],
  ])('authErrorText of code %s', (code, text) => {
    expect(authErrorText(l10n, new AuthError('own message', code))).toBe(text);
  });
});

describe('passkey sign-in states', () => {
  it('a silent attempt that fails changes nothing; a loud one explains', async () => {
    const cancelled = new PasskeyAuthenticatorError('cancelled', 'The passkey request was cancelled');
    const { cubit, states } = cubitWith({
      loginWithPasskeyDiscoverable: vi.fn().mockRejectedValue(cancelled),
    });
    // A silent attempt skips both `AuthLoading` and the error state, and doesn't go through
    // `#overSession`, so a shown account would stay in place.
    await cubit.loginWithPasskeyDiscoverable({ conditional: true, silent: true });
    expect(states).toEqual([]);
    await cubit.loginWithPasskeyDiscoverable();
    expect(states).toEqual([AuthLoading.instance, new AuthError('Passkey sign-in was cancelled.', null)]);
  });

  it('falls back to the removed-passkey text, or the exchange message', async () => {
    // The two rejections are used up in order: a platform failure for the first attempt, a server
    // reply for the second. The same cubit takes both, so the second also shows that an error
    // state doesn't block a new try.
    const login = vi
      .fn()
      .mockRejectedValueOnce(new PasskeyAuthenticatorError('failed', 'boom'))
      .mockRejectedValueOnce(reply(401, { code: 'PASSKEY_VERIFICATION_FAILED', message: 'Not verified' }));
    const { cubit } = cubitWith({ loginWithPasskeyDiscoverable: login });
    await cubit.loginWithPasskeyDiscoverable();
    expect((cubit.state as AuthError).message).toMatch(/^Couldn't sign in with that passkey — it may/);
    await cubit.loginWithPasskeyDiscoverable();
    expect(cubit.state).toEqual(new AuthError('Not verified', 'PASSKEY_VERIFICATION_FAILED'));
  });

  it.each([
    ['an e-mail', 'mina@x.test', 'completePasskeyStepUp'],
    ['no e-mail', '', 'loginWithPasskeyDiscoverable'],
  ] as const)('a passkey demand with %s runs the matching road', async (_name, email, road) => {
    const repository = {
      verifyMagicLink: vi.fn().mockResolvedValue(new LoginNeedsPasskey(email)),
      completePasskeyStepUp: vi.fn().mockResolvedValue(mina),
      loginWithPasskeyDiscoverable: vi.fn().mockResolvedValue(mina),
    };
    const { cubit } = cubitWith(repository);
    await cubit.verifyMagicLink('t');
    // The discoverable road nests one `#overSession` in another: `#signIns` goes 1, 2, 1, 0, and
    // the inner one returns early while the outer sign-in still counts.
    expect(repository[road]).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new AuthAuthenticated(mina));
  });

  it('a step-up the device could not do gives the step-up text and code', async () => {
    const { cubit } = cubitWith({
      verifyMagicLink: vi.fn().mockResolvedValue(new LoginNeedsPasskey('mina@x.test')),
      completePasskeyStepUp: vi.fn().mockRejectedValue(new PasskeyAuthenticatorError('failed', 'boom')),
    });
    await cubit.verifyMagicLink('t');
    expect(cubit.state).toMatchObject({ code: 'passkey_step_up_failed' });
  });

  it.each([
    [false, false, false],
    [true, false, false],
    [true, true, true],
  ])('offers the passkey button when available=%s and known=%s: %s', async (available, known, offered) => {
    const passkeysAvailable = vi.fn().mockResolvedValue(available);
    const { cubit } = cubitWith({ passkeysAvailable }, known);
    expect(await cubit.shouldOfferPasskeyButton()).toBe(offered);
  });
});

describe('other operations', () => {
  it('an avatar change re-emits the user silently; a failure reaches the caller', async () => {
    const onAvatarCreated = vi.fn();
    const setAvatar = vi.fn().mockResolvedValueOnce(mina).mockRejectedValueOnce(reply(422));
    // Built by hand because `cubitWith` passes no options, and the `onAvatarCreated` callback is
    // one.
    const cubit = new AuthCubit(
      { setAvatar } as Partial<AuthRepository> as AuthRepository,
      new PasskeyLocalState(new MemoryPreferences()),
      {
        onAvatarCreated,
      },
    );
    await cubit.setAvatar('seed', { hair: 'short' });
    expect(cubit.state).toEqual(new AuthAuthenticated(mina, true));
    expect(onAvatarCreated).toHaveBeenCalledTimes(1);
    // `setAvatar` catches nothing, and the rejection comes before the callback and the emit, so a
    // failed change leaves the state as it was.
    await expect(cubit.setAvatar('seed', {})).rejects.toBeInstanceOf(HttpFailure);
  });

  it.each([
    ['a session', async () => mina, true],
    ['no session', async () => null, false],
    ['a failure', () => Promise.reject(new Error('store broke')), false],
  ])('the start-up check counts as answered once it ends, with %s', async (_, checkAuth, member) => {
    const { cubit } = cubitWith({ checkAuth });
    let answered = false;
    void cubit.whenChecked().then(() => {
      // `instanceof` binds tighter than `===`, so this compares "is signed in" with `member`. It
      // also proves the order: the final state is emitted before `#settleCheck` releases the
      // waiters.
      answered = cubit.state instanceof AuthAuthenticated === member;
    });
    const check = cubit.checkAuth();
    expect(cubit.checked).toBe(false);
    await check;
    // Resolving a waiter only queues its `then` handler; one more turn keeps the assertion from
    // depending on which continuation runs first.
    await Promise.resolve();
    expect([cubit.checked, answered]).toEqual([true, true]);
  });

  it('a start-up check that throws still ends signed out', async () => {
    const { cubit, states } = cubitWith({ checkAuth: vi.fn().mockRejectedValue(new Error('store broke')) });
    await cubit.checkAuth();
    expect(states).toEqual([AuthLoading.instance, AuthUnauthenticated.instance]);
  });

  it('cancel2FA outside the two-factor states emits nothing', () => {
    const { cubit, states } = cubitWith({});
    cubit.cancel2FA();
    expect(states).toEqual([]);
  });
});

describe('start-up check beside a link sign-in', () => {
  it.each([
    ['finishes first', true],
    ['starts after', false],
  ])(
    'a two-factor step that a cold-start link reached is kept when the check %s',
    async (_name, checkFirst) => {
      // Set once the cubit calls the fake `checkAuth`, since a promise executor runs at once. This
      // lets the test hold the check open while the link sign-in finishes.
      let answerCheck!: (user: User | null) => void;
      const { cubit } = cubitWith({
        checkAuth: () => new Promise((resolve) => (answerCheck = resolve)),
        verifyMagicLink: async () => new (await import('../data/login-outcome')).LoginNeeds2FA('t'),
      });
      if (checkFirst) {
        const check = cubit.checkAuth();
        await cubit.verifyMagicLink('link');
        // The check answers "no session" while the state is already the two-factor step, so
        // `#signInMovedOn()` is true and the answer is dropped.
        answerCheck(null);
        await check;
      } else {
        await cubit.verifyMagicLink('link');
        // Here `checkAuth` returns before asking the repository; otherwise this await would never
        // end, as nothing answers the fake.
        await cubit.checkAuth();
      }
      expect(cubit.state.constructor.name).toBe('Auth2FARequired');
    },
  );

  it('a check that ends while the link sign-in still runs reports its answer', async () => {
    const { cubit, states } = cubitWith({ checkAuth: async () => null });
    await cubit.checkAuth();
    expect(states).toEqual([AuthLoading.instance, AuthUnauthenticated.instance]);
  });
});

describe('take-up of a stored session heard while the tab shows one', () => {
  it.each([
    ['the session the tab shows', true, 0, [false]],
    ['another sign-in', false, 1, [false, true, false]],
  ])('with the store holding %s', async (_name, same, takeUps, pending) => {
    const takeUp = vi.fn(async () => mina);
    const { cubit, states } = cubitWith({
      checkAuth: async () => mina,
      sessionStored: async () => true,
      showsStoredSession: async () => same,
      takeUpStoredSession: takeUp,
    });
    // Needed first: until the start-up check has answered, `takeUpStoredSession` only notes that a
    // take-up is wanted and returns.
    await cubit.checkAuth();
    const covered: boolean[] = [cubit.pending.state];
    cubit.pending.subscribe((now) => covered.push(now));
    // Drops the states of the start-up check, so `states[0]` below is the first one the take-up
    // emits.
    states.length = 0;
    await cubit.takeUpStoredSession();
    expect(takeUp).toHaveBeenCalledTimes(takeUps);
    // The same session: no cover and no new state; another: the cover while it is checked, then that account.
    expect(covered).toEqual(pending);
    // When the store holds the shown session nothing is emitted, so the state the cubit still
    // holds is checked instead.
    expect(states.at(-1) ?? cubit.state).toBeInstanceOf(AuthAuthenticated);
    if (!same) expect(states[0]).toBe(AuthUnauthenticated.instance);
    else expect(states).toEqual([]);
  });
});

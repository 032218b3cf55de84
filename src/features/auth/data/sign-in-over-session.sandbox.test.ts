/*
 * Signs in while a session is already stored and checks what remains of the last user and whose
 * session survives. The kept name and age step go when the account changes or the stored session's
 * user is unknown, and stay when the same account signs in again. A counter in the harness
 * callback shows whether the app was asked to forget its own values too. The last group lets two
 * repositories share one store, as two tabs do, and has one sign-in overtake the other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devGoogleServerClientId, StandInGoogleSignIn } from '../../../core/platform/google-sign-in';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { AuthAuthenticated, AuthUnauthenticated } from '../state/auth-state';
import { type AuthHarness, startAuthHarness } from '../testing/auth-harness';
import { AuthRemoteSource } from './auth-remote-source';
import { AuthRepository } from './auth-repository';

let h: AuthHarness;
/** How often the sign-ins asked the app to forget the last user's kept values. */
let forgotten = 0;

beforeAll(async () => {
  h = await startAuthHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.api.reset();
  forgotten = 0;
  // A fresh callback is installed before each test. A test that restarts again without it no
  // longer moves the counter.
  h.restart({
    language: () => 'en',
    forgetLastUser: async () => {
      forgotten++;
    },
  });
});

/**
 * A whole sign-in by emailed link. The check at the end stops a test at once when its preparation
 * failed, before it compares values of the wrong session.
 */
async function linkSignIn(email: string): Promise<void> {
  await h.exchange.sendMagicLink(email);
  await h.cubit.verifyMagicLink(await h.magicToken(email));
  expect(h.cubit.state).toBeInstanceOf(AuthAuthenticated);
}

const googleAccount = (email: string) =>
  new StandInGoogleSignIn({
    origin: h.origin,
    config: { clientId: 'android-client', serverClientId: devGoogleServerClientId, scopes: ['email'] },
    chooseAccount: async () => email,
  }).signIn();

describe("a sign-in over the stored session: the last user's kept name and age step", () => {
  // The columns are the account signing in second, the name and age step expected after it, and
  // how often the callback ran.
  it.each([
    ['another account', 'sami@example.test', null, null, 1],
    ['the same account again', 'mina@example.test', 'Mina Rahimi', 'true', 0],
  ])('with %s: %j, age %j', async (_what, email, nameAfter, ageAfter, forgets) => {
    // This first sign-in finds no session and forgets nothing, so the expected 1 or 0 comes from
    // the second sign-in alone.
    await linkSignIn('mina@example.test');
    await h.api.storage.saveDisplayName('Mina Rahimi');
    await h.api.storage.write('age_verified', 'true');
    await linkSignIn(email);
    expect(await h.api.storage.getDisplayName()).toBe(nameAfter);
    expect(await h.api.storage.read('age_verified')).toBe(ageAfter);
    expect(forgotten).toBe(forgets);
  });

  it('is forgotten for a session whose user is not known (stored by an earlier version)', async () => {
    // Stores a session directly, without the app's own sign-in, which leaves its user unknown. It
    // then cannot be told whether the newcomer is the same person, and the kept values go.
    await h.api.signIn('u_1001');
    await h.api.storage.saveDisplayName('Mina Rahimi');
    await h.api.storage.write('age_verified', 'true');
    await linkSignIn('sami@example.test');
    expect(await h.api.storage.getDisplayName()).toBeNull();
    expect(await h.api.storage.read('age_verified')).toBeNull();
    expect(forgotten).toBe(1);
  });

  it("keeps the name a Google account gave for its own sign-in over another account's session", async () => {
    await linkSignIn('mina@example.test');
    await h.api.storage.saveDisplayName('Mina Rahimi');
    // Offline at start: the tab is a guest, the session stays stored.
    h.restart({ language: () => 'en' });
    const account = await googleAccount('sami@example.test');
    // The name is saved before the sign-in that it belongs to, while Mina's session is still
    // stored. Clearing every kept name on a change of account would lose it.
    await h.cubit.rememberDisplayName(account!.displayName!);
    await h.cubit.googleSignIn(account!.idToken!);
    expect((h.cubit.state as AuthAuthenticated).user.email).toBe('sami@example.test');
    expect(await h.api.storage.getDisplayName()).toBe(account!.displayName);
  });

  it('after a sign-out there is nothing of the last user to forget: a Google name stays', async () => {
    await linkSignIn('mina@example.test');
    // The sign-out ends the stored session, so the Google sign-in below meets no other account and
    // the counter stays at 0.
    await h.cubit.logout();
    const account = await googleAccount('sami@example.test');
    await h.cubit.rememberDisplayName(account!.displayName!);
    await h.cubit.googleSignIn(account!.idToken!);
    expect(await h.api.storage.getDisplayName()).toBe(account!.displayName);
    expect(forgotten).toBe(0);
  });

  it('the start-up check of a session of an earlier version drops the name kept beside it, once', async () => {
    await h.api.signIn('u_1004');
    await h.api.storage.saveDisplayName('Mina Rahimi');
    // This first check learns whose session it is and drops the name. The second one below knows
    // the user already and must leave the newly saved name alone.
    expect((await h.repository.checkAuth())?.id).toBe('u_1004');
    expect(await h.api.storage.getDisplayName()).toBeNull();
    await h.api.storage.saveDisplayName('sami');
    expect((await h.repository.checkAuth())?.id).toBe('u_1004');
    expect(await h.api.storage.getDisplayName()).toBe('sami');
  });
});

describe('a sign-in another tab overtook', () => {
  it("ends as a guest, sends nothing more with its tokens, and leaves the other tab's session stored", async () => {
    // The other tab's sign-in lands while this tab's is at the app server.
    const otherTab = new SecureStorage(h.api.store);
    // Both repositories work on the same store through their own SecureStorage. The empty object
    // fills a dependency that a sign-in by link does not use here.
    const otherRepository = new AuthRepository(
      new AuthRemoteSource(h.api.api),
      h.exchange,
      otherTab,
      {} as never,
      h.passkeyState,
      { language: () => 'en' },
    );
    // Sami's link is fetched before the delay is set, so that only its verification is left to do
    // while Mina's sign-in waits.
    await h.exchange.sendMagicLink('sami@example.test');
    const samiToken = await h.magicToken('sami@example.test');
    // The delay holds for one call only: Mina's login takes it up, and Sami's, which comes after,
    // goes through at once.
    await h.api.fault({ path: '/v1/auth/login', delay_ms: 300, count: 1 });
    await h.exchange.sendMagicLink('mina@example.test');
    // Deliberately not awaited: this sign-in must still be running when the other tab signs in.
    const mina = h.cubit.verifyMagicLink(await h.magicToken('mina@example.test'));
    // Its tokens are stored; its call to the app server is held.
    await expect.poll(() => h.api.storage.getAccessToken()).not.toBeNull();
    await otherRepository.verifyMagicLink(samiToken);
    // Taken before Mina's sign-in ends, so the later comparison shows whether its ending touched
    // the other tab's session.
    const stored = await otherTab.storedSession();
    await mina;

    expect(h.cubit.state).toBe(AuthUnauthenticated.instance);
    // This tab has no token of its own although the store holds a session: it does not take over
    // the one the other tab stored.
    expect(await h.api.storage.getAccessToken()).toBeNull();
    expect(await h.api.storage.storedSession()).toEqual(stored);
    // Giving up must stay local; no sign-out is sent to the app server for the overtaken sign-in.
    expect((await h.api.requests('/v1/auth/logout')).length).toBe(0);
  });
});

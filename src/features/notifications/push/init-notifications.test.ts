/*
 * Runs createInitNotifications and FcmService together against a fake push client and a stubbed
 * HTTP post. Each test builds its own set with setup, drives it through sign-in, token refresh,
 * incoming pushes or sign-out, and then checks the recorded posts, the two holders and the
 * client's call list. The language and the signed-in flag can be changed midway, because the code
 * under test reads them through functions.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/network/api-client';
import { RequestFlags } from '../../../core/network/http-types';
import { FakePushClient } from '../../../core/platform/push';
import { FcmService } from './fcm-service';
import { createInitNotifications } from './init-notifications';
import { InAppNotificationCubit, PendingNotificationRouteCubit } from './push-holders';

/**
 * Wires real services to fakes. The failPost option makes every request fail, and signedIn sets
 * the starting answer to the service's signed-in check.
 */
function setup({ failPost = false, signedIn = true } = {}) {
  const posts: unknown[] = [];
  const api = {
    http: {
      post: async (path: string, body: unknown, options?: unknown) => {
        // Recorded before the failure is thrown, so tests can also inspect the body of a request
        // that failed. The options key is added only for calls that pass options.
        posts.push(options === undefined ? { path, body } : { path, body, options });
        if (failPost) throw new Error('offline');
        return { data: null };
      },
    },
  } as unknown as ApiClient;
  const push = new FakePushClient();
  let state = signedIn;
  // The closure reads the variable at each check, so setSignedIn takes effect on a service that
  // already exists.
  const fcm = new FcmService(api, push, () => state);
  const inApp = new InAppNotificationCubit();
  const pendingRoute = new PendingNotificationRouteCubit();
  let language = 'en';
  let refreshes = 0;
  const init = createInitNotifications({
    fcm,
    inApp,
    pendingRoute,
    refreshUnread: () => {
      refreshes += 1;
    },
    language: () => language,
  });
  return {
    push,
    fcm,
    inApp,
    pendingRoute,
    posts,
    init,
    // A function, because a plain number here would stay at its value from when setup returned.
    refreshes: () => refreshes,
    setLanguage: (l: string) => {
      language = l;
    },
    setSignedIn: (v: boolean) => {
      state = v;
    },
  };
}

/**
 * By default there is neither data nor a notification part; the service then passes a null title
 * and body to its foreground callback.
 */
const message = (
  data: Record<string, string> = {},
  notification: { title: string; body: string } | null = null,
) => ({
  messageId: 'm1',
  data,
  notification,
});

describe('initNotifications and FcmService', () => {
  it('two sign-ins, even overlapping: one initialisation, two registrations in the language of the moment', async () => {
    const t = setup();
    const first = t.init();
    // Changed after the first run has started but before it registers, so both posts carry 'fa':
    // the language is read at registration, not when init is called.
    t.setLanguage('fa');
    const second = t.init();
    await Promise.all([first, second]);
    expect(t.push.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(t.push.calls.filter((c) => c === 'onTokenRefresh')).toHaveLength(1);
    expect(t.posts).toEqual([
      {
        path: '/devices/register',
        body: { token: 'fake-token-1', device_type: 'android', platform: 'android', language: 'fa' },
      },
      {
        path: '/devices/register',
        body: { token: 'fake-token-1', device_type: 'android', platform: 'android', language: 'fa' },
      },
    ]);
  });

  // Each row changes the fake before init: a denied status makes requestPermission return false,
  // and a null token leaves nothing to send.
  it.each([
    ['refused permission', (t: ReturnType<typeof setup>) => (t.push.authorization = 'denied')],
    ['no token', (t: ReturnType<typeof setup>) => (t.push.token = null)],
  ])('%s: no registration', async (_name, arrange) => {
    const t = setup();
    arrange(t);
    await t.init();
    expect(t.posts).toEqual([]);
  });

  it('a refreshed token registers with the stored language, also after a failed registration', async () => {
    const t = setup({ failPost: true });
    t.setLanguage('tr');
    // Resolves although the post fails, so a failed registration does not reach the caller of
    // init.
    await t.init();
    // The service stores the language before it posts, which is why 'tr' survives the failure and
    // is used for the next token.
    expect(t.fcm.registrationLanguage).toBe('tr');
    // Called directly, the refresh rejects, since registerToken logs and rethrows. When the push
    // client's listener triggers it, the service's uncaught handler takes the error instead.
    await expect(t.fcm.onTokenRefresh('t2')).rejects.toThrow('offline');
    expect(t.posts.at(-1)).toMatchObject({ body: { token: 't2', language: 'tr' } });
  });

  it('a token refreshed while signed out waits for the next sign-in', async () => {
    const t = setup({ signedIn: false });
    // While signed out, the service only stores the token and returns before any request.
    await t.fcm.onTokenRefresh('t3');
    expect(t.posts).toEqual([]);
    expect(t.fcm.token).toBe('t3');
  });

  it('foreground pushes mark an arrival and refresh the count; taps set the route only when there is one', async () => {
    const t = setup();
    // Must be set before init, which asks for the launch message while it runs and treats it as a
    // tap.
    t.push.launch = message({ route: '/draws' });
    await t.init();
    expect(t.pendingRoute.state).toBe('/draws');
    // A tap without a route hands null to the callback, and the pending '/draws' must survive
    // that.
    t.push.tapped.emit(message({ other: 'x' }));
    expect(t.pendingRoute.state).toBe('/draws');
    t.push.foreground.emit(message({}, { title: 'T', body: 'B' }));
    t.push.foreground.emit(message({ k: 'v' }));
    expect(t.inApp.state).not.toBeNull();
    // Both pushes count, including the second, which carries data but no notification part.
    expect(t.refreshes()).toBe(2);
  });

  it('sign-out deletes the device token', async () => {
    const t = setup();
    await t.init();
    await t.fcm.unregister();
    expect(t.push.calls.at(-1)).toBe('deleteToken');
    expect(t.fcm.token).toBeNull();
  });

  it('a failed initialisation is retried by the next run', async () => {
    const t = setup();
    let failures = 1;
    t.push.initialize = async () => {
      t.push.calls.push('initialize');
      // The count is compared before it drops: the first call sees 1 and throws, the second sees 0
      // and passes.
      if (failures-- > 0) throw new Error('no service');
    };
    // The failure does not escape from init, but the run ends without registering a token.
    await t.init();
    expect(t.posts).toEqual([]);
    await t.init();
    expect(t.posts).toHaveLength(1);
  });
});

describe('the device unregister of a sign-out', () => {
  it("sends the device's token as the ending session, even as the device forgets it right after", async () => {
    const t = setup();
    await t.init();
    // Drops the registration made by init, so the list below holds only what sign-out sends.
    t.posts.length = 0;
    // Deliberately not awaited yet: unregisterDevice copies the token before its first await, so
    // the unregister that follows can clear the field without emptying the request.
    const sent = t.fcm.unregisterDevice('access-1');
    await t.fcm.unregister();
    await sent;
    expect(t.posts).toEqual([
      {
        path: '/devices/unregister',
        body: { token: 'fake-token-1' },
        options: {
          headers: { Authorization: 'Bearer access-1' },
          extra: { [RequestFlags.anonymous]: true, [RequestFlags.silentErrors]: true },
        },
      },
    ]);
    expect(t.fcm.token).toBeNull();
  });

  it('sends nothing for a device that has no token', async () => {
    const t = setup();
    // Neither init nor getToken has run, so the stored token is still null and the method returns
    // before posting.
    await t.fcm.unregisterDevice('access-1');
    expect(t.posts).toEqual([]);
  });

  it('swallows a failure: the sign-out goes on', async () => {
    const t = setup({ failPost: true });
    // Fills the stored token first; without it unregisterDevice would return early and the failing
    // post would never be tried.
    await t.fcm.getToken();
    await expect(t.fcm.unregisterDevice('access-1')).resolves.toBeUndefined();
  });
});

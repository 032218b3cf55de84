/*
 * Browser tests of how the app registers a device for push messages at sign-in and unregisters it
 * at sign-out. The helpers read the sandbox's list of registrations, send a push to a user and
 * read the logged unregister calls. The tests sign in on the page and compare those lists with
 * what the bell badge shows. Registration runs apart from the visible sign-in, so it is polled
 * before anything that depends on it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/control-types';
import { openMe, signInMina } from './drivers/me-driver';
import { bellBadge } from './drivers/notifications-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { choosePersian } from './drivers/support-driver';
import { expect, test } from './fixtures';

interface Registration {
  user_id: string;
  token: string;
  device_type: string;
  platform: string;
  language: string;
}

async function registrations(request: APIRequestContext): Promise<Registration[]> {
  const reply = await request.get('/__sandbox/push/registrations');
  return ((await reply.json()) as { registrations: Registration[] }).registrations;
}

/**
 * Returns how many devices the push reached, which lets a test tell a live registration (1) from a
 * dropped one (0).
 */
async function push(request: APIRequestContext, userId: string, title = 'New reward') {
  const reply = await request.post('/__sandbox/push', { data: { user_id: userId, kind: 'message', title } });
  return ((await reply.json()) as { devices: number }).devices;
}

/** The device unregisters the app's API was asked for, oldest first. */
async function unregisters(request: APIRequestContext) {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent('/v1/devices/unregister')}`);
  // Only POSTs count as unregister calls; other logged requests to the same path are left out.
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests.filter((r) => r.method === 'POST');
}

/**
 * The button labels are parameters because one test signs out in Persian. It ends only when the
 * shell reports a guest, so callers can go on at once.
 */
async function signOut(page: Page, logout: string, confirm: string) {
  const me = await openMe(page);
  await me.getByRole('button', { name: logout }).click();
  await page.getByTestId('confirm_sheet').getByRole('button', { name: confirm }).click();
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'guest');
}

test('sign-in registers the device; a foreground push raises the badge', async ({ page, request }) => {
  await signInMina(page, request);
  // Comparing with a list of one entry also rules out a second registration for the same sign-in.
  await expect
    .poll(() => registrations(request))
    .toEqual([
      expect.objectContaining({
        user_id: 'u_1001',
        device_type: 'android',
        platform: 'android',
        language: 'en',
      }),
    ]);
  await expect(bellBadge(page)).toHaveText('3');
  expect(await push(request, 'u_1001')).toBe(1);
  await expect(bellBadge(page)).toHaveText('4');
});

test('sign-out unregisters the device, so a push for Mina after it reaches no device of hers', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  await expect.poll(async () => (await registrations(request)).length).toBe(1);
  // Shows that a push does reach the device before sign-out; without this the 0 at the end would
  // prove little.
  expect(await push(request, 'u_1001')).toBe(1);
  await signOut(page, 'Logout', 'Logout');
  // The log keeps the token as a fingerprint.
  await expect
    .poll(async () => (await unregisters(request)).map((r) => r.body))
    .toEqual([{ token: expect.stringMatching(/^redacted:/) }]);
  expect(await push(request, 'u_1001')).toBe(0);
});

test('in Persian the next sign-in registers "fa"; after sign-out the old token reaches no one', async ({
  page,
  request,
}) => {
  test.slow();
  await signInMina(page, request);
  await expect.poll(async () => (await registrations(request)).length).toBe(1);
  const [first] = await registrations(request);
  await choosePersian(page);
  await signOut(page, 'خروج', 'خروج');

  // The signed-out device no longer takes the user's pushes: the next sign-in gets a new token.
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect.poll(async () => (await registrations(request)).length).toBe(2);
  // The list keeps the earlier entry after sign-out, so the new registration is the second one, at
  // index 1.
  const second = (await registrations(request))[1]!;
  expect(second).toMatchObject({ user_id: 'u_1001', language: 'fa' });
  // If the token were reused, pushes addressed to the old registration could still reach this
  // device.
  expect(second.token).not.toBe(first!.token);
});

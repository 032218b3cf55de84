/*
 * Lets the access token run out by moving the server's clock, then checks that the app renews the
 * session by itself, once through a dropped socket and once through an ordinary tap. Both tests
 * read the refresh count before the clock moves and expect exactly one more afterwards.
 * `allowExpiredSession` is called before the sign-in, and the function it returns runs last, when
 * everything the test did has happened.
 */
import { expectOnRoute } from './drivers/frame-driver';
import {
  allowExpiredSession,
  dropAllSockets,
  emitLiveEvent,
  expectSocketOpen,
  moveServerClock,
  pastTokenLifetimeMs,
  refreshCount,
  totpCodeAt,
} from './drivers/session-driver';
import { appOrigin, expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

const mina = 'u_1001';

test('after the token expired and the socket dropped, a live event shows within 10 s', async ({
  page,
  request,
}) => {
  const noOtherErrors = allowExpiredSession(page);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expectSocketOpen(request, mina);

  const refreshes = await refreshCount(request);
  await moveServerClock(request, pastTokenLifetimeMs);
  // Taken before the drop, so the 10 s cover the refused handshake, the renewal, the reconnect and
  // the toast.
  const dropped = Date.now();
  await dropAllSockets(request);
  // The socket's handshake with the expired token is refused; it renews the session and comes back.
  await expect
    .poll(() => emitLiveEvent(request, mina, 'reward_earned', { amount: 12 }), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('app_toast')).toHaveText(/You earned 12 tokens!/);
  expect(Date.now() - dropped).toBeLessThan(10_000);
  // One renewal has to serve the socket and whatever else met the expired token.
  expect(await refreshCount(request)).toBe(refreshes + 1);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  noOtherErrors();
});

test('two-factor set-up past the token lifetime works without an error', async ({ page, request }) => {
  test.slow();
  const noOtherErrors = allowExpiredSession(page);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await page.goto(`${appOrigin}/account`);
  await expectOnRoute(page, '/account');
  await expect(page.getByTestId('account-two-factor')).toBeVisible();

  const refreshes = await refreshCount(request);
  // The returned server time is kept for the code below: one-time codes depend on the time, and
  // the server's clock no longer agrees with this machine's.
  const serverNow = await moveServerClock(request, pastTokenLifetimeMs);
  await page.getByTestId('account-two-factor').click();
  const sheet = page.getByTestId('two-fa-enroll-sheet');
  await expect(sheet.getByTestId('two-fa-secret')).toBeVisible();
  await expect(sheet.getByTestId('two-fa-enroll-error')).toHaveCount(0);
  expect(await refreshCount(request)).toBe(refreshes + 1);
  const secret = ((await sheet.getByTestId('two-fa-secret').textContent()) ?? '').trim();
  await page.getByTestId('two-fa-enroll-continue').click();
  await page.getByTestId('two-fa-enroll-continue').click();
  await page.getByTestId('two-fa-enroll-code').fill(totpCodeAt(secret, serverNow));
  await page.getByTestId('two-fa-enroll-verify').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('app_toast')).toBeVisible();
  noOtherErrors();
});

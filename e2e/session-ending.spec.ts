import type { Page } from '@playwright/test';
import { expectOnRoute } from './drivers/frame-driver';
import { lobby, pullToRefresh } from './drivers/lobby-driver';
import { openAccountFromMe } from './drivers/me-driver';
import {
  allowExpiredSession,
  moveServerClock,
  pastTokenLifetimeMs,
  refreshCount,
  shownAndActingChecker,
  watchCallsAndScreens,
} from './drivers/session-driver';
import {
  appOrigin,
  confirmSignOut,
  expectSignedInLobby,
  seeded,
  signInReviewAccountAsGuest,
  signInWithMagicLink,
  signOut,
  storedTokens,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

const shellSession = (page: Page) => page.getByTestId('main-shell');

/** The guest shell offers the sign-in: the Rewards slot opens its sheet. */
async function expectSignInOffered(page: Page) {
  await expect(shellSession(page)).toHaveAttribute('data-session', 'guest');
  await expectOnRoute(page, '/lobby');
  await page.getByTestId('nav-slot-3').click();
  await expect(page.getByTestId('guest-login-sheet')).toBeVisible();
}

test('a tab still showing Mina after another tab signed in as the review account takes that session up, never sending it as Mina', async ({
  page,
  request,
  context,
}) => {
  // Two tabs and two sign-ins.
  test.slow();
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const stale = await context.newPage();
  await watchCallsAndScreens(stale);
  await stale.goto(`${appOrigin}/`);
  await expectOnRoute(stale, '/lobby');
  await expect(shellSession(stale)).toHaveAttribute('data-session', 'user');
  const check = shownAndActingChecker(stale, request);

  // The first tab signs Mina out and the review account in; the other is not reloaded.
  await openAccountFromMe(page);
  await signOut(page);
  await signInReviewAccountAsGuest(page);
  await expectSignedInLobby(page);
  const refreshes = await refreshCount(request);
  const review = await shellSession(page).getAttribute('data-user');

  // The stale tab takes up the review account as a reload would, and each of its calls acts as what it shows.
  await stale.bringToFront();
  await expect.poll(() => check('taken up')).toBe(`user:${review}`);
  await pullToRefresh(stale);
  await expect.poll(() => check('after a tap')).toBe(`user:${review}`);
  expect(await refreshCount(request)).toBe(refreshes);
  // The review account's session stays, in the tab that made it.
  expect(await storedTokens(stale)).toBe(true);
  await page.bringToFront();
  await expect(shellSession(page)).toHaveAttribute('data-session', 'user');
  await stale.close();
});

test('a session ended on the server signs the device out once its refresh is refused', async ({
  page,
  request,
}) => {
  const noOtherErrors = allowExpiredSession(page);
  let bearer: string | null = null;
  page.on('request', (sent) => {
    bearer = sent.headers().authorization ?? bearer;
  });
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect.poll(() => bearer).not.toBeNull();

  // The session is revoked with the app's own token, and its access token runs out.
  const revoked = await request.post('/v1/auth/logout', { headers: { Authorization: bearer ?? '' } });
  expect(revoked.ok()).toBe(true);
  await moveServerClock(request, pastTokenLifetimeMs);
  await pullToRefresh(page);

  await expectSignInOffered(page);
  await expect.poll(() => storedTokens(page)).toBe(false);
  noOtherErrors();
});

const lists = [
  '/v1/games',
  '/v1/games/featured',
  '/v1/games/closing-soon',
  '/v1/games/trending',
  '/v1/games/recommended',
];

test("the guest lobby after a sign-out draws none of Mina's lists before its own replies", async ({
  page,
  request,
}) => {
  // The guest's lists are held back for 6 s.
  test.slow();
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const cards = lobby(page).locator('[data-game-card], [data-premium-card]');
  await expect(cards.first()).toBeVisible();

  // The guest's lists answer late; none has answered when the lobby is checked.
  for (const path of lists)
    await request.post('/__sandbox/faults', { data: { path, method: 'GET', delay_ms: 6_000, count: 1 } });
  let answered = 0;
  page.on('requestfinished', (finished) => {
    if (lists.includes(new URL(finished.url()).pathname)) answered++;
  });
  await openAccountFromMe(page);
  await confirmSignOut(page);
  await expect(shellSession(page)).toHaveAttribute('data-session', 'guest');
  await expectOnRoute(page, '/lobby');
  // Its placeholders, not the lists Mina last saw.
  await expect(lobby(page).getByTestId('lobby-skeleton')).toBeVisible();
  expect(await cards.count()).toBe(0);
  expect(answered).toBe(0);
  // The guest's own lists follow.
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => storedTokens(page)).toBe(false);
});

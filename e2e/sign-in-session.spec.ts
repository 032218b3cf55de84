import { expectOnRoute } from './drivers/frame-driver';
import {
  allowHttpStatuses,
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  storedTokens,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('an expired access token is refreshed without the user noticing', async ({ page, request }) => {
  const noOtherErrors = allowHttpStatuses(page, [401]);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const before = (await (await request.get('/__sandbox/stats')).json()).refresh_count as number;
  // The stand-in's access tokens live 60 s in browser tests: its clock moves past that.
  await request.post('/__sandbox/clock', { data: { advance_ms: 61_000 } });

  // The session check is answered once the renewed tokens are stored: only then may the page go.
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/me' && r.ok());
  await page.reload();
  await expectSignedInLobby(page);
  await checked;
  await page.goto(`${appOrigin}/account`);
  await expectOnRoute(page, '/account');
  await expect(page.getByTestId('account-email-value')).toHaveText(seeded.mina);
  const after = (await (await request.get('/__sandbox/stats')).json()).refresh_count as number;
  expect(after).toBeGreaterThan(before);
  noOtherErrors();
});

test.describe('a start without network', () => {
  test.use({ expectedFailingUrls: [/\/(api\/)?v1\//] });

  test('keeps the session, and signs in without a restart once the network is back', async ({
    page,
    request,
  }) => {
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);

    // The app's own files still load; every call to the servers fails as it does offline.
    await page.route(/\/(v1|api\/v1)\//, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expectOnRoute(page, '/lobby');
    await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'guest');
    expect(await storedTokens(page)).toBe(true);

    await page.unrouteAll();
    // The browser's "online" event, without taking the network away: a real offline flip would also
    // fail whatever chunk the app happens to be fetching at that moment.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
    await expectSignedInLobby(page);
  });
});

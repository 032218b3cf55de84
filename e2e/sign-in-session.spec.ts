import { expectOnRoute } from './drivers/frame-driver';
import {
  allowHttpStatuses,
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('an expired access token is refreshed without the user noticing', async ({ page, request }) => {
  // The stand-in's access tokens live 60 s in browser tests.
  test.setTimeout(120_000);
  const noOtherErrors = allowHttpStatuses(page, [401]);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const before = (await (await request.get('/__sandbox/stats')).json()).refresh_count as number;
  await page.waitForTimeout(62_000);

  await page.reload();
  await expectSignedInLobby(page);
  await page.goto(`${appOrigin}/account`);
  await expectOnRoute(page, '/account');
  await expect(page.getByTestId('account-email-value')).toHaveText(seeded.mina);
  const after = (await (await request.get('/__sandbox/stats')).json()).refresh_count as number;
  expect(after).toBeGreaterThan(before);
  noOtherErrors();
});

/*
 * Opens travel addresses directly in the browser with a signed-in session and checks which page,
 * route and notice the user ends up with. One loop makes a test per address, and a last test
 * repeats the cold start with travel switched off.
 */
import { coldStart, expectOnRoute, pressBack, toast, turnTravelOff } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { passportScreen } from './drivers/passport-driver';
import { appOrigin } from './drivers/sign-in-driver';
import { expectHubContent, fareScreen, weekContent } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// A travel address opened cold (a reload, a typed or shared link, a notification) opens its page once the
// configuration says travel is on, as its tap does.
test.describe('a travel address opened cold, signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  // Each row pairs an address with the check that proves its own page is drawn. The page type is
  // borrowed from the hub's driver, so all three checks take the same argument.
  for (const { address, shown } of [
    { address: '/travel', shown: expectHubContent },
    {
      address: '/travel/fare',
      shown: async (page: Parameters<typeof expectHubContent>[0]) =>
        expect(weekContent(fareScreen(page))).toBeVisible(),
    },
    {
      address: '/travel/passport',
      shown: async (page: Parameters<typeof expectHubContent>[0]) =>
        expect(passportScreen(page).getByTestId('passport_cover')).toBeVisible(),
    },
  ]) {
    test(`${address} opens its page, with the lobby beneath`, async ({ page }) => {
      await coldStart(page, `${appOrigin}${address}`);
      await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
      await expectOnRoute(page, address);
      await shown(page);
      // The notice must be absent here, as it marks the switched-off case below.
      await expect(toast(page, "Travel isn't available right now.")).toHaveCount(0);
      if (address === '/travel') {
        await pressBack(page);
        await expectOnRoute(page, '/lobby');
      }
    });
  }

  test('with travel switched off, the lobby and the notice', async ({ page, request }) => {
    // Switched off before the cold start, so the app meets the setting as it starts.
    await turnTravelOff(request);
    await coldStart(page, `${appOrigin}/travel/fare`);
    await expectOnRoute(page, '/lobby');
    await expect(toast(page, "Travel isn't available right now.")).toBeVisible();
    await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  });
});

import { coldStart, expectOnRoute, toast, turnTravelOff } from './drivers/frame-driver';
import { expect, test } from './fixtures';

test.describe('links opened on a cold start', () => {
  // "ana b" is no player of the stand-in: the profile's load answers 404.
  test.use({ expectedFailingUrls: [/\/v1\/users\//] });
  for (const { from, path, location } of [
    { from: '/draw?lottery_id=9', path: '/lottery/draw', location: '/lottery/draw' },
    { from: '/lottery', path: '/draws', location: '/draws' },
    { from: '/campaigns', path: '/lobby', location: '/lobby' },
    { from: '/u/ana%20b', path: '/users/:id', location: '/users/ana%20b' },
    { from: '/redeem/WIN-25', path: '/redeem', location: '/redeem?code=WIN-25' },
    { from: '/no/such/page', path: '/lobby', location: '/lobby' },
    // An invite is kept for the next sign-in; a guest is offered the welcome page over the lobby.
    { from: '/invite/FRIEND?c=spring', path: '/welcome', location: '/welcome' },
  ]) {
    test(`${from} reaches ${location} after the sign-in check`, async ({ page }) => {
      await coldStart(page, from);
      await expectOnRoute(page, path, location);
      // The lobby lies underneath: back from a kept page returns to it.
      if (path !== '/lobby') {
        await page.goBack();
        await expectOnRoute(page, '/lobby');
      }
    });
  }

  test('the redeem screen gets the code of the link', async ({ page }) => {
    await coldStart(page, '/redeem/WIN-25');
    await expect(page.getByTestId('redeem-code')).toHaveValue('WIN-25');
  });

  test('travel routes lead to the lobby with a notice while travel is off', async ({ page, request }) => {
    await turnTravelOff(request);
    await coldStart(page, '/travel/hub');
    await expectOnRoute(page, '/lobby');
    await expect(toast(page, "Travel isn't available right now.")).toBeVisible();
  });
});

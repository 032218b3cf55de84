import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { openFareFromHub, openTravelFromMe, weekContent } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test('Fare Watch in Persian: mirrored, native digits, Solar Hijri dates', async ({ page, request }) => {
  test.slow();
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);

  await openTravelFromMe(page);
  const screen = await openFareFromHub(page);
  await expect(weekContent(screen)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(screen.getByTestId('travel_fare_week_title')).toHaveText('هفتهٔ ۷');
  await expect(screen.getByTestId('travel_fare_answered')).toHaveText('۲ از ۶ کارت پاسخ داده شد');
  // The cutoff is 51 hours away: two days and the hours in two Persian digits.
  await expect(screen.getByTestId('travel_fare_cutoff_countdown')).toHaveText('۲ روز ۰۲ ساعت');
  const route = screen.getByTestId('travel_fare_route_0');
  // 10 and 21 February 2025 are 22 Bahman and 3 Esfand 1403.
  await expect(route).toContainText('۲۲ بهمن');
  await expect(route).toContainText('۳ اسفند');
  await expect(route).not.toContainText(/[0-9]/);
  // Mirrored: the origin stands at the right of its destination.
  const origin = await route.getByTestId('travel_fare_endpoint_origin').boundingBox();
  const dest = await route.getByTestId('travel_fare_endpoint_dest').boundingBox();
  expect(origin && dest && origin.x > dest.x).toBe(true);
});

import { openBudgetFromHub, openChallengeTab } from './drivers/budget-driver';
import { expectOnRoute, navSlot, visiblePage } from './drivers/frame-driver';
import { meScreen, signInMina } from './drivers/me-driver';
import { openFeed } from './drivers/notifications-driver';
import { startSupportChat, supportInbox } from './drivers/support-driver';
import { openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// A page pushed over another has the app bar's back arrow, which leads back to where it was opened;
// the bar keeps marking the slot its rules give for the location (the lobby's for travel and support).
const backArrow = (page: import('@playwright/test').Page) => visiblePage(page).getByTestId('app-bar-back');

test('travel, support and the feed opened from another tab each lead back by their arrow', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  await openFeed(page);
  await expect(navSlot(page, 0)).toHaveAttribute('data-selected', 'true');
  await backArrow(page).click();
  await expectOnRoute(page, '/lobby');

  await openTravelFromMe(page);
  await expect(navSlot(page, 0)).toHaveAttribute('data-selected', 'true');
  await backArrow(page).click();
  await expectOnRoute(page, '/profile');
  await expect(meScreen(page)).toBeVisible();
  await expect(navSlot(page, 4)).toHaveAttribute('data-selected', 'true');

  await startSupportChat(page, request);
  await expect(navSlot(page, 0)).toHaveAttribute('data-selected', 'true');
  await backArrow(page).click();
  await expect(supportInbox(page)).toBeVisible();
  await backArrow(page).click();
  await expectOnRoute(page, '/profile');
  await expect(backArrow(page)).toHaveCount(0);
});

test('Budget Buster leads back to the travel hub from either tab', async ({ page, request }) => {
  await signInMina(page, request);
  await openTravelFromMe(page);
  for (const tab of ['play', 'challenge'] as const) {
    await openBudgetFromHub(page);
    if (tab === 'challenge') await openChallengeTab(page);
    await backArrow(page).click();
    await expectOnRoute(page, '/travel');
  }
});

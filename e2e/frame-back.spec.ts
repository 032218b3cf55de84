import type { APIRequestContext, Page } from '@playwright/test';
import { openBudgetFromHub, openChallengeTab } from './drivers/budget-driver';
import { openMinasChatWithArash } from './drivers/dm-driver';
import { expectOnRoute, navSlot, pressBack, visiblePage } from './drivers/frame-driver';
import { openDueDraw, signInWithSocket } from './drivers/live-draw-driver';
import { meScreen, signInMina } from './drivers/me-driver';
import { openFeed } from './drivers/notifications-driver';
import { openSupport, startSupportChat, supportInbox } from './drivers/support-driver';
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

// A reload starts the app again on the same history entry, which keeps the pages beneath the top one:
// back then leads where it led before the reload, step after step.
const reloaded: {
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<unknown>;
  top: string;
  backs: readonly string[];
}[] = [
  {
    name: 'a live draw opened from the Draws tab',
    open: async (page, request) => {
      await signInWithSocket(page, request);
      await openDueDraw(page, 'lot_midnight_spin');
    },
    top: '/lottery/draw',
    backs: ['/draws', '/lobby'],
  },
  {
    name: 'Support opened from Me',
    open: async (page, request) => {
      await signInMina(page, request);
      await openSupport(page);
    },
    top: '/support',
    backs: ['/profile', '/lobby'],
  },
  {
    name: 'a DM conversation opened from the inbox',
    open: openMinasChatWithArash,
    top: '/dm/:userId',
    backs: ['/dm', '/lobby'],
  },
];

for (const { name, open, top, backs } of reloaded) {
  test(`back after a reload of ${name} goes to the pages beneath it`, async ({ page, request }) => {
    await open(page, request);
    const { pathname, search } = new URL(page.url());
    await page.reload();
    await expectOnRoute(page, top, `${pathname}${search}`);
    for (const path of backs) {
      await pressBack(page);
      await expectOnRoute(page, path);
    }
  });
}

/*
 * Drives the app's frame as a guest from a cold start: the five-slot bottom bar, the sign-in sheet
 * that slots 3 and 4 open over the lobby, and what back does with or without that sheet. The tests
 * begin at `/` or `/lobby` and reach their state by taps. The place reached is read from the
 * page's route and, where the bar matters, from the slot's data-selected attribute too, so a bar
 * that disagrees with its page is noticed.
 */
import {
  coldStart,
  dragDown,
  expectOnRoute,
  navSlot,
  pressBack,
  tapSlot,
  tapSlotWatchingOrder,
  toast,
  visiblePage,
} from './drivers/frame-driver';
import { lobbyContent } from './drivers/lobby-driver';
import { expect, test } from './fixtures';

test('a cold start passes the splash and lands a guest on the lobby', async ({ page }) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  await expect(page.getByTestId('lobby-screen')).toBeVisible();
  await expect(navSlot(page, 0)).toHaveAttribute('data-selected', 'true');
});

test('the five slots show their labels and guests are asked to sign in for Rewards and Me', async ({
  page,
}) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  const labels = ['Lobby', 'Ranks', 'Draws', 'Rewards', 'Me'];
  // toHaveText reads the text in the DOM, which CSS does not change, so the labels are compared in
  // mixed case although they are drawn in capitals.
  for (const [index, label] of labels.entries()) await expect(navSlot(page, index)).toHaveText(label);
  // The kit upper-cases its own labels.
  await expect(navSlot(page, 3).getByText('Rewards')).toHaveCSS('text-transform', 'uppercase');

  for (const index of [3, 4]) {
    await tapSlot(page, index);
    const sheet = page.getByTestId('guest-login-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expectOnRoute(page, '/lobby');
    // The click lands 10 px in from the barrier's top left corner, because the default click at
    // the centre could hit the sheet instead.
    await page.getByTestId('guest-login-barrier').click({ position: { x: 10, y: 10 } });
    // The sheet has to be gone before the next turn; otherwise slot 4's visibility check could
    // pass on the sheet that slot 3 opened.
    await expect(sheet).toBeHidden();
  }

  await tapSlot(page, 1);
  await expectOnRoute(page, '/leaderboard');
  await expect(navSlot(page, 1)).toHaveAttribute('data-selected', 'true');
  await tapSlot(page, 2);
  await expectOnRoute(page, '/draws');
});

test("a tap shows the bar's new slot before the page it leads to is built, first visit or repeat", async ({
  page,
}) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  await expect(lobbyContent(page)).toBeVisible();
  // The order gives both cases of the title: slot 1 is first a new page, slot 0 returns to the
  // lobby of the start, and slot 1 again is a repeat visit.
  for (const [index, path] of [
    [1, '/leaderboard'],
    [0, '/lobby'],
    [1, '/leaderboard'],
  ] as const) {
    expect(await tapSlotWatchingOrder(page, index, path)).toBe(false);
    await expectOnRoute(page, path);
    await expect(navSlot(page, index)).toHaveAttribute('data-selected', 'true');
  }
  await expect(navSlot(page, 0)).toHaveAttribute('data-selected', 'false');
});

test('the guest sheet offers the sign-in options in place', async ({ page }) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  await tapSlot(page, 4);
  const sheet = page.getByTestId('guest-login-sheet');
  await expect(sheet.getByTestId('login-options')).toBeVisible();
  await sheet.getByTestId('login-email').click();
  await expect(page.getByTestId('magic-link-form')).toBeVisible();
  // Choosing email shows its form without a route change, so the guest keeps the place from which
  // the sheet was opened.
  await expectOnRoute(page, '/lobby');
});

test('back on a tab root goes to the lobby, then asks for a second press to exit', async ({ page }) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  await tapSlot(page, 1);
  await expectOnRoute(page, '/leaderboard');
  await pressBack(page);
  await expectOnRoute(page, '/lobby');
  // The first press moved from the Ranks tab to the lobby. With the lobby already showing, this
  // one brings up the notice and leaves the route alone.
  await pressBack(page);
  await expect(toast(page, 'Press back again to exit')).toBeVisible();
  await expectOnRoute(page, '/lobby');
});

test('back closes the sign-in sheet before the tab rules apply', async ({ page }) => {
  await coldStart(page, '/lobby');
  await expectOnRoute(page, '/lobby');
  await tapSlot(page, 4);
  await expect(page.getByTestId('guest-login-sheet')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('guest-login-sheet')).toBeHidden();
  await expect(visiblePage(page)).toHaveAttribute('data-path', '/lobby');
});

test('the sign-in sheet of the bottom bar is dragged closed like the other sheets', async ({ page }) => {
  await coldStart(page, '/lobby');
  await tapSlot(page, 4);
  const sheet = page.getByTestId('guest-login-sheet');
  await expect(sheet).toBeVisible();
  await dragDown(page, sheet);
  await expect(sheet).toBeHidden();
  await expect(visiblePage(page)).toHaveAttribute('data-path', '/lobby');
});

test.describe('in Persian', () => {
  test.use({ locale: 'fa-IR' });

  test('the bar runs right to left, the lobby slot first on the right', async ({ page }) => {
    await coldStart(page, '/');
    await expectOnRoute(page, '/lobby');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const first = await navSlot(page, 0).boundingBox();
    const last = await navSlot(page, 4).boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then yields null, which
    // is not true, so a missing slot fails the test.
    expect(first && last && first.x > last.x).toBe(true);
  });
});

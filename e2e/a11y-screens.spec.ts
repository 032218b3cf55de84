/*
 * Walks the app's screens, sheets and dialogs in one long pass and checks each for serious
 * accessibility problems, in the dark theme, the light theme and Persian. The light and Persian
 * tests first set up their appearance, which has to outlast the page loads of the walk they then
 * share. The walk visits the guest screens first, because it signs in half way and never signs
 * out.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yProblems, expectPageLandmarks } from './drivers/a11y-driver';
import { coldStart, expectOnRoute, tapSlot, visiblePage } from './drivers/frame-driver';
import { openAccountFromMe } from './drivers/me-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { storeThemeMode } from './drivers/storage-driver';
import { expect, test } from './fixtures';

// Each pass walks every built screen.
test.describe.configure({ timeout: 120_000 });

/** Each built screen, its sheets and its dialogs: landmarks and headings on pages, no serious fault anywhere. */
async function visitEveryScreen(page: Page, pass: string) {
  // Landmarks are asked of whole pages only; sheets and dialogs pass false and get just the scan.
  // The label joins pass and place, as in "Persian, /draws".
  const check = async (where: string, isPage = true) => {
    if (isPage) await expectPageLandmarks(page, `${pass}, ${where}`);
    await expectNoSeriousA11yProblems(page, `${pass}, ${where}`);
  };

  await coldStart(page, `${appOrigin}/lobby`);
  await check('lobby');
  // Signed out, slot 3 opens the guest sign-in sheet; once signed in, further down, the same slot
  // leads to /rewards.
  await tapSlot(page, 3);
  await expect(page.getByTestId('guest-login-sheet')).toBeVisible();
  await check('guest sign-in sheet', false);
  await page.getByTestId('language-chip').last().click();
  await expect(page.getByTestId('language_picker_sheet')).toBeVisible();
  await check('language picker', false);

  // A full load, so the picker and the sheet beneath it need no closing first.
  await page.goto(`${appOrigin}/login`);
  await expect(visiblePage(page).getByTestId('login-screen')).toBeVisible();
  await check('login page');
  await openMagicLinkForm(page);
  await check('e-mail form', false);

  for (const location of ['/legal', '/legal/privacy']) {
    await page.goto(`${appOrigin}${location}`);
    await expect(visiblePage(page).locator('main')).toBeVisible();
    await check(location);
  }

  await openSignIn(page);
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.demo);
  await expectSignedInLobby(page);
  await check('lobby, signed in');
  for (const [slot, location] of [
    [1, '/leaderboard'],
    [2, '/draws'],
    [3, '/rewards'],
  ] as const) {
    await tapSlot(page, slot);
    await expectOnRoute(page, location);
    // Waits until nothing with the role status is left, so that the scan does not read a screen
    // still showing one.
    await expect(visiblePage(page).getByRole('status')).toHaveCount(0);
    await check(location);
  }
  await openAccountFromMe(page);
  await check('account');
  // Each row of the account page with the test id of what it opens.
  for (const [row, opened] of [
    ['account-logout', 'confirm_sheet'],
    ['account-two-factor', 'two-fa-enroll-sheet'],
    ['account-passkey', 'overlay-passkeys'],
  ] as const) {
    await visiblePage(page).getByTestId(row).click();
    await expect(page.getByTestId(opened)).toBeVisible();
    await check(opened, false);
    await page.keyboard.press('Escape');
    // The overlay has to be gone before the next row is clicked, or it could still cover the page.
    await expect(page.getByTestId(opened)).toHaveCount(0);
  }
}

test('every built screen in the dark theme', async ({ page }) => {
  await visitEveryScreen(page, 'dark');
});

test('every built screen in the light theme', async ({ page }) => {
  await coldStart(page, `${appOrigin}/lobby`);
  await storeThemeMode(page, 'light');
  await page.reload();
  // Without this, a mode that did not take effect would let the walk pass in the dark theme
  // unnoticed.
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'light');
  await visitEveryScreen(page, 'light');
});

test('every built screen in Persian, right to left', async ({ page }) => {
  await coldStart(page, `${appOrigin}/lobby`);
  await tapSlot(page, 3);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  // Confirms the switch before the walk begins, as the walk itself never looks at the direction.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await visitEveryScreen(page, 'Persian');
});

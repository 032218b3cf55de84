/*
 * Checks the settings rows of the Me page: theme, sound, language and logout. The hook signs in
 * before each test, and each test then opens the page and works on one row. Theme and sound are
 * read again after a reload, which drops what the page held in memory, so only a stored choice can
 * pass. The logout test follows both the session mark on the shell and the stored tokens.
 */
import type { Page } from '@playwright/test';
import { expectOnRoute, tapSlot } from './drivers/frame-driver';
import { meScreen, openMe, signInMina } from './drivers/me-driver';
import { storedTokens } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Gives the computed colour as the browser writes it, such as "rgb(250, 250, 250)", whatever
 * notation the style sheet uses. It reads once and does not wait, so callers wrap it in
 * expect.poll.
 */
const background = (page: Page) =>
  page.getByTestId('app-root').evaluate((root) => getComputedStyle(root).backgroundColor);

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
});

test('"Choose Theme" → "Light" shows the light palette, also after a reload', async ({ page }) => {
  const screen = await openMe(page);
  const row = screen.getByTestId('profile_theme_tile');
  await expect(row).toContainText('Dark');
  await row.click();
  const sheet = page.getByTestId('theme_sheet');
  await expect(sheet.getByRole('heading', { name: 'Choose Theme' })).toBeVisible();
  // The option in force is marked as pressed, in agreement with the "Dark" on the row.
  await expect(sheet.getByTestId('theme_option_dark')).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Light' }).click();
  // Choosing an option also closes the sheet; there is no separate confirm step.
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => background(page)).toBe('rgb(250, 250, 250)');
  await expect(row).toContainText('Light');

  await page.reload();
  // The reload stays on the Me page, so the row can be read again without opening it anew.
  await expectOnRoute(page, '/profile');
  await expect.poll(() => background(page)).toBe('rgb(250, 250, 250)');
  await expect(meScreen(page).getByTestId('profile_theme_tile')).toContainText('Light');
});

test('Sound off survives a reload', async ({ page }) => {
  const screen = await openMe(page);
  const sound = screen.getByTestId('profile_sound_tile');
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await expectOnRoute(page, '/profile');
  await expect(meScreen(page).getByTestId('profile_sound_tile')).toHaveAttribute('aria-checked', 'false');
});

test('Persian from "Language": mirrored, native digits, and the row reads "فارسی"', async ({ page }) => {
  const screen = await openMe(page);
  const row = screen.getByTestId('profile_language_tile');
  await expect(row).toContainText('English');
  await row.click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(row.getByTestId('profile_tile_value')).toHaveText('فارسی');
  const figures = screen.getByTestId('quick_stat_value');
  // Only the digits and the decimal separator are compared here, which leaves the form and place
  // of the percent sign open.
  await expect(figures.first()).toContainText('۰٫۰');
  await expect(figures.nth(1)).toHaveText('۱');
  // allInnerTexts takes what is there without waiting, so it comes after the two retrying checks
  // above. The pattern then rejects a Latin digit left in any of the figures, including the third,
  // which has no check of its own.
  for (const text of await figures.allInnerTexts()) expect(text).not.toMatch(/[0-9]/);
});

test('logout asks first: "Cancel" keeps the session, "Logout" leaves a guest', async ({ page }) => {
  const screen = await openMe(page);
  await screen.getByRole('button', { name: 'Logout' }).click();
  const sheet = page.getByTestId('confirm_sheet');
  await expect(sheet.getByText('Are you sure you want to logout?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  // A cancelled logout must leave the tokens in place as well as the session mark.
  expect(await storedTokens(page)).toBe(true);

  await screen.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('confirm_sheet').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'guest');
  // Polled because the shell can already read "guest" a moment before the tokens are gone from
  // storage.
  await expect.poll(() => storedTokens(page)).toBe(false);
  // For a guest this slot brings up the login sheet, which confirms the logout through behaviour
  // and not only through the attribute.
  await tapSlot(page, 4);
  await expect(page.getByTestId('guest-login-sheet')).toBeVisible();
});

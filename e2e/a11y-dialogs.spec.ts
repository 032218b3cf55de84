/*
 * Checks how sheets and dialogs answer the keyboard: which one Escape closes, where focus lands
 * afterwards, and what name a screen reader gets. Dialogs are looked up by role and name, so one
 * that shows but has lost its name fails as well. Focus may enter a sheet a little after it
 * becomes visible, so two of the tests poll for it before they press Escape.
 */
import { focusIn, tabThrough } from './drivers/a11y-driver';
import { coldStart, setVersionPolicy, tapSlot } from './drivers/frame-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('Escape closes an optional update sheet and leaves a required one, whose button keeps focus', async ({
  page,
  request,
}) => {
  // Raising only the latest version makes the update optional; raising the minimum to 99.0.0 as
  // well, further down, makes it required.
  await setVersionPolicy(request, { latest_version: '99.0.0' });
  await coldStart(page, '/');
  const sheet = page.getByRole('dialog', { name: 'Update Available' });
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await focusIn(page, 'app-update-sheet')).inside).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await setVersionPolicy(request, { min_supported_version: '99.0.0', latest_version: '99.0.0' });
  await page.reload();
  const required = page.getByRole('dialog', { name: 'Update Required' });
  await expect(required).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(required).toBeVisible();
  // Its one button is all Tab reaches: the bottom bar beneath is out of reach.
  for (const stop of await tabThrough(page, 'app-update-sheet', 3)) {
    // With a single button, all three presses of Tab must end on that same button; one stop
    // anywhere else fails.
    expect(stop).toEqual({ inside: true, focused: 'app-update-now' });
  }
});

test('Escape closes only the top sheet and focus goes back to what opened it', async ({ page }) => {
  await coldStart(page, '/');
  await tapSlot(page, 3);
  const guestSheet = page.getByRole('dialog', { name: 'Sign In' });
  await expect(guestSheet).toBeVisible();
  // The Enter below depends on this: it opens the picker from the focused chip, with no click, and
  // so gives the picker an opener to return focus to.
  await expect(page.getByTestId('language-chip')).toBeFocused();

  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Select Language' });
  await expect(picker).toBeVisible();
  await expect.poll(async () => (await focusIn(page, 'language_picker_sheet')).inside).toBe(true);
  // The sheet beneath is out of reach while the picker is open.
  expect(
    await page.evaluate(
      () => document.querySelector('[data-testid="guest-login-sheet"]')?.closest('[inert]') !== null,
    ),
  ).toBe(true);

  // Two sheets are open here. The first Escape may take only the picker and the second takes the
  // guest sheet, focus going back one opener each time: the chip, then slot 3.
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(guestSheet).toBeVisible();
  await expect(page.getByTestId('language-chip')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(guestSheet).toHaveCount(0);
  await expect(page.getByTestId('nav-slot-3')).toBeFocused();
});

test('every sheet and dialog is named for a screen reader by its heading', async ({ page }) => {
  await openSignIn(page);
  // Playwright refuses to click when a locator matches several elements, so last() settles on the
  // final chip in document order.
  await page.getByTestId('language-chip').last().click();
  await expect(page.getByRole('dialog', { name: 'Select Language' })).toBeVisible();
  await page.keyboard.press('Escape');
  await openMagicLinkForm(page);
  await expect(page.getByRole('dialog', { name: /sign in with email/i })).toBeVisible();
  await submitEmail(page, seeded.demo);
  await expectSignedInLobby(page);

  await page.goto(`${appOrigin}/account`);
  await page.getByTestId('account-two-factor').click();
  await expect(page.getByRole('dialog', { name: 'Scan the QR code' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('account-logout').click();
  // An alertdialog is a role of its own, which a lookup of the role dialog does not match.
  await expect(page.getByRole('alertdialog', { name: 'Logout' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('account-passkey').click();
  await expect(page.getByRole('dialog', { name: /passkeys/i })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/*
 * Follows one language choice through the chip, a reload, a sign-in, a sign-out and the way back
 * to English. The html element's dir and lang show the layout side, while the account page shows
 * digits and fonts. The order matters: the later steps rely on Persian still being the chosen
 * language.
 */
import { visiblePage } from './drivers/frame-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  openSignIn,
  seeded,
  signOut,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('the language chip switches to Persian and back; the layout mirrors and the choice survives a reload', async ({
  page,
}) => {
  // Triples the timeout, as the test goes through two reloads and a whole sign-in and sign-out.
  test.slow();
  await openSignIn(page);
  const chip = page.getByTestId('language-chip').last();
  await expect(chip).toHaveText(/English/);
  await chip.click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(chip).toHaveText(/فارسی/);

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // Figures on the account screen follow the language's own digits.
  await openSignIn(page);
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.demo);
  await expectSignedInLobby(page);
  await page.goto(`${appOrigin}/account`);
  await expect(visiblePage(page).getByTestId('account-kyc-level-value')).toHaveText('L۱');
  // Letters of the Arabic block, a space, then four Persian digits: a year written ۲۰۲۶ passes,
  // 2026 does not.
  await expect(visiblePage(page).getByTestId('account-member-since-value')).toHaveText(
    /^[\u0600-\u06FF]+ [۰-۹]{4}$/,
  );
  // The sheet's buttons keep the script's face instead of the browser's own.
  await page.getByTestId('account-logout').click();
  // Browsers give buttons a font of their own unless the styles say otherwise, so the computed
  // family is read from the button itself.
  await expect
    .poll(() => page.getByTestId('confirm_sheet_confirm').evaluate((b) => getComputedStyle(b).fontFamily))
    .toContain('Vazirmatn');
  // The sheet was opened only for its font; signOut does the real sign-out.
  await page.getByTestId('confirm_sheet_cancel').click();
  await signOut(page);

  await openSignIn(page);
  const again = page.getByTestId('language-chip').last();
  // Signing out must not reset the language, so the chip is still Persian here.
  await expect(again).toHaveText(/فارسی/);
  await again.click();
  await page.getByTestId('language_row_en').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

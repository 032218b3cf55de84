/*
 * Switches the language from the sign-in sheet, then follows one user through the login page, the
 * e-mail form, the account screen and the logout sheet. Each stop first waits for a known catalog
 * text in the language and then expects no English words. The order matters: an empty or
 * half-loaded screen holds no English either, so the second check proves little without the first.
 */
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { englishIn, messages, screenText } from './drivers/l10n-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

for (const language of ['pt', 'ru', 'tr']) {
  const own = messages(language);

  test(`sign-in and account screens read in ${language} only`, async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('language-chip').last().click();
    await page.getByTestId(`language_row_${language}`).click();
    await expect(page.locator('html')).toHaveAttribute('lang', language);

    const sheet = page.getByTestId('guest-login-sheet');
    await expect(sheet).toContainText(own.continueWithEmail!.toUpperCase());
    expect(englishIn(await screenText(sheet), language)).toEqual([]);

    // A full page load, so the language picked on the sheet has to outlive it.
    await page.goto(`${appOrigin}/login`);
    await expectOnRoute(page, '/login');
    const login = page.getByTestId('login-screen');
    await expect(login).toContainText(own.predictCompeteEarn!);
    expect(englishIn(await screenText(login), language)).toEqual([]);

    await openMagicLinkForm(page);
    const form = page.getByTestId('magic-link-form');
    await expect(form).toContainText(own.enterYourEmail!);
    // A placeholder is an attribute rather than text on the page, so it is added to the checked
    // text by hand.
    const placeholder = (await page.getByTestId('magic-link-email').getAttribute('placeholder')) ?? '';
    expect(englishIn(`${await screenText(form)} ${placeholder}`, language)).toEqual([]);

    await submitEmail(page, seeded.demo);
    await expectSignedInLobby(page);
    await page.goto(`${appOrigin}/account`);
    const account = visiblePage(page).getByTestId('account-content');
    await expect(account.getByTestId('account-logout')).toBeVisible();
    await expect(account).toContainText(own.memberSince!);
    // Name, address and country are the user's data, which may look English in any language.
    const accountText = await screenText(account, [
      account.getByTestId('account-display-name'),
      account.getByTestId('account-email-value'),
      account.getByTestId('account-country-value'),
    ]);
    expect(englishIn(accountText, language)).toEqual([]);

    await account.getByTestId('account-logout').click();
    const confirm = page.getByTestId('confirm_sheet');
    await expect(confirm).toContainText(own.logoutConfirm!);
    expect(englishIn(await screenText(confirm), language)).toEqual([]);
    await page.getByTestId('confirm_sheet_confirm').click();
    await expect(confirm).toBeHidden();
  });
}

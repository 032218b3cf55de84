import type { Locator, Page } from '@playwright/test';
import { visiblePage } from './drivers/frame-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// The names the right-to-left texts keep in Latin letters.
const KEPT_LATIN = new Set(['Tavolo', 'TAVOLO', 'Zerbin', 'ZERBIN', 'TORV', 'XP']);

const LANGUAGES = [
  { code: 'fa', name: 'فارسی', digit: /[۰-۹]/, foreignDigit: /[0-9٠-٩]/ },
  { code: 'ar', name: 'العربية', digit: /[٠-٩]/, foreignDigit: /[0-9۰-۹]/ },
] as const;

/**
 * The text a screen shows, without the elements named in `leaveOut`: those show the account's own data
 * (name, address, country, linked providers) or a date the screen spells itself, none of them catalog text.
 */
async function shownText(root: Locator, leaveOut: readonly string[] = []): Promise<string> {
  let text = await root.innerText();
  for (const id of leaveOut) {
    for (const value of await root.getByTestId(id).allInnerTexts()) text = text.replace(value, ' ');
  }
  return text;
}

function strayLatin(text: string): string[] {
  return (text.match(/[A-Za-z]{3,}/g) ?? []).filter((word) => !KEPT_LATIN.has(word));
}

async function expectRightToLeft(page: Page, code: string) {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

/** Left edge of a box measured from the viewport's left. */
async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box?.x ?? 0;
}

for (const language of LANGUAGES) {
  test(`sign-in, account and legal index read right to left in ${language.code}`, async ({ page }) => {
    const width = page.viewportSize()?.width ?? 0;

    // Sign-in: the options sheet, switched to the language by its chip.
    await openSignIn(page);
    await page.getByTestId('language-chip').last().click();
    await page.getByTestId(`language_row_${language.code}`).click();
    await expectRightToLeft(page, language.code);
    const chip = page.getByTestId('language-chip').last();
    await expect(chip).toHaveText(new RegExp(language.name));
    const options = page.getByTestId('login-options').last();
    const signIn = options.locator('xpath=..');
    // The chip stands at the inline end of its row, which a mirrored sheet puts on the left.
    expect(await left(chip)).toBeLessThan(width / 2);
    await openMagicLinkForm(page);
    const signInText = await shownText(signIn);
    expect(signInText).toContain(await page.getByTestId('login-email').last().innerText());
    expect(strayLatin(signInText)).toEqual([]);
    expect(signInText).not.toMatch(language.foreignDigit);

    // Account: the demo account's screen, its figures in the language's digits.
    await submitEmail(page, seeded.demo);
    await expectSignedInLobby(page);
    await page.goto(`${appOrigin}/account`);
    await expectRightToLeft(page, language.code);
    const account = visiblePage(page);
    await expect(account.getByTestId('account-kyc-level-value')).toHaveText(
      new RegExp(`^L${language.digit.source}$`),
    );
    await expect(account.getByTestId('account-member-since-value')).toHaveText(
      new RegExp(`${language.digit.source}{4}$`),
    );
    const accountText = await shownText(account, [
      'account-display-name',
      'account-email-value',
      'account-country-value',
      'account-member-since-value',
      'account-linked-value',
    ]);
    expect(accountText).toContain(await account.getByTestId('account-logout').innerText());
    expect(strayLatin(accountText)).toEqual([]);
    expect(accountText).not.toMatch(language.foreignDigit);
    // A row's value stands at its inline end: left of its label in a mirrored row.
    const phone = account.getByTestId('account-phone');
    expect(await left(account.getByTestId('account-phone-value'))).toBeLessThan(
      (await left(phone)) + ((await phone.boundingBox())?.width ?? 0) / 2,
    );

    // Legal index: every document title and the note in the language; the back button on the right.
    await page.goto(`${appOrigin}/legal`);
    await expectRightToLeft(page, language.code);
    const legal = visiblePage(page);
    await expect(legal.locator('[data-testid^="legal-card-"]')).toHaveCount(9);
    const legalText = await shownText(legal);
    expect(strayLatin(legalText)).toEqual([]);
    expect(legalText).not.toMatch(language.foreignDigit);
    expect(await left(legal.getByTestId('app-bar-back'))).toBeGreaterThan(width / 2);
  });
}

import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

type Texts = Record<string, string>;

function messages(language: string): Texts {
  const file = new URL(`../src/core/l10n/messages/${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Texts;
}

const withoutAddresses = (text: string) => text.replace(/\S+@\S+/g, ' ');
const words = (text: string) => withoutAddresses(text).match(/\p{L}{3,}/gu) ?? [];

// Every word of three letters or more in the catalog's English texts.
const englishWords = new Set(
  Object.values(messages('en')).flatMap((text) =>
    words(text.replace(/\{[^{}]*\}/g, ' ')).map((w) => w.toLowerCase()),
  ),
);

// The product, exchange and sign-in provider names stay as they are in every language; besides them, a
// language keeps the loanwords its own catalog texts use ("link mágico"; Russian keeps "Email" and "Passkey").
const KEPT = ['tavolo', 'zerbin', 'torv', 'vip', 'google'];
const LOANWORDS: Record<string, readonly string[]> = { pt: ['link'], ru: ['email', 'passkey'], tr: [] };

function englishIn(text: string, language: string): string[] {
  const allowed = new Set([...KEPT, ...(LOANWORDS[language] ?? [])]);
  return [...new Set(words(text))].filter(
    (w) => englishWords.has(w.toLowerCase()) && !allowed.has(w.toLowerCase()),
  );
}

/** The visible text of a screen, without the values that are the user's own data. */
async function screenText(screen: Locator, userData: readonly Locator[] = []): Promise<string> {
  let text = await screen.innerText();
  for (const value of userData) {
    if ((await value.count()) > 0) text = text.replace(await value.first().innerText(), ' ');
  }
  return text;
}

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

    await page.goto(`${appOrigin}/login`);
    await expectOnRoute(page, '/login');
    const login = page.getByTestId('login-screen');
    await expect(login).toContainText(own.predictCompeteEarn!);
    expect(englishIn(await screenText(login), language)).toEqual([]);

    await openMagicLinkForm(page);
    const form = page.getByTestId('magic-link-form');
    await expect(form).toContainText(own.enterYourEmail!);
    const placeholder = (await page.getByTestId('magic-link-email').getAttribute('placeholder')) ?? '';
    expect(englishIn(`${await screenText(form)} ${placeholder}`, language)).toEqual([]);

    await submitEmail(page, seeded.demo);
    await expectSignedInLobby(page);
    await page.goto(`${appOrigin}/account`);
    const account = visiblePage(page).getByTestId('account-content');
    await expect(account.getByTestId('account-logout')).toBeVisible();
    await expect(account).toContainText(own.memberSince!);
    const accountText = await screenText(account, [
      account.getByTestId('account-display-name'),
      account.getByTestId('account-email-value'),
      account.getByTestId('account-country-value'),
      // The screen writes the month itself ("Dec 2026"), not through the catalog.
      account.getByTestId('account-member-since-value'),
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

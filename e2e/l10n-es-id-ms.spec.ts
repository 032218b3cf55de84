import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { type ImportLanguage, SAME_AS_ENGLISH } from '../scripts/import-catalog-es-id-ms';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

type Texts = Record<string, string>;
const catalog = (language: string): Texts =>
  JSON.parse(readFileSync(new URL(`../src/core/l10n/messages/${language}.json`, import.meta.url), 'utf8'));
const en = catalog('en');

function words(texts: Iterable<string>): Set<string> {
  const found = new Set<string>();
  for (const text of texts) for (const [word] of text.toLowerCase().matchAll(/\p{L}{2,}/gu)) found.add(word);
  return found;
}

/**
 * The words only English writes: every word of the English catalog that the language never uses in a text of
 * its own. A text the language leaves equal to English lends its words only when the language keeps it on
 * purpose (a brand, an abbreviation, a loan word), so a text left untranslated still counts as English.
 */
function englishOnly(language: ImportLanguage, own: Texts): Set<string> {
  const kept = new Set(SAME_AS_ENGLISH[language]);
  const mine = words(
    Object.entries(own)
      .filter(([key, text]) => text !== en[key] || kept.has(key))
      .map(([, text]) => text),
  );
  return new Set([...words(Object.values(en))].filter((word) => !mine.has(word)));
}

/** The English-only words on a surface, once the values that are user data are taken out. */
async function englishWordsOn(surface: Locator, foreign: Set<string>, userData: readonly string[]) {
  let text = await surface.innerText();
  for (const placeholder of await surface.locator('input[placeholder]').all()) {
    text += `\n${await placeholder.getAttribute('placeholder')}`;
  }
  for (const value of userData) text = text.replaceAll(value, ' ');
  return [...words([text])].filter((word) => foreign.has(word));
}

async function chooseLanguage(page: Page, code: string) {
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId(`language_row_${code}`).click();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

const LANGUAGES = [
  { code: 'es', texts: catalog('es'), terms: 'Términos de Servicio', privacy: 'Política de Privacidad' },
  { code: 'id', texts: catalog('id'), terms: 'Ketentuan Layanan', privacy: 'Kebijakan Privasi' },
  { code: 'ms', texts: catalog('ms'), terms: 'Terma Perkhidmatan', privacy: 'Dasar Privasi' },
] as const;

for (const { code, texts, terms, privacy } of LANGUAGES) {
  test(`${code}: the sign-in and account screens show no English word`, async ({ page }) => {
    const foreign = englishOnly(code, texts);

    // A guest stays on the login page; its chip switches the whole app.
    await page.goto(`${appOrigin}/login`);
    await expectOnRoute(page, '/login');
    await chooseLanguage(page, code);
    const login = page.getByTestId('login-screen').last();
    await expect(login.getByTestId('consent-link-terms')).toHaveText(terms);
    await expect(login.getByTestId('consent-link-privacy')).toHaveText(privacy);
    expect(await englishWordsOn(login, foreign, [])).toEqual([]);

    await openMagicLinkForm(page);
    const form = page.getByTestId('magic-link-form');
    expect(await englishWordsOn(form, foreign, [])).toEqual([]);

    await submitEmail(page, seeded.mina);
    const waiting = page.getByTestId('magic-link-waiting');
    await expect(waiting.getByTestId('magic-link-sent-to')).toContainText(seeded.mina);
    expect(await englishWordsOn(waiting, foreign, [seeded.mina])).toEqual([]);

    await waiting.getByTestId('magic-link-different').click();
    await submitEmail(page, seeded.demo);
    await expectSignedInLobby(page);

    await page.goto(`${appOrigin}/account`);
    const account = visiblePage(page).getByTestId('account-content');
    await expect(account.getByTestId('account-logout')).toBeVisible();
    await expect(account.getByTestId('account-member-since-value')).not.toBeEmpty();
    // User data, and the month the account screen writes from its own fixed table of short names.
    const userData = await Promise.all(
      [
        'account-display-name',
        'account-email-value',
        'account-country-value',
        'account-member-since-value',
      ].map((testId) => account.getByTestId(testId).innerText()),
    );
    expect(await englishWordsOn(account, foreign, userData)).toEqual([]);
  });
}

import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import {
  appOrigin,
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

const english = JSON.parse(
  readFileSync(new URL('../src/core/l10n/messages/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** Every word the English catalog can show, lower-cased. */
const englishWords = new Set(
  Object.values(english).flatMap((text) =>
    words(text.replace(/\{[^{}]*\}/g, ' ')).map((w) => w.toLowerCase()),
  ),
);

/** Names every language keeps in Latin script (the exchange's full name is "Zerbin Exchange"); Vietnamese
 * also keeps the terms Email and Passkey. */
const KEPT = new Set(['tavolo', 'zerbin', 'torv', 'xp', 'vip', 'google']);
const KEPT_BY_LANGUAGE: Record<string, ReadonlySet<string>> = {
  vi: new Set([...KEPT, 'email', 'passkey']),
  zh: KEPT,
};

// Account data shown as it is stored (addresses, the user's names, the sign-in providers, the join month).
const USER_DATA = [
  '[data-testid="account-display-name"]',
  '[data-testid="account-email-value"]',
  '[data-testid="account-country-value"]',
  '[data-testid="account-linked-value"]',
  '[data-testid="account-member-since-value"]',
];

/** Words of two or more letters written in Latin script, e-mail addresses and @handles left out. */
function words(text: string): string[] {
  return (text.replace(/\S*@\S*/g, ' ').match(/\p{L}+/gu) ?? []).filter(
    (w) => w.length > 1 && /^[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]+$/.test(w),
  );
}

/** The text a user sees in `scope`: visible text nodes and field placeholders inside the viewport. */
function shownText(scope: Locator): Promise<string> {
  return scope.evaluate((root, skip) => {
    const seen = (el: Element) => {
      if (el.closest(skip)) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    // Text nodes of one element read as one text ("@" and a handle rendered apart stay one word).
    const byElement = new Map<Element, string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && node.textContent?.trim() && seen(el))
        byElement.set(el, (byElement.get(el) ?? '') + node.textContent);
    }
    for (const field of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (seen(field)) byElement.set(field, field.getAttribute('placeholder') ?? '');
    }
    return [...byElement.values()].join('\n');
  }, USER_DATA.join(','));
}

/** English words in `scope` that the language does not keep. */
async function englishIn(scope: Locator, language: string): Promise<string[]> {
  const kept = KEPT_BY_LANGUAGE[language] ?? KEPT;
  const text = (await shownText(scope)).replace(/\bZerbin Exchange\b/gi, 'Zerbin');
  const found = words(text).filter((w) => {
    const lower = w.toLowerCase();
    if (kept.has(lower)) return false;
    // Chinese texts hold no Latin word but the kept names; Vietnamese ones are Latin, so only English words count.
    return language === 'zh' || (englishWords.has(lower) && /^[A-Za-z]+$/.test(w));
  });
  return [...new Set(found)];
}

interface Layout {
  /** Text reaching past the viewport's sides, or a page that scrolls sideways. */
  readonly outside: string[];
  /** Text cut off by a box it does not fit, where the box does not end it with an ellipsis. */
  readonly clipped: string[];
  /** Text nodes laid out on more than one line. */
  readonly wrapped: number;
}

function layoutOf(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const outside: string[] = [];
    const clipped: string[] = [];
    let wrapped = 0;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth + 1) outside.push(`page is ${root.scrollWidth}px wide`);
    const clipBox = (from: Element): Element | null => {
      for (let el: Element | null = from; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX !== 'visible') return style.textOverflow === 'ellipsis' ? null : el;
      }
      return null;
    };
    // A row that scrolls sideways holds more than its box on purpose; what lies past its edge is reached by scrolling.
    const sidewaysScroller = (from: Element): Element | null => {
      for (let el: Element | null = from; el; el = el.parentElement) {
        const x = getComputedStyle(el).overflowX;
        if ((x === 'auto' || x === 'scroll') && el.scrollWidth > el.clientWidth + 1) return el;
      }
      return null;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!el || !text || !el.checkVisibility({ visibilityProperty: true })) continue;
      const scroller = sidewaysScroller(el);
      if (scroller) {
        const row = scroller.getBoundingClientRect();
        if (row.left < -1 || row.right > innerWidth + 1) outside.push(text.slice(0, 40));
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      if (box.left < -1 || box.right > innerWidth + 1) outside.push(text.slice(0, 40));
      const clip = clipBox(el);
      const limit = clip?.getBoundingClientRect();
      if (limit && (box.right > limit.right + 1 || box.left < limit.left - 1))
        clipped.push(text.slice(0, 40));
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (tops.size > 1 && !text.includes('\n')) wrapped++;
    }
    return { outside, clipped, wrapped };
  });
}

/** The surface on top: an open sheet, else the visible page. */
async function topSurface(page: Page): Promise<Locator> {
  const sheet = page.locator('[role="dialog"]:visible').last();
  return (await sheet.count()) > 0 ? sheet : visiblePage(page);
}

async function expectLocalized(page: Page, language: string, where: string) {
  const scope = await topSurface(page);
  expect(await englishIn(scope, language), `English words on ${where}`).toEqual([]);
  const layout = await layoutOf(page);
  expect(layout.outside, `text past the screen's edge on ${where}`).toEqual([]);
  expect(layout.clipped, `text cut off on ${where}`).toEqual([]);
  return layout;
}

async function chooseLanguage(page: Page, language: string) {
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId(`language_row_${language}`).click();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByTestId('language_picker_sheet')).toHaveCount(0);
}

for (const language of ['vi', 'zh']) {
  test.describe(`${language}: sign-in and account screens`, () => {
    // A narrow phone, so long texts have to wrap.
    test.use({ viewport: { width: 320, height: 680 } });

    test('show the language only, and its text stays inside the screen', async ({ page, request }) => {
      await openSignIn(page);
      await chooseLanguage(page, language);
      await expectLocalized(page, language, 'the sign-in options');

      await openMagicLinkForm(page);
      await expectLocalized(page, language, 'the e-mail form');
      await submitEmail(page, 'someone@example');
      await expect(page.getByTestId('magic-link-email-error')).toBeVisible();
      await expectLocalized(page, language, 'the e-mail error');

      await submitEmail(page, seeded.mina);
      await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
      await expectLocalized(page, language, 'the check-your-mail page');

      await page.goto(await mailedLink(request, seeded.mina));
      await expectSignedInLobby(page);
      await page.goto(`${appOrigin}/account`);
      await expectOnRoute(page, '/account');
      const content = page.getByTestId('account-content');
      await expect(content.getByTestId('account-logout')).toBeVisible();
      await expectLocalized(page, language, 'the account screen');
      // The lower half of the account screen: security and the account actions.
      await content.getByTestId('account-delete').scrollIntoViewIfNeeded();
      await expectLocalized(page, language, 'the account actions');

      // The deletion notice is longer than the narrow screen is wide: it has to wrap, not run off.
      await content.getByTestId('account-delete').click();
      await expect(page.getByTestId('confirm_sheet')).toBeVisible();
      expect((await expectLocalized(page, language, 'the deletion sheet')).wrapped).toBeGreaterThan(0);
      await page.getByTestId('confirm_sheet_cancel').click();
      await expect(page.getByTestId('confirm_sheet')).toHaveCount(0);

      await content.getByTestId('account-logout').click();
      await expect(page.getByTestId('confirm_sheet_confirm')).toBeVisible();
      await expectLocalized(page, language, 'the sign-out sheet');
      await page.getByTestId('confirm_sheet_confirm').click();
      await expectOnRoute(page, '/lobby');
    });
  });
}

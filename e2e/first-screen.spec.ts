import type { Page } from '@playwright/test';
import { expectOnRoute } from './drivers/frame-driver';
import { openSignIn } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

interface Seen {
  /** What showed, in the order it first showed: "splash", "spinner", "lobby". */
  readonly order: string[];
  /** The faces loaded when the splash first entered the page (before its first frame). */
  facesAtSplash: string[] | null;
  /** The faces loaded when the root's language first changed, and to what. */
  facesAtSwitch: { lang: string; faces: string[] } | null;
}

/** Records, from before the app's own scripts, what the start shows and which faces are there by then. */
async function watchStart(page: Page) {
  await page.addInitScript(() => {
    const seen: Seen = { order: [], facesAtSplash: null, facesAtSwitch: null };
    (window as unknown as { __seen: Seen }).__seen = seen;
    const faces = () =>
      [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family} ${f.unicodeRange.split(',')[0]}`);
    const mark = (name: string, present: boolean) => {
      if (present && !seen.order.includes(name)) seen.order.push(name);
    };
    let lang: string | null = null;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-screen"]');
      if (splash && !seen.facesAtSplash) seen.facesAtSplash = faces();
      mark('splash', !!splash);
      mark('spinner', !!document.querySelector('[data-testid="progress-indicator"]'));
      mark('lobby', !!document.querySelector('[data-testid="route-page"][data-path="/lobby"] > *'));
      const now = document.documentElement.getAttribute('lang');
      if (lang !== null && now !== lang && !seen.facesAtSwitch)
        seen.facesAtSwitch = { lang: now ?? '', faces: faces() };
      if (seen.order.includes('lobby')) lang = now;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['lang'] });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

test('a cold start shows the splash, then the lobby, with no loading page between', async ({ page }) => {
  // A slow network: the screens' chunks arrive well after the entry has run.
  await page.route(/\/(splash|lobby)-screen-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await watchStart(page);
  await page.goto('/');
  await expectOnRoute(page, '/lobby');
  expect((await seen(page)).order).toEqual(['splash', 'lobby']);
});

test("the splash's first frame has the Latin display face's one-weight cut; its whole file and the other scripts' faces follow", async ({
  page,
}) => {
  await watchStart(page);
  await page.goto('/');
  await expectOnRoute(page, '/lobby');
  expect((await seen(page)).facesAtSplash).toEqual(['Oswald U+20-7E']);
  // Then every bundled file beside the cut: Vazirmatn's four weights in two subsets, Oswald's four
  // subsets, Lalezar's two.
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').length))
    .toBe(15);
});

test.describe('on a device set to Persian', () => {
  test.use({ locale: 'fa-IR' });

  test('the first frame is already Persian, right to left, with its faces', async ({ page }) => {
    await watchStart(page);
    await page.goto('/');
    await expectOnRoute(page, '/lobby');
    const atSplash = (await seen(page)).facesAtSplash ?? [];
    expect(atSplash.sort()).toEqual(
      [
        ...Array(4).fill('Vazirmatn U+600-6FF'),
        ...Array(4).fill('Vazirmatn U+0-FF'),
        'Lalezar U+600-6FF',
        'Lalezar U+0-FF',
      ].sort(),
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  });
});

test("a language switch shows once its script's faces are here", async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/oswald-cyrillic-wght-normal-[^/]*\.woff2$/, async (route) => {
    await held;
    await route.continue();
  });
  await watchStart(page);
  await openSignIn(page);
  await page.getByTestId('language-chip').last().click();
  const russianTexts = page.waitForResponse(/messages-ru-[^/]*\.js$/);
  await page.getByTestId('language_row_ru').click();
  await russianTexts;
  // The catalog is here, the face is not: the switch waits.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  release();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  const atSwitch = (await seen(page)).facesAtSwitch;
  expect(atSwitch?.lang).toBe('ru');
  expect(atSwitch?.faces).toContain('Oswald U+301');
});

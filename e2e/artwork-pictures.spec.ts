/*
 * Checks how gallery pictures load, fall back, mirror and get stored. Tests open the gallery's
 * artwork page, narrow down to one section and frame, and read the state from data attributes on
 * the elements. What was really downloaded comes from the sandbox's request counts, which the
 * screen alone can't show. The exact counts of 1 hold only if the counters start at zero for each
 * test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Test ids repeat between frames: art-bg-asset is in both dark-rtl and dark-ltr. Going through
 * section and frame keeps a locator on one of them.
 */
const frame = (page: Page, section: string, name = 'dark-ltr') =>
  page.getByTestId(`gallery-${section}`).getByTestId(`frame-${name}`);

/**
 * Looks for the state on a descendant, not on the element with the test id itself, and takes the
 * first match.
 */
const state = (page: Page, testId: string, section = 'artwork-network') =>
  frame(page, section).getByTestId(testId).locator('[data-art-state]').first();

/**
 * Maps each path under /img/ to its number of requests. A path with no entry reads as undefined,
 * not 0.
 */
async function counts(page: Page): Promise<Record<string, number>> {
  const reply = await page.request.get('/__sandbox/request-counts?prefix=/img/');
  return ((await reply.json()) as { counts: Record<string, number> }).counts;
}

test('a picture shows its preview, then fades in', async ({ page }) => {
  await page.goto('/__gallery/?only=artwork');
  const art = frame(page, 'artwork-network').getByTestId('art-network-preview');
  await art.scrollIntoViewIfNeeded();
  await expect(art.getByTestId('thumbhash-preview')).toBeVisible();
  await expect(state(page, 'art-network-preview')).toHaveAttribute('data-art-state', 'picture', {
    timeout: 10_000,
  });
  // A count of 0 means the preview has left the DOM, not just turned transparent behind the
  // picture.
  await expect(art.getByTestId('thumbhash-preview')).toHaveCount(0);
});

// The host answers 404 for this one on purpose; the browser logs that as a console error.
const failingPicture = /\/img\/missing\.png$/;

test.describe('with a failing picture URL', () => {
  // Set for the whole group, because both tests open the page with artwork-failures.
  test.use({ expectedFailingUrls: [failingPicture] });

  test('a failing small rendition falls back to the full one; a failing full one to the failure view', async ({
    page,
  }) => {
    await page.goto('/__gallery/?only=artwork&artwork-failures');
    const fallback = frame(page, 'artwork-network').getByTestId('art-network-small-fallback');
    await expect(fallback.locator('img[data-picture$="/img/full/meadow.png"]')).toBeAttached();
    const failure = frame(page, 'artwork-network').getByTestId('art-network-failure-box');
    await expect(failure.getByTestId('art-failure-view')).toBeVisible();
    // The error is reported once, although the missing picture may be requested more than once, as
    // the looser count below allows.
    await expect(failure).toHaveAttribute('data-error-count', '1');
    const seen = await counts(page);
    expect(seen['/img/missing.png']).toBeGreaterThanOrEqual(1);
    expect(seen['/img/full/meadow.png']).toBe(1);
  });

  test('in right-to-left layout asset art is mirrored only when no URL is given', async ({ page }) => {
    await page.goto('/__gallery/?only=artwork&artwork-failures');
    const rtl = frame(page, 'artwork-bg', 'dark-rtl');
    // The mirroring sits on the asset's parent, so the computed transform is read there.
    const transformOf = (testId: string) =>
      rtl
        .getByTestId(testId)
        .locator('[data-asset]')
        .first()
        .evaluate((el) => getComputedStyle(el.parentElement!).transform);
    await expect(rtl.getByTestId('art-bg-failing').locator('[data-asset]')).toBeAttached();
    // This matrix multiplies x by -1 and leaves y alone, so a point at x = 10 lands at -10: a
    // horizontal flip. Art standing in for a failed URL stays unflipped.
    expect(await transformOf('art-bg-asset')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(await transformOf('art-bg-failing')).toBe('none');
    const ltr = frame(page, 'artwork-bg', 'dark-ltr')
      .getByTestId('art-bg-asset')
      .locator('[data-asset]')
      .first();
    expect(await ltr.evaluate((el) => getComputedStyle(el.parentElement!).transform)).toBe('none');
  });
});

test('warming a URL twice downloads it once', async ({ page }) => {
  await page.goto('/__gallery/?only=artwork');
  const warm = frame(page, 'artwork-precache').getByTestId('art-precache-warm');
  await warm.click();
  // Waits for the first warming to finish, so the second click asks for a picture that has already
  // been fetched.
  await expect(warm).toHaveAttribute('data-warmed', '1');
  await warm.click();
  await expect(warm).toHaveAttribute('data-warmed', '2');
  expect((await counts(page))['/img/small/dunes.png']).toBe(1);
});

test('with the image host failing, a remounted page still shows stored pictures', async ({ page }) => {
  await page.goto('/__gallery/?only=artwork');
  const skyline = frame(page, 'artwork-network')
    .getByTestId('art-network-placeholder')
    .locator('img[data-picture$="/img/full/skyline.png"]');
  const harbour = frame(page, 'artwork-bg')
    .getByTestId('art-bg-url')
    .locator('img[data-picture$="/img/full/harbour.png"]');
  // Both pictures must have loaded before the faults are set, or there would be nothing stored to
  // show after the reload.
  await expect(skyline).toBeAttached();
  await expect(harbour).toBeAttached();
  for (const path of ['/img/full/skyline.png', '/img/full/harbour.png'])
    await page.request.post('/__sandbox/faults', { data: { path, status: 503, count: 100 } });
  // The host's pictures are cacheable: empty the browser's HTTP cache so only the device store can answer.
  await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
  // Now the host answers 503 and the HTTP cache is empty, so pictures can only come from the
  // device. The cache was cleared through a CDP session, which Playwright offers only on Chromium.
  await page.reload();
  await expect(state(page, 'art-network-placeholder')).toHaveAttribute('data-art-state', 'picture');
  await expect(skyline).toBeAttached();
  await expect(harbour).toBeAttached();
  const seen = await counts(page);
  // One request each is the first load's own; the reload added none.
  expect([seen['/img/full/skyline.png'], seen['/img/full/harbour.png']]).toEqual([1, 1]);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing fades: pictures replace their previews at once', async ({ page }) => {
    await page.goto('/__gallery/?only=artwork');
    const art = state(page, 'art-network-preview');
    // Waits for a finished picture first, as a snapshot taken before any had loaded would hold no
    // fading state anyway.
    await expect(art).toHaveAttribute('data-art-state', 'picture', { timeout: 10_000 });
    // Takes the states of all artwork on the page at one moment, not just those of the picture
    // awaited above.
    const seen: string[] = await page.evaluate(() =>
      [...document.querySelectorAll('[data-art-state]')].map((e) => e.getAttribute('data-art-state') ?? ''),
    );
    expect(seen).not.toContain('fading');
  });
});

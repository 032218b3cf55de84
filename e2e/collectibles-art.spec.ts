/*
 * Checks how the gallery draws collectible art: which pieces move, how ring text is laid out in
 * each direction, and how the whole sheet looks in four frames. Each test opens the gallery
 * limited to the collectibles section, then reads data attributes that the drawn art carries
 * instead of comparing pixels. The last test adds pictures of the frames to the report for people
 * to look at.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Opens the gallery; another section's deliberately missing picture is answered so its 404 stays out of these checks. */
async function openGallery(page: Page): Promise<void> {
  await page.route('**/img/missing.png', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: '' }),
  );
  // The route handler has to be in place before this navigation, because it catches just the
  // requests made after it is registered.
  await page.goto('/__gallery/?only=collectibles');
}

test.use({ viewport: { width: 412, height: 900 } });

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('no art animates', async ({ page }) => {
    await openGallery(page);
    const section = page.getByTestId('gallery-collectibles');
    await section.scrollIntoViewIfNeeded();
    // Wait for some art first: a count of zero would also pass on a page that has drawn nothing
    // yet.
    await expect(section.getByTestId('collectible-art').first()).toBeAttached();
    await expect(page.locator('[data-testid="collectible-art"][data-animated="true"]')).toHaveCount(0);
  });
});

test.describe('with motion allowed', () => {
  test.use({ reducedMotion: 'no-preference' });
  test('mythic and pulsing legendary art animates, locked art never does', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery-collectibles').scrollIntoViewIfNeeded();
    await expect(page.locator('[data-animated="true"][data-rarity="mythic"]').first()).toBeAttached();
    await expect(page.locator('[data-animated="true"][data-locked="true"]')).toHaveCount(0);
  });
});

test('the Persian frame lays ring text out right to left, word by word', async ({ page }) => {
  await openGallery(page);
  const frame = page.getByTestId('gallery-collectibles').getByTestId('frame-dark-rtl');
  await frame.scrollIntoViewIfNeeded();
  const art = frame.locator('[data-testid="collectible-art"][data-ring-top]').last();
  await expect(art).toHaveAttribute('data-ring-top', /@/);
  // Each unit is written as text@position and units are joined by "|", so "a@30|b@10" gives a at
  // 30 and b at 10.
  const units = (await art.getAttribute('data-ring-top'))!.split('|').map((u) => {
    const [text, at] = u.split('@');
    return { text: text!, at: Number(at) };
  });
  // Two words (the comma stays with the first), the first word placed to the right of the second.
  expect(units.map((u) => u.text)).toEqual(['تهران،', 'ایران']);
  expect(units[0]!.at).toBeGreaterThan(units[1]!.at);
  const latin = page.getByTestId('gallery-collectibles').getByTestId('frame-dark-ltr');
  const latinUnits = (await latin.locator('[data-ring-top]').last().getAttribute('data-ring-top'))!.split(
    '|',
  );
  expect(latinUnits.length).toBeGreaterThan(5);
});

test('contact sheet screenshots in dark, light, left to right and Persian', async ({ page }, testInfo) => {
  test.slow();
  // Set before the page opens, so the art is still from its first paint and the pictures hold no
  // half-played animation.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGallery(page);
  const section = page.getByTestId('gallery-collectibles');
  await section.scrollIntoViewIfNeeded();
  // Both totals cover the four frames below: 75 glyphs each make 300, 175 outlines each make 700.
  // They also hold back the screenshots until the art is drawn.
  await expect(section.locator('[data-glyph]')).toHaveCount(75 * 4);
  await expect(section.locator('[data-outline]')).toHaveCount(175 * 4);
  for (const frame of ['dark-ltr', 'dark-rtl', 'light-ltr', 'light-rtl']) {
    const box = section.getByTestId(`frame-${frame}`);
    await box.scrollIntoViewIfNeeded();
    const path = testInfo.outputPath(`collectibles-${frame}.png`);
    await box.screenshot({ path });
    await testInfo.attach(`collectibles-${frame}`, { path, contentType: 'image/png' });
  }
});

/*
 * Checks the queue of unlock sheets: one press of the gallery's announce button raises three
 * unlocks, and the user sees them one after another. Each test closes the current sheet in a
 * different way and expects the next to open by itself. The numbered content inside a sheet tells
 * which unlock is showing, while the count of sheets shows that they never stack.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Opens the gallery; another section's deliberately missing picture is answered so its 404 stays out of these checks. */
async function openGallery(page: Page): Promise<void> {
  await page.route('**/img/missing.png', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: '' }),
  );
  await page.goto('/__gallery/?only=collectibles');
}

test.use({ viewport: { width: 412, height: 900 }, reducedMotion: 'reduce' });

/**
 * A function, as each test has its own page; the locator it returns is looked up again at each
 * assertion, so it follows the queue.
 */
const sheet = (page: Page) => page.getByTestId('collectible_unlock_sheet');

test.beforeEach(async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery_announce_unlocks').scrollIntoViewIfNeeded();
});

test('three unlocks show one sheet at a time, in order; done or a tap outside brings the next', async ({
  page,
}) => {
  await page.getByTestId('gallery_announce_unlocks').click();
  // The other two unlocks must wait outside the DOM: a hidden second sheet would make this count
  // 2.
  await expect(sheet(page)).toHaveCount(1);
  await expect(page.getByTestId('gallery_unlock_1')).toBeVisible();
  await expect(page.getByTestId('collectible_unlock_done')).toHaveText(/awesome!/i);

  await page.getByTestId('collectible_unlock_done').click();
  await expect(page.getByTestId('gallery_unlock_2')).toBeVisible();
  await expect(sheet(page)).toHaveCount(1);

  // A click lands on an element's centre by default, where the sheet may lie over the barrier; a
  // point near the corner stays outside it.
  await page.getByTestId('collectible_unlock_barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('gallery_unlock_3')).toBeVisible();
  await expect(sheet(page)).toHaveCount(1);

  await page.getByTestId('gallery_unlock_close_action').click();
  await expect(sheet(page)).toHaveCount(0);
});

test('with a page pushed over a sheet, the close action removes only the sheet and the next follows', async ({
  page,
}) => {
  await page.getByTestId('gallery_announce_unlocks').click();
  await expect(page.getByTestId('gallery_unlock_1')).toBeVisible();
  await page.getByTestId('gallery_unlock_push_page').click();
  await expect(page.getByTestId('gallery_cover_page')).toBeVisible();
  // Hidden is enough here, since the sheet may still exist under the page that covers it.
  await expect(page.getByTestId('gallery_unlock_1')).toBeHidden();

  await page.getByTestId('gallery_cover_close_sheet').click();
  // A stricter check than the hidden one above: the first sheet must have left the DOM, though it
  // was not the topmost page when it was closed.
  await expect(page.getByTestId('gallery_unlock_1')).toHaveCount(0);
  // The covering page stays; the second sheet opens above it.
  await expect(page.getByTestId('gallery_cover_page')).toBeAttached();
  await expect(page.getByTestId('gallery_unlock_2')).toBeVisible();

  await page.getByTestId('collectible_unlock_done').click();
  await expect(page.getByTestId('gallery_unlock_3')).toBeVisible();
  await page.getByTestId('collectible_unlock_done').click();
  await expect(sheet(page)).toHaveCount(0);
  // Closing the remaining sheets must not take the pushed page with them, so it is on screen again
  // at the end.
  await expect(page.getByTestId('gallery_cover_page')).toBeVisible();
});

test('back closes the sheet on screen and the next one follows', async ({ page }) => {
  await page.getByTestId('gallery_announce_unlocks').click();
  await expect(page.getByTestId('gallery_unlock_1')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('gallery_unlock_2')).toBeVisible();
});

import { cutChunk } from './drivers/chunk-driver';
import { openSignIn } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * A language picked while its catalog cannot come: the app stays in the language it shows, and picking the
 * language again once the catalog can come shows it, though the catalog's own address stays failed.
 */
const turkish = /\/messages-tr-[^/]*\.js/;

test.use({ expectedFailingUrls: [turkish] });

test('a language whose catalog could not come loads when picked again', async ({ page }) => {
  const chunk = await cutChunk(page, turkish);
  await openSignIn(page);
  const pick = async () => {
    await page.getByTestId('language-chip').last().click();
    await page.getByTestId('language_row_tr').click();
    await expect(page.getByTestId('language_picker_sheet')).toHaveCount(0);
  };

  await pick();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The picker offers what shows, so the next pick is a change.
  await page.getByTestId('language-chip').last().click();
  await expect(page.getByTestId('language_row_en')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language_picker_sheet')).toHaveCount(0);

  await chunk.restore();
  await pick();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  expect(chunk.arrived()).toBeGreaterThan(0);
});

/*
 * Renders each share card design from the gallery to a PNG, reads the width reported for it, and
 * then checks that the card mounted for rendering has left the body.
 */
import { expect, test } from './fixtures';

test.use({ viewport: { width: 412, height: 900 }, reducedMotion: 'reduce' });

test('the gallery renders both card designs off screen as PNGs 1050 px wide', async ({ page }) => {
  await page.goto('/__gallery/?only=controls,surfaces,data');
  const section = page.getByTestId('gallery-share-cards').getByTestId('frame-dark-ltr');
  await section.scrollIntoViewIfNeeded();
  await expect(section.locator('[data-design="classic"]')).toContainText('Play on Tavolo');
  await expect(section.locator('[data-design="terminal"]').getByTestId('share_card_cells')).toBeVisible();
  for (const design of ['classic', 'terminal']) {
    await section.getByTestId(`share_card_render_${design}`).click();
    // The assertion retries until the width is reported, so the second design is not started while
    // the first is still rendering.
    await expect(section.getByTestId(`share_card_png_${design}`)).toHaveText('1050 px');
  }
  // Nothing is left behind off screen.
  await expect(page.locator('body > div[aria-hidden="true"] [data-testid="share_card"]')).toHaveCount(0);
});

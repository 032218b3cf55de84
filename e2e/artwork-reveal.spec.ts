/*
 * Drives the component gallery instead of the app's own screens, checking how the blur-reveal
 * panel moves from its locked plate to the photo and what it shows when the photo fails. Both
 * tests narrow the gallery through the query string and work inside its dark left-to-right frame.
 */
import { expect, test } from './fixtures';

test('the blur-reveal panel shows "PHOTO LOCKED", then cross-fades to the photo and sweeps', async ({
  page,
}) => {
  await page.goto('/__gallery/?only=artwork');
  const frame = page.getByTestId('gallery-artwork-reveal').getByTestId('frame-dark-ltr');
  const panel = frame.getByTestId('blur-reveal-puzzle');
  await panel.scrollIntoViewIfNeeded();
  await expect(panel).toHaveAttribute('aria-label', 'Photo locked');
  await expect(panel.getByText('Photo locked')).toBeVisible();
  await expect(panel.getByText('Photo locked')).toHaveCSS('text-transform', 'uppercase');
  await frame.getByTestId('blur-reveal-unlock').click();
  await expect(panel).toHaveAttribute('aria-label', 'Mystery photo clue');
  // The sweep is a passing state: the attribute has to be caught here, while it runs, before its
  // removal is awaited below.
  await expect(panel).toHaveAttribute('data-sweeping', 'true');
  await expect(panel.locator('[data-switch-key]')).toHaveCount(1);
  await expect(panel.locator('img[data-picture$="/img/full/skyline.png"]')).toBeVisible();
  // The pattern matches any value, even an empty one, so the negated check passes once the
  // attribute is gone altogether.
  await expect(panel).not.toHaveAttribute('data-sweeping', /.*/);

  await expect(frame.getByTestId('blur-reveal-hard').getByText('Hard mode · no photo')).toBeVisible();
  await expect(frame.getByTestId('blur-reveal-result')).not.toHaveAttribute('data-sweeping', /.*/);
});

test.describe('with a failing photo URL', () => {
  // The host answers 404 for this one on purpose; the browser logs that as a console error.
  test.use({ expectedFailingUrls: [/\/img\/missing\.png$/] });

  test('a photo that cannot be loaded shows the broken plate, even in hard mode', async ({ page }) => {
    await page.goto('/__gallery/?only=artwork&artwork-failures');
    const frame = page.getByTestId('gallery-artwork-reveal').getByTestId('frame-dark-ltr');
    await expect(frame.getByTestId('blur-reveal-broken').getByText('Photo unavailable')).toBeVisible();
  });
});

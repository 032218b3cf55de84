import type { Locator } from '@playwright/test';
import { drawCard, openDraws } from './drivers/draws-driver';
import { coldStart, expectOnRoute, tapSlot } from './drivers/frame-driver';
import { expect, test } from './fixtures';

async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box?.x ?? 0;
}

test('the Draws tab in Persian: mirrored, in native digits', async ({ page }) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  // A guest picks the language on the sign-in sheet, then closes it.
  await tapSlot(page, 3);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('guest-login-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('guest-login-sheet')).toBeHidden();

  const draws = await openDraws(page);
  const width = page.viewportSize()?.width ?? 0;
  const open = draws.getByTestId('draws_open');
  const cards = open.getByTestId('lottery_draw_card');
  // The strip starts at the right: its first card stands right of the second.
  expect(await left(cards.nth(0))).toBeGreaterThan(await left(cards.nth(1)));
  expect(await left(cards.nth(0))).toBeGreaterThan(width / 2 - 120);
  // The section title sits at the inline start, on the right.
  const title = open.getByRole('heading', { level: 2 });
  expect(await left(title)).toBeGreaterThan(width / 2);

  const weekly = drawCard(open, 'lot_weekly_free');
  await expect(weekly.getByTestId('lottery_card_prize')).toHaveText('۲۵ USDT');
  await expect(weekly).toContainText('۱۱۹');
  await expect(drawCard(open, 'lot_xp_jackpot').getByTestId('lottery_countdown_value')).toHaveText(
    /^[۰-۹]{2}:[۰-۹]{2}:[۰-۹]{2}$/,
  );
  const results = draws.getByTestId('draws_results');
  await expect(results.getByTestId('winner_rank').first()).toHaveText('۱');
  // Figures are never left in Western digits.
  expect(await draws.getByTestId('draws_content').innerText()).not.toMatch(/[0-9]/);
});

/*
 * Switches the app to Persian from the guest's sign-in sheet and opens a game to check its
 * mirrored layout and its digits. Mirroring is tested by comparing the left edges of elements,
 * with a larger x meaning further right.
 */
import type { Locator } from '@playwright/test';
import { coldStart, expectOnRoute, tapSlot } from './drivers/frame-driver';
import { openGameFromLobby } from './drivers/game-detail-driver';
import { lobbyContent } from './drivers/lobby-driver';
import { expect, test } from './fixtures';

/**
 * boundingBox gives null when the element is not visible. The expectation stops the test in that
 * case, so the fallback to 0 serves the type checker and cannot stand in for a real position.
 */
async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box?.x ?? 0;
}

test('the game page in Persian: mirrored, in native digits', async ({ page }) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  // A guest picks the language on the sign-in sheet, then closes it.
  await tapSlot(page, 3);
  // More than one language chip may be in the DOM, so the last is chosen.
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('guest-login-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('guest-login-sheet')).toBeHidden();
  await tapSlot(page, 0);
  await expect(lobbyContent(page)).toBeVisible();

  const detail = await openGameFromLobby(page, 'g_tr1', 'هفته رقابت قهرمانی');
  // The art tile stands at the inline start, right of the title.
  expect(await left(detail.getByTestId('detail_art'))).toBeGreaterThan(
    await left(detail.getByTestId('detail_title')),
  );
  // The stats read from the right: cards first.
  const values = detail.getByTestId('detail_stat_value');
  expect(await left(values.first())).toBeGreaterThan(await left(values.last()));
  await expect(detail.getByTestId('detail_xp_value')).toHaveText('۳۰۰');
  await expect(values.first()).toHaveText('۱۵');
  await expect(detail.getByTestId('detail_step_number')).toHaveText(['۱', '۲', '۳']);
  // Catches any Western digit left in the scrolled content: "300" would fail here, while "۳۰۰"
  // passes because [0-9] matches ASCII digits only.
  expect(await detail.getByTestId('detail_scroll').innerText()).not.toMatch(/[0-9]/);
});

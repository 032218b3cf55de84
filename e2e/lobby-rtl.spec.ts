import type { Locator } from '@playwright/test';
import { withoutCampaigns } from './drivers/campaigns-driver';
import { tapSlot } from './drivers/frame-driver';
import { gameCard, lobby, lobbyContent, openLobbyAsGuest } from './drivers/lobby-driver';
import { expect, test } from './fixtures';

// The lobby's own hero banner gives way to running campaigns; these tests look at the banner.
test.beforeEach(withoutCampaigns);

async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box?.x ?? 0;
}

test('the lobby in Persian: mirrored, in native digits', async ({ page }) => {
  await openLobbyAsGuest(page);
  // The sign-in sheet's language chip switches the app's language.
  await tapSlot(page, 3);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await page.getByTestId('guest-login-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const content = lobbyContent(page);
  const width = page.viewportSize()?.width ?? 0;
  // The sign-in chip stands at the inline end of the header, which is the left in Persian.
  expect(await left(content.getByTestId('lobby-guest-chip'))).toBeLessThan(width / 2);
  // The "all" chip comes first, on the right.
  expect(await left(content.getByTestId('category-chip-all'))).toBeGreaterThan(
    await left(content.getByTestId('category-chip-sports')),
  );
  await expect(content.getByTestId('category-chip-sports')).toHaveText('ورزش');

  const card = gameCard(page, 'g_tr1');
  await expect(card.getByTestId('game-card-title')).toHaveText('هفته رقابت قهرمانی');
  await expect(card.getByTestId('game_card_player_count')).toHaveText('۵۰۰۰');
  const rewards = await card.getByTestId('game-card-rewards').innerText();
  expect(rewards).toMatch(/[۰-۹]/);
  expect(rewards).not.toMatch(/[0-9]/);
  await expect(lobby(page).getByTestId('hero-banner-players')).toHaveText(/^[۰-۹]+ /);

  // A bundled poster is flipped to face the reading direction, and keeps its card's size.
  const poster = lobby(page).locator('[data-mirrored="rtl"] [data-asset]').first();
  await poster.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await poster.boundingBox())?.height ?? 0).toBeGreaterThan(40);
});

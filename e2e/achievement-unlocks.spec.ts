/*
 * Sends unlock events to the signed-in user's socket and checks the celebration sheets they raise.
 * Events that arrive together wait their turn, and the next one shows when the current one is
 * closed by its button or by itself. Sign-in and an open socket come before each test, because an
 * event sent earlier would have no connection to arrive on.
 */
import { emit, signInMina, socketOpen } from './drivers/me-driver';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
  await socketOpen(request, 'u_1001');
});

test('two achievements and a badge: one sheet at a time, in order, closed by "AWESOME!" or by themselves', async ({
  page,
  request,
}) => {
  // All three events go out before the first check, so they have to queue. This one carries
  // translated texts, the next only a plain name.
  await emit(request, 'u_1001', 'achievement_unlocked', {
    name_i18n: { en: 'Week on Fire' },
    description_i18n: { en: 'Play seven days in a row.' },
    achievement_key: 'streak_7',
    category: 'streak',
  });
  await emit(request, 'u_1001', 'achievement_unlocked', { name: 'Champion', achievement_key: 'champion' });
  await emit(request, 'u_1001', 'cosmetic_unlocked', { name: 'Founder', rarity: 'legendary' });

  const sheet = page.getByTestId('collectible_unlock_sheet');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByRole('heading', { name: 'ACHIEVEMENT UNLOCKED' })).toBeVisible();
  await expect(sheet.getByTestId('achievement_celebration_name')).toHaveText('Week on Fire');
  await expect(sheet.getByTestId('achievement_celebration_description')).toHaveText(
    'Play seven days in a row.',
  );
  await expect(sheet.getByTestId('achievement_art')).toHaveAttribute('data-glyph', 'fire');
  await sheet.getByRole('button', { name: 'AWESOME!' }).click();

  await expect(sheet.getByTestId('achievement_celebration_name')).toHaveText('Champion');
  // No category was sent with this one, so the key alone is enough to choose its picture.
  await expect(sheet.getByTestId('achievement_art')).toHaveAttribute('data-glyph', 'cup_first');
  await expect(sheet.getByTestId('achievement_celebration_description')).toHaveCount(0);
  // This one closes by itself, and the badge follows.
  await expect(sheet.getByTestId('cosmetic_celebration_name')).toHaveText('Founder');
  await expect(sheet).toHaveCount(1);
});

test('with reduced motion the card stands at full size at once', async ({ page, request }) => {
  // Set before the event is sent, so the card is already under reduced motion when it first
  // appears.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await emit(request, 'u_1001', 'achievement_unlocked', { name: 'Good Company', category: 'referral' });
  const card = page.getByTestId('achievement_celebration').locator('> div').nth(1);
  await expect(card).toBeVisible();
  // Read once, without retries, so a scale still in progress would be caught. `none` and the
  // identity matrix both mean full size.
  expect(await card.evaluate((e) => getComputedStyle(e).transform)).toMatch(
    /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
  );
});

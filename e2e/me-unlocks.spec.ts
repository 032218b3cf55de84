/*
 * Checks the sheet that celebrates a newly unlocked badge. The tests push cosmetic_unlocked events
 * to the signed-in user through the server and watch the sheet in the page. The hook signs in and
 * waits for the user's socket, and only then may a test emit. Reloads of the collection are
 * counted from the server's request log.
 */
import { emit, requestsTo, signInMina, socketOpen } from './drivers/me-driver';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
  // An event emitted before the socket is open could miss the page, and the sheet would then never
  // show.
  await socketOpen(request, 'u_1001');
});

/**
 * Counts the cosmetics requests logged so far. The parameter type is borrowed from requestsTo, so
 * the two stay in step.
 */
const collectionLoads = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, '/v1/me/cosmetics')).length;

test('two unlocks: "BADGE UNLOCKED" sheets in turn, closed by "AWESOME!" or after 3.5 s, each reloading the badges', async ({
  page,
  request,
}) => {
  // The sign-in's own load first.
  await expect.poll(() => collectionLoads(request)).toBe(1);
  const before = 1;
  await emit(request, 'u_1001', 'cosmetic_unlocked', {
    name: 'Week on Fire',
    rarity: 'rare',
    cosmetic_key: 'streak_7',
  });
  // Sent without waiting for the first sheet, so the two events have to queue. This one has a
  // glyph but no key, the reverse of the first.
  await emit(request, 'u_1001', 'cosmetic_unlocked', {
    name: 'Founder',
    rarity: 'legendary',
    glyph: 'crown_star',
  });
  const sheet = page.getByTestId('collectible_unlock_sheet');
  await expect(sheet.getByRole('heading', { name: 'BADGE UNLOCKED' })).toBeVisible();
  await expect(sheet.getByTestId('cosmetic_celebration_name')).toHaveText('Week on Fire');
  await expect(sheet.getByTestId('cosmetic_celebration_rarity')).toHaveText('RARE');
  // An unknown glyph with a known key takes the key's glyph.
  await expect(sheet.getByTestId('cosmetic-badge')).toHaveAttribute('data-glyph', 'fire');
  // Both reloads are expected while the first sheet is still open: 1 + 2 = 3 loads. A reload thus
  // follows the arrival of an event, not the closing of its sheet.
  await expect.poll(() => collectionLoads(request)).toBe(before + 2);

  // The same locator then finds the next unlock, so the name has to change from "Week on Fire" to
  // "Founder".
  await sheet.getByRole('button', { name: 'AWESOME!' }).click();
  await expect(sheet.getByTestId('cosmetic_celebration_name')).toHaveText('Founder');
  await expect(sheet.getByTestId('cosmetic_celebration_rarity')).toHaveText('LEGENDARY');
  // The second closes by itself.
  await expect(sheet).toHaveCount(0);
});

test('an empty event shows "New Badge", "COMMON" and the medal glyph', async ({ page, request }) => {
  // No field is sent, so name, rarity and glyph each have to fall back to a default.
  await emit(request, 'u_1001', 'cosmetic_unlocked', {});
  const sheet = page.getByTestId('collectible_unlock_sheet');
  await expect(sheet.getByTestId('cosmetic_celebration_name')).toHaveText('New Badge');
  await expect(sheet.getByTestId('cosmetic_celebration_rarity')).toHaveText('COMMON');
  await expect(sheet.getByTestId('cosmetic-badge')).toHaveAttribute('data-glyph', 'medal_star');
});

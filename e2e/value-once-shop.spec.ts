/*
 * Repeats the pattern of a failed reply and a retry for three ways of moving XP outside the
 * rewards hub: buying a badge, answering the poll and entering a draw. Each test starts signed in,
 * arms the failure for one path, makes the move, sees it reported as not confirmed and makes it
 * again. The end state is checked on the screen and in the server's XP, and both requests must
 * share one key.
 */
import { openCollection, openTab } from './drivers/collection-driver';
import { entrySheet, openDraws, openEntrySheet, wallet } from './drivers/draws-driver';
import { expectOnRoute, toast, visiblePage } from './drivers/frame-driver';
import { pollCard } from './drivers/progression-driver';
import {
  expectOneKeyUsedTwice,
  fail502AfterActing,
  minasXp,
  notConfirmed,
  signInMina,
} from './drivers/value-once-driver';
import { expect, test } from './fixtures';

// Each value move is answered 502 once the stand-in has made it; the user's retry must not move it again.
test.use({
  expectedFailingUrls: [/\/v1\/(cosmetics\/buy|me\/poll\/[^/]+\/answer|lotteries\/[^/]+\/enter)$/],
});

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
});

test('a badge purchase: not confirmed, then the retry unlocks it, charged once', async ({
  page,
  request,
}) => {
  const path = '/v1/cosmetics/buy';
  const before = await minasXp(request);
  await openCollection(page);
  await openTab(page, 'BADGES');
  await visiblePage(page).getByTestId('collection_badge_shop').click();
  await expectOnRoute(page, '/badges/shop');
  const shop = visiblePage(page).getByTestId('badge_shop_screen');
  // Both attempts take this same path through the tile and its dialog. The second call therefore
  // also shows that the tile is still offered, at 1500 XP, after the unconfirmed purchase.
  const buy = async () => {
    await shop.getByTestId('shop_tile_sharp_eye').getByRole('button').click();
    await page
      .getByRole('dialog', { name: 'Sharp Eye' })
      .getByRole('button', { name: 'BUY FOR 1500 XP' })
      .click();
  };
  await fail502AfterActing(request, path);
  await buy();
  await expect(toast(page, notConfirmed)).toBeVisible();

  await buy();
  await expect(toast(page, 'Badge Unlocked: Sharp Eye (#42)')).toBeVisible();
  // Bought once, it is hers: the shop no longer offers it.
  await expect(shop.getByTestId('shop_tile_sharp_eye')).toHaveCount(0);
  // Her 300 bonus XP go first; the rest of the price comes off her XP, once.
  expect(await minasXp(request)).toBe(before - 1200);
  await expectOneKeyUsedTwice(request, path);
});

test('the poll vote: not confirmed, then the retry counts it, 20 XP paid once', async ({ page, request }) => {
  const card = pollCard(page);
  await expect(card.getByTestId('poll-option-0')).toBeVisible();
  // The poll's id is known only from the card, and the path to fail depends on it. Encoding turns
  // a slash in the id into `%2F`, so it stays one path segment, as the `[^/]+` in the expected
  // URLs requires.
  const id = await card.getAttribute('data-poll-id');
  const path = `/v1/me/poll/${encodeURIComponent(id ?? '')}/answer`;
  const before = await minasXp(request);
  await fail502AfterActing(request, path);
  await card.getByTestId('poll-option-0').click();
  await expect(toast(page, notConfirmed)).toBeVisible();
  // The second tap has to wait until the card is no longer busy with the first vote.
  await expect(card.getByTestId('poll-spinner')).toHaveCount(0);

  await card.getByTestId('poll-option-0').click();
  await expect(toast(page, 'Vote counted — XP on its way')).toBeVisible();
  await expect(card.getByTestId('poll-result-0')).toHaveAttribute('data-mine', 'true');
  // Here the move pays out, so the danger is a double gain: from 100 XP the result must be 120,
  // not 140.
  expect(await minasXp(request)).toBe(before + 20);
  await expectOneKeyUsedTwice(request, path);
});

test('a draw entry: not confirmed, then the retry is in, 50 XP spent once', async ({ page, request }) => {
  const path = '/v1/lotteries/lot_xp_jackpot/enter';
  const draws = await openDraws(page);
  const sheet = await openEntrySheet(page, draws, 'lot_xp_jackpot');
  await fail502AfterActing(request, path);
  await sheet.getByTestId('lottery_entry_button').click();
  await expect(sheet.getByTestId('lottery_entry_error')).toHaveText(notConfirmed);
  // The server already lists the entry while the sheet shows an error, so what follows is a retry
  // of a move that was made, not a first success.
  expect((await wallet(request, 'u_1001')).entered).toContain('lot_xp_jackpot');

  await sheet.getByTestId('lottery_entry_button').click();
  await expect(toast(page, "You're in! Good luck 🍀")).toBeVisible();
  await expect(entrySheet(page)).toBeHidden();
  // The starting balance is written out instead of being read first: 12450 − 50 = 12400, while a
  // second charge would leave 12350.
  expect((await wallet(request, 'u_1001')).xp).toBe(12450 - 50);
  await expectOneKeyUsedTwice(request, path);
});

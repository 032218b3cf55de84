/*
 * Spends 12 XP on a draw, or makes the statistics unreadable, and then walks through the screens
 * that show a balance to see that they agree. The server's own wallet and request log are checked
 * beside the screens, so a right figure also has to come from a real read. Scenarios that spoil
 * the statistics are set before sign-in, since sign-in already reads them; a later scenario mends
 * the reply, and a Retry brings the figures back.
 */
import type { Locator, Page } from '@playwright/test';
import { entrySheet, openDraws, openEntrySheet, pullToRefresh, wallet } from './drivers/draws-driver';
import { expectOnRoute, tapSlot, toast } from './drivers/frame-driver';
import { messages } from './drivers/l10n-driver';
import { lobbyContent } from './drivers/lobby-driver';
import { openMe, scenario, signInMina } from './drivers/me-driver';
import { expectHubLoaded, hub, openCashOut, openRewardsHub, requestsTo } from './drivers/rewards-driver';
import { seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// Every screen that shows the user's balance or counts reads them from one statistics reply. A reply the
// app cannot read is a failure to show as one, never as a balance of 0.

const mina = 'u_1001';

/**
 * Waits for the route before handing back the content, so that callers do not look for lobby
 * figures while another tab is still showing.
 */
async function openLobby(page: Page) {
  await tapSlot(page, 0);
  await expectOnRoute(page, '/lobby');
  return lobbyContent(page);
}

/** The inline failure of a figure: the generic error text and its Retry. */
async function expectFailure(at: Locator) {
  await expect(at).toContainText('Something went wrong');
  await expect(at.getByRole('button', { name: 'Retry' })).toBeVisible();
}

test('after entering the 12 XP Pocket Draw, the vault, the shop, the lobby and Me show the balance left', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  const draws = await openDraws(page);
  const sheet = await openEntrySheet(page, draws, 'lot_pocket');
  await expect(sheet.getByTestId('lottery_entry_button')).toHaveAccessibleName('Enter · 12 XP');
  await sheet.getByTestId('lottery_entry_button').click();
  await expect(toast(page, "You're in! Good luck 🍀")).toBeVisible();
  // The wallet is read once, without retrying, so the toast and the closed sheet must first show
  // that the entry went through.
  await expect(entrySheet(page)).toBeHidden();
  // The price shown is the price taken.
  expect(await wallet(request, mina)).toMatchObject({ xp: 12450 - 12, entered: ['lot_pocket'] });

  // The hub's refresh reads the statistics again (the vault shows what sign-in read until then).
  await openRewardsHub(page);
  await expectHubLoaded(page);
  // The count so far is the baseline: sign-in and the hub may already have read the statistics,
  // and a rise above it shows that the pull caused a new read.
  const reads = (await requestsTo(request, '/v1/me/stats')).length;
  await pullToRefresh(page, hub(page).getByTestId('earn-tab'));
  await expect.poll(async () => (await requestsTo(request, '/v1/me/stats')).length).toBeGreaterThan(reads);
  await expectHubLoaded(page);
  // 12,450 − 12 = 12,438, the same balance the server's wallet holds.
  await expect(hub(page).getByTestId('vault-xp-total')).toHaveText('12,438');
  await openCashOut(page);
  // The shortfall follows the new balance: 12,438 + 7,562 = 20,000, the price of this offer. With
  // the old balance it would read 7,550.
  await expect(hub(page).getByTestId('xp-offer-redeem-xo_vip_gold')).toHaveText('7,562 more XP');
  await expect(hub(page).getByTestId('xp-offer-redeem-xo_bonus_5')).toHaveText('REDEEM');
  // The escapes are the invisible left-to-right isolate and its closing mark, which keep the rate
  // in order inside right-to-left text. They are part of the text, so the comparison fails without
  // them.
  await expect(hub(page).getByTestId('convert-hint')).toHaveText('\u206625,000 XP = 1 TORV\u2069');

  const lobby = await openLobby(page);
  // The chip shortens to whole thousands, so 12,450 and 12,438 both read 12K; the exact deduction
  // is proved by the vault's total above.
  await expect(lobby.getByTestId('lobby-xp-chip')).toHaveText('12KXP');
  await expect(lobby.getByTestId('lobby-torv-chip')).toHaveText('180.5TORV');

  const me = await openMe(page);
  await expect(me.getByTestId('quick_stat_value')).toHaveText(['0.0%', '1', '0']);
});

test('statistics whose balance is not a number show the failure with its retry on every screen, never 0', async ({
  page,
  request,
}) => {
  await scenario(request, 'sessions.mina-stats-points-not-a-number');
  await signInMina(page, request);

  const header = lobbyContent(page).getByTestId('lobby-header');
  await expectFailure(header.getByTestId('lobby-stats-error'));
  // Absent from the page, not merely hidden: a chip left beside the error could still offer a
  // stale or zero figure.
  await expect(header.getByTestId('lobby-xp-chip')).toHaveCount(0);
  await expect(header.getByTestId('lobby-torv-chip')).toHaveCount(0);

  await openRewardsHub(page);
  await expectHubLoaded(page);
  const vault = hub(page).getByTestId('vault-core');
  await expectFailure(vault.getByTestId('vault-xp'));
  await expect(vault.getByTestId('vault-xp-total')).toHaveCount(0);
  // The vault's TORV comes from its own summary, which still reads.
  await expect(vault.getByTestId('vault-balance')).toHaveText('180.5');

  await openCashOut(page);
  const card = hub(page).getByTestId('convert-xp-card');
  await expectFailure(card);
  await expect(card.getByTestId('convert-hint')).toHaveCount(0);
  await expect(card.getByTestId('convert-button')).toHaveCount(0);
  const shop = hub(page).getByTestId('spend-points-section');
  await expectFailure(shop.getByTestId('shop-balance-error'));
  // The offer that read "7,562 more XP" in the test above. With no balance there is no shortfall
  // to work out, so the button keeps its plain label and must be disabled.
  const vip = shop.getByTestId('xp-offer-redeem-xo_vip_gold');
  await expect(vip).toHaveText('REDEEM');
  await expect(vip).toBeDisabled();
  await expect(shop).not.toContainText('more XP');

  const me = await openMe(page);
  // The array form asks for exactly these three values in this order, so a single 0 among the
  // dashes would fail.
  await expect(me.getByTestId('quick_stat_value')).toHaveText(['—', '—', '—']);
  const stats = me.getByTestId('quick_stats_error');
  await expectFailure(stats);

  // Once the server answers properly, the retry brings the figures everywhere.
  await scenario(request, 'sessions.stats-mended');
  // Retry is pressed on the Me tab alone; the lobby's chip further down has to recover from that
  // same read, without a retry of its own.
  await stats.getByRole('button', { name: 'Retry' }).click();
  await expect(me.getByTestId('quick_stat_value')).toHaveText(['0.0%', '1', '0']);
  await expect(stats).toHaveCount(0);
  const lobby = await openLobby(page);
  await expect(lobby.getByTestId('lobby-xp-chip')).toHaveText('12KXP');
  await expect(lobby.getByTestId('lobby-stats-error')).toHaveCount(0);
});

test('the header’s retry reads the statistics again', async ({ page, request }) => {
  await scenario(request, 'sessions.mina-stats-points-not-a-number');
  await signInMina(page, request);
  const header = lobbyContent(page).getByTestId('lobby-header');
  const failure = header.getByTestId('lobby-stats-error');
  await expectFailure(failure);
  await scenario(request, 'sessions.stats-mended');
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(header.getByTestId('lobby-xp-chip')).toHaveText('12KXP');
  await expect(header.getByTestId('lobby-torv-chip')).toHaveText('180.5TORV');
  // The retry reloads the figures in place: the lobby stays where it is.
  await expectOnRoute(page, '/lobby');
});

test.describe('on a 320 px phone in Russian', () => {
  // The width is repeated as the right-hand limit in the last check of the test; change both
  // together.
  test.use({ viewport: { width: 320, height: 720 } });

  test('the header’s failure is one line beside the bell: the icon and Retry, named by its whole text', async ({
    page,
    request,
  }) => {
    await scenario(request, 'sessions.mina-stats-points-not-a-number');
    await signInWithMagicLink(page, request, seeded.mina, 'ru');
    const ru = messages('ru');
    const failure = lobbyContent(page).getByTestId('lobby-header').getByTestId('lobby-stats-error');
    // The name is the full error text in Russian, taken from the app's messages, even though the
    // line shows just an icon and Retry.
    await expect(failure).toHaveAccessibleName(ru.error!);
    const retry = failure.getByRole('button', { name: ru.retry });
    await expect(retry).toBeVisible();
    const line = (await retry.boundingBox())!;
    const box = (await failure.boundingBox())!;
    // Retry's own height stands for one line, with a pixel allowed for rounding; text wrapped onto
    // a second line would make the box taller.
    expect(box.height).toBeLessThanOrEqual(line.height + 1);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
  });
});

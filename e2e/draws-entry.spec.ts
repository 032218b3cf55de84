/*
 * Enters prize draws as a signed-in user and checks both what the screen says and what the sandbox
 * recorded: the requests sent, their idempotency keys and the wallet afterwards. An entry starts
 * from a card or from a draw's own page, and both lead to the same sheet. The refused and the
 * interrupted entry form a group, where their failing addresses are expected.
 */
import type { Page } from '@playwright/test';
import {
  drawCard,
  entryRequests,
  entrySheet,
  openDraws,
  openEntrySheet,
  requestsTo,
  wallet,
} from './drivers/draws-driver';
import { expectOnRoute, toast, visiblePage } from './drivers/frame-driver';
import { appOrigin, expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * The key marks a repeated request as the same entry, so a retry is not charged again.
 */
const keyOf = (r: { headers: Record<string, string> }) => r.headers['x-idempotency-key'];

/**
 * Waits until the sheet is gone, so that it cannot cover the next card to be tapped.
 */
async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect(entrySheet(page)).toBeHidden();
}

test('signed in: each kind of draw is priced, and an entry is sent once, then shows as made', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const draws = await openDraws(page);

  // The jackpot has to stay last: its sheet is left open by the loop and used for the entry below.
  for (const [id, label] of [
    ['lot_weekly_free', 'Free entry'],
    ['lot_pocket', 'Enter · 12 XP'],
    ['lot_torv_mega', 'Enter · 1,499.5 TORV'],
    ['lot_xp_jackpot', 'Enter · 50 XP'],
  ] as const) {
    const sheet = await openEntrySheet(page, draws, id);
    await expect(sheet.getByTestId('lottery_entry_button')).toHaveAccessibleName(label);
    if (id !== 'lot_xp_jackpot') await closeSheet(page);
  }

  const sheet = entrySheet(page);
  await expect(sheet.getByRole('heading', { name: 'XP Jackpot' })).toBeVisible();
  await expect(sheet.getByTestId('lottery_entry_prize')).toHaveText('500 TORV');
  // Counted just before the entry, so that the one reload it causes can be told from earlier
  // loads.
  const listsBefore = (await requestsTo(request, '/v1/lotteries')).length;
  await sheet.getByTestId('lottery_entry_button').click();
  await expect(toast(page, "You're in! Good luck 🍀")).toBeVisible();
  await expect(sheet).toBeHidden();

  const sent = await entryRequests(request, 'lot_xp_jackpot');
  expect(sent).toHaveLength(1);
  // Hex digits, a dash, then exactly 16 more hex digits. A request without the key fails here.
  expect(keyOf(sent[0]!)).toMatch(/^[0-9a-f]+-[0-9a-f]{16}$/);
  // The list loads again and now knows the entry.
  await expect.poll(async () => (await requestsTo(request, '/v1/lotteries')).length).toBe(listsBefore + 1);
  await expect(drawCard(draws, 'lot_xp_jackpot')).toHaveAttribute('data-accent', 'primary');
  const again = await openEntrySheet(page, draws, 'lot_xp_jackpot');
  const entered = again.getByTestId('lottery_entry_button');
  await expect(entered).toHaveAccessibleName("You're in");
  await expect(entered).toBeDisabled();
  // The price was taken once: 12450 - 50 = 12400.
  expect((await wallet(request, 'u_1001')).xp).toBe(12450 - 50);
});

test.describe('entries the stand-in refuses or cuts', () => {
  // Covers the enter requests of these two draws only; a failure at another address is not
  // expected here.
  test.use({ expectedFailingUrls: [/\/v1\/lotteries\/lot_(torv_mega|pocket)\/enter$/] });

  test("a short balance shows the stand-in's message and leaves the sheet open", async ({
    page,
    request,
  }) => {
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    const draws = await openDraws(page);
    const sheet = await openEntrySheet(page, draws, 'lot_torv_mega');
    await sheet.getByTestId('lottery_entry_button').click();
    await expect(sheet.getByTestId('lottery_entry_error')).toHaveText('Not enough TORV to enter this draw.');
    await expect(sheet.getByTestId('lottery_entry_button')).toBeEnabled();
    // The refused entry cost nothing: 180.5 TORV is well short of the 1,499.5 asked and is still
    // there in full.
    expect((await wallet(request, 'u_1001')).torv).toBe(180.5);
  });

  test('a cut reply, then a retry: one key twice, one entry, the XP taken once', async ({
    page,
    request,
  }) => {
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    const draws = await openDraws(page);
    // The fault acts after the entry has been handled and drops the reply, so the entry counts
    // although the page gets no answer.
    await request.post('/__sandbox/faults', {
      data: { path: '/v1/lotteries/lot_pocket/enter', after: true, drop: true },
    });
    const sheet = await openEntrySheet(page, draws, 'lot_pocket');
    const button = sheet.getByTestId('lottery_entry_button');
    await button.click();
    // Chromium repeats a request whose reused connection died before any reply, with the same headers;
    // when it does not, the sheet shows the failure and the user taps again. Either way: two requests.
    const error = sheet.getByTestId('lottery_entry_error');
    const success = toast(page, "You're in! Good luck 🍀");
    // Waits for whichever comes first. It has to stand before the check below, because isVisible
    // answers at once and does not wait.
    await expect(error.or(success)).toBeVisible();
    if (await error.isVisible()) {
      await expect(error).toHaveText(
        "We couldn't confirm that it went through. Try again: it only counts once.",
      );
      await button.click();
    }
    await expect(success).toBeVisible();

    const sent = await entryRequests(request, 'lot_pocket');
    expect(sent).toHaveLength(2);
    // Both requests carry the same key, which is how the second is known to be the first one
    // again.
    expect(keyOf(sent[0]!)).toBe(keyOf(sent[1]!));
    // 12450 - 12 = 12438, where two charges would leave 12426. Other fields of the wallet are
    // ignored, but the list of entered draws must hold just this one.
    expect(await wallet(request, 'u_1001')).toMatchObject({ xp: 12450 - 12, entered: ['lot_pocket'] });
  });
});

test("an open draw's detail, opened by its route, enters from its footer", async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  // A full page load at the draw's address, made after signing in, so the session has to survive
  // it.
  await page.goto(`${appOrigin}/draws/lot_weekly_free`);
  await expectOnRoute(page, '/draws/:id', '/draws/lot_weekly_free');
  const detail = visiblePage(page).getByTestId('draw-detail-screen');
  await expect(detail.getByTestId('draw_status')).toHaveText('OPEN TO ENTER');
  await expect(detail.getByTestId('draw_open_footer').getByText('Closes in')).toBeVisible();
  const footer = detail.getByTestId('draw_enter');
  await expect(footer).toHaveAccessibleName('Free entry');
  // The footer only opens the sheet; the entry itself is sent by the sheet's button.
  await footer.click();
  await entrySheet(page).getByTestId('lottery_entry_button').click();
  await expect(toast(page, "You're in! Good luck 🍀")).toBeVisible();
  // The detail page behind the sheet takes over the new state without being loaded again.
  await expect(footer).toHaveAccessibleName("You're in");
  await expect(footer).toBeDisabled();
  expect(await entryRequests(request, 'lot_weekly_free')).toHaveLength(1);
});

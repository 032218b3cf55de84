/*
 * Drives the destination draft in the browser as one signed-in player: the season header, picking
 * a team within a budget, trading, the weekly scoreboards, and the pages shown when a season is
 * missing, switched off or settled. A test that needs another server state names it through
 * scenario, then walks in from the travel page as a player would. Drafting and trading are checked
 * twice, on the screen and in the request body read back from the server, so a toast alone does
 * not pass them. Groups that provoke a refusal declare the failing address first.
 */
import {
  confirmSheet,
  draftContent,
  draftScreen,
  expectDraftPosts,
  openDraftFromHub,
  openSlot,
  pickAll,
  weekScreen,
} from './drivers/draft-driver';
import { expectOnRoute, toast } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { openTravelFromMe, scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

/**
 * Four picks that leave one place open. With Zanzibar as the fifth they cost 101 credits, with
 * Ushuaia exactly 100. The order counts too, because the posted picks are compared as an ordered
 * list.
 */
const team = ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo'];

test.describe('signed in', () => {
  // Runs before the tests of the nested groups as well, so no test below signs in for itself.
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  test('the console opens the season: month, lock countdown, rules and four weeks', async ({ page }) => {
    const hub = await openTravelFromMe(page);
    await expect(hub.getByTestId('travel_mode_draft')).toContainText('DRAFT YOUR TEAM');
    const screen = await openDraftFromHub(page);
    await expect(screen.getByRole('heading', { name: 'Destination Draft' })).toBeVisible();
    const header = (await draftContent(page)).getByTestId('draft_season_header');
    await expect(header).toContainText('SEASON');
    await expect(header.getByTestId('draft_season_month')).toHaveText('March');
    await expect(header.getByTestId('draft_season_status_open')).toContainText('OPEN');
    // An exact match on days and hours holds only while the time it is counted from is fixed; a
    // countdown from the real date would change between runs.
    await expect(header.getByTestId('draft_lock_countdown')).toHaveText('Week 2 · Locks in 2d 02h');
    await expect(header.getByTestId('draft_rules_line')).toHaveText(
      '100 credits · draft 5 · 2 trades a week',
    );
    const strip = screen.getByTestId('draft_weeks_strip');
    // The prefix counts the chips by test id, so a new element inside a chip whose id also begins
    // with draft_week_ would break the four.
    await expect(strip.locator('[data-testid^="draft_week_"]')).toHaveCount(4);
    await expect(strip.getByTestId('draft_week_1')).toContainText('Settled');
    await expect(strip.getByTestId('draft_week_2')).toContainText('Live');
    await expect(strip.getByTestId('draft_week_3')).toContainText('Upcoming');
  });

  test('drafts five picks within the budget, then shows the team two above three', async ({
    page,
    request,
  }) => {
    await openTravelFromMe(page);
    const screen = await openDraftFromHub(page);
    // The fifth pick goes one credit over on purpose: 101 against 100. The board takes it and
    // shows the overrun, and it is the submit button that stops the team.
    await pickAll(page, [...team, 'd_zanzibar']);
    const bar = screen.getByTestId('draft_budget_bar');
    await expect(bar.getByTestId('draft_budget_label')).toHaveText('101 / 100 credits');
    await expect(bar.getByTestId('draft_budget_over_text')).toHaveText('Over budget by 1');
    await expect(screen.getByTestId('draft_board_hint')).toHaveText('Over budget by 1');
    await expect(screen.getByTestId('draft_submit')).toBeDisabled();
    // A sixth card takes no tap while five are picked.
    await expect(screen.getByTestId('draft_pool_d_tokyo')).toBeDisabled();

    // A second tap on a picked card takes it back. It has to come before Ushuaia, because with
    // five picked the other cards are disabled, as Tokyo was just now. The total then drops from
    // 101 to 100, which shows that spending the whole budget is allowed.
    await screen.getByTestId('draft_pool_d_zanzibar').click();
    await screen.getByTestId('draft_pool_d_ushuaia').click();
    await expect(bar.getByTestId('draft_budget_label')).toHaveText('100 / 100 credits');
    await expect(screen.getByTestId('draft_submit')).toBeEnabled();
    await screen.getByTestId('draft_submit').click();
    const sheet = await confirmSheet(page, 'Draft this team?');
    // The names stand in the order they were tapped, so changing the order of the team breaks this
    // text as well as the body checked below.
    await expect(sheet).toContainText(
      'Paris, Lisbon, Cairo, Oslo, Ushuaia for 100 credits. You can make 2 trades a week before each lock.',
    );
    await sheet.getByTestId('confirm_sheet_confirm').click();
    await expect(toast(page, 'Team drafted')).toBeVisible();
    const posts = await expectDraftPosts(request, '/v1/travel/draft/entries', 1);
    // The Zanzibar pick that was taken back must not be sent, and toEqual would also fail on an
    // extra field beside picks.
    expect(posts[0]?.body).toEqual({ picks: [...team, 'd_ushuaia'] });

    const portfolio = screen.getByTestId('draft_portfolio');
    await expect(portfolio).toContainText('MY TEAM');
    const rows = portfolio.getByTestId('draft_slot_row');
    await expect(rows).toHaveCount(2);
    // The d_ at the end of the prefix matches destination slots and leaves out the row itself,
    // whose id is draft_slot_row. Five picks split into 2 and 3.
    await expect(rows.nth(0).locator('[data-testid^="draft_slot_d_"]')).toHaveCount(2);
    await expect(rows.nth(1).locator('[data-testid^="draft_slot_d_"]')).toHaveCount(3);
    // A count of zero means the board has left the page, where a check for hidden would also pass
    // with the board still in it.
    await expect(screen.getByTestId('draft_board')).toHaveCount(0);
    await expect(screen.getByTestId('draft_board_actions')).toHaveCount(0);
  });

  test('a slot shows its breakdown and swaps within the allowance', async ({ page, request }) => {
    // Starts from a team already drafted, so this test does not lean on the one that drafts.
    await scenario(request, 'draft.drafted');
    await openTravelFromMe(page);
    const screen = await openDraftFromHub(page);
    let sheet = await openSlot(page, 'd_lisbon');
    await sheet.getByTestId('draft_slot_breakdown').click();
    const breakdown = page.getByTestId('draft_breakdown_sheet');
    await expect(breakdown.getByTestId('draft_breakdown_title')).toHaveText('Lisbon · last week');
    await expect(breakdown.locator('[data-testid^="draft_metric_fill_"]')).toHaveCount(4);
    await page.keyboard.press('Escape');
    // Waits until the sheet is gone, so that the next tap on the slot does not meet a sheet still
    // closing.
    await expect(breakdown).toHaveCount(0);

    sheet = await openSlot(page, 'd_lisbon');
    await sheet.getByTestId('draft_slot_swap').click();
    const picker = page.getByTestId('draft_pool_picker');
    await expect(picker.getByTestId('draft_pool_picker_title')).toHaveText('Swap Lisbon for…');
    await expect(picker.getByTestId('draft_pool_picker_allowance')).toHaveText('Up to 24 credits');
    // The destination being swapped out reads as held just like the rest of the team, so Lisbon is
    // not offered in exchange for itself.
    await expect(picker.getByTestId('draft_picker_d_paris')).toContainText('Held');
    await expect(picker.getByTestId('draft_picker_d_lisbon')).toContainText('Held');
    // The limit here is the 24 credits of this swap, not the 100 of the whole team. Tokyo is both
    // labelled and disabled, so the label is not the only thing stopping the tap.
    await expect(picker.getByTestId('draft_picker_d_tokyo')).toContainText('Over budget');
    await expect(picker.getByTestId('draft_picker_d_tokyo')).toBeDisabled();
    await picker.getByTestId('draft_picker_d_cusco').click();
    const confirm = await confirmSheet(page, 'Make this trade?');
    await confirm.getByTestId('confirm_sheet_confirm').click();
    await expect(toast(page, 'Trade done')).toBeVisible();
    const posts = await expectDraftPosts(request, '/v1/travel/draft/trades', 1);
    // The trade is sent as a pair of destination ids, one out and one in, without a slot position
    // or a price.
    expect(posts[0]?.body).toEqual({ out_destination_id: 'd_lisbon', in_destination_id: 'd_cusco' });
    // Two trades a week less the one just made leaves 1.
    await expect(screen.getByTestId('draft_trades_left')).toHaveText('1 TRADE LEFT');
    await expect(screen.getByTestId('draft_slot_d_cusco')).toBeVisible();
  });

  test.describe('a refused trade', () => {
    // Applies to this group alone. The closing $ keeps the pattern to the trades address, so a
    // failing read of the draft itself is not covered by it.
    test.use({ expectedFailingUrls: [/\/v1\/travel\/draft\/trades$/] });
    test('a trade the server refuses as locked shows why under the slots', async ({ page, request }) => {
      // Two states are laid together: the team must exist to be traded from, and the week must be
      // locked for the trade to be refused.
      await scenario(request, 'draft.drafted', 'draft.week-locked');
      await openTravelFromMe(page);
      const screen = await openDraftFromHub(page);
      (await openSlot(page, 'd_oslo')).getByTestId('draft_slot_swap').click();
      await page.getByTestId('draft_pool_picker').getByTestId('draft_picker_d_hanoi').click();
      await (await confirmSheet(page, 'Make this trade?')).getByTestId('confirm_sheet_confirm').click();
      await expect(screen.getByTestId('draft_portfolio_error')).toHaveText(
        'This week is locked. Trades reopen after it settles.',
      );
      // After a refusal the team must stand as before, with Oslo still in its slot and not
      // replaced by Hanoi.
      await expect(screen.getByTestId('draft_slot_d_oslo')).toBeVisible();
    });
  });

  test('with no trades left the swap is disabled, with the reason', async ({ page, request }) => {
    await scenario(request, 'draft.no-trades-left');
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    const sheet = await openSlot(page, 'd_paris');
    await expect(sheet.getByTestId('draft_slot_swap')).toBeDisabled();
    await expect(sheet.getByTestId('draft_slot_trade_block')).toHaveText('No trades left this week.');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  test('a week chip opens its scoreboard with the picks marked; rows expand', async ({ page, request }) => {
    await scenario(request, 'draft.drafted');
    await openTravelFromMe(page);
    const screen = await openDraftFromHub(page);
    // The chip is found by the week's number, while the route carries a longer key that names the
    // season too.
    await screen.getByTestId('draft_week_2').click();
    await expectOnRoute(page, '/travel/draft/week/:key', '/travel/draft/week/s-2026-03-w2');
    const week = weekScreen(page);
    await expect(week.getByRole('heading', { name: 'Week 2' })).toBeVisible();
    await expect(week.getByTestId('draft_weights_legend')).toContainText('Attention 40%');
    await expect(week.getByTestId('draft_week_partial')).toBeVisible();
    const mine = week.getByTestId('draft_week_row_d_paris');
    await expect(mine.getByTestId('draft_week_mine_d_paris')).toContainText('MY PICK');
    // Tokyo is on the scoreboard but not in the drafted team, so its row must carry no mark.
    await expect(week.getByTestId('draft_week_mine_d_tokyo')).toHaveCount(0);
    // Both rows are opened before either is checked, which proves that opening the second leaves
    // the first open.
    await mine.getByRole('button').click();
    await week.getByTestId('draft_week_row_d_tokyo').getByRole('button').click();
    await expect(mine.getByTestId('draft_week_metrics_d_paris')).toContainText('Attention');
    await expect(week.getByTestId('draft_week_metrics_d_tokyo')).toBeVisible();
    await week.getByTestId('travel_draft_week_back').click();
    await expectOnRoute(page, '/travel/draft');
  });

  test.describe('an unknown week', () => {
    // Left open after the last slash, so it matches a read of whichever week key is asked for.
    test.use({ expectedFailingUrls: [/\/v1\/travel\/draft\/weeks\//] });
    test('a week key the server does not know reads as not found', async ({ page, request }) => {
      await scenario(request, 'draft.stray-week');
      await openTravelFromMe(page);
      const screen = await openDraftFromHub(page);
      await screen.getByTestId('draft_week_4').click();
      const week = weekScreen(page);
      await expect(week.getByTestId('travel_draft_week_not_found')).toContainText(
        'NO DRAFT WEEK WITH THAT KEY.',
      );
      // With no week to name, the heading falls back to a plain title, and the way back must still
      // work.
      await expect(week.getByRole('heading', { name: 'Scoreboard' })).toBeVisible();
      await week.getByRole('button', { name: 'DESTINATION DRAFT' }).click();
      await expectOnRoute(page, '/travel/draft');
    });
  });

  test.describe('refused homes', () => {
    test.use({ expectedFailingUrls: [/\/v1\/travel\/draft$/] });
    for (const [name, testId, text] of [
      [
        'no-season',
        'travel_draft_no_season',
        'NO DRAFT SEASON RIGHT NOW. THE NEXT ONE OPENS ON THE FIRST OF THE MONTH.',
      ],
      ['draft-off', 'travel_draft_disabled', 'TRAVEL IS NOT AVAILABLE RIGHT NOW'],
    ] as const)
      test(`${name}: the home says so with a way back`, async ({ page, request }) => {
        // The travel page is opened before the state changes, so it loads as usual and the refusal
        // is met on the way into the draft.
        await openTravelFromMe(page);
        await scenario(request, `draft.${name}`);
        await openDraftFromHub(page);
        const view = draftScreen(page).getByTestId(testId);
        await expect(view).toContainText(text);
        await view.getByRole('button', { name: 'BACK TO TRAVEL' }).click();
        await expectOnRoute(page, '/travel');
      });
  });

  test('a settled season shows the final standings and neither board nor team', async ({ page, request }) => {
    // The team is drafted first on purpose: for a player without one, a missing portfolio would
    // prove nothing about the settled season.
    await scenario(request, 'draft.drafted', 'draft.settled');
    await openTravelFromMe(page);
    const screen = await openDraftFromHub(page);
    const content = await draftContent(page);
    await expect(content).toContainText('FINAL STANDINGS');
    await expect(content.getByTestId('draft_final_standings')).toContainText('Globe Trotter');
    await expect(screen.getByTestId('draft_board')).toHaveCount(0);
    await expect(screen.getByTestId('draft_portfolio')).toHaveCount(0);
    await expect(screen.getByTestId('draft_season_standings')).toHaveCount(0);
  });
});

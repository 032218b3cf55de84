/*
 * Checks the fantasy hub end to end as Mina: her squad by gameweek, the league table, the
 * head-to-head sheet and the gameweek page. Tests set sandbox scenarios first, then sign in and
 * reach the hub from the lobby, mostly through openHub, which openLeague extends to the league
 * tab. What the app shows is read from the page, while what it asked the server is read from the
 * sandbox's request log. Holding and releasing a reply in the sandbox lets one test fix the order
 * in which two answers arrive.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { requestsTo } from './drivers/campaigns-driver';
import { fantasyTab, openFantasyFromLobby, standingRows } from './drivers/fantasy-driver';
import { recordShares, sharedTexts } from './drivers/game-detail-driver';
import { useScenarios as applyScenarios } from './drivers/lobby-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Extra scenarios are applied after the member one and before the sign-in, so the app's first load
 * already sees them. Waiting for the tabs means this suits only scenarios where the hub draws
 * them. The returned locator is looked up afresh on each use, so it still works after a reload.
 */
async function openHub(page: Page, request: APIRequestContext, scenarios: string[] = [], language?: string) {
  await applyScenarios(request, 'fantasy.fpl-member', ...scenarios);
  await signInWithMagicLink(page, request, seeded.mina, language);
  await expectSignedInLobby(page);
  const tab = await openFantasyFromLobby(page);
  await expect(tab.getByTestId('fpl_hub_tabs')).toBeVisible();
  return tab;
}

/**
 * Query strings of the squad requests in logged order; a request without a query gives an empty
 * string.
 */
const squadQueries = async (request: APIRequestContext) =>
  (await requestsTo(request, '/v1/fantasy/squad')).map((r) => r.query);

test.describe('my team', () => {
  test('the squad on the pitch, a player sheet and the gameweek stepper', async ({ page, request }) => {
    // Triples the timeout, since the stepper loop below alone makes 33 clicks and waits for a
    // title after each.
    test.slow();
    const tab = await openHub(page, request);
    const tabs = tab.getByRole('tablist');
    await expect(tabs).toContainText('MY TEAM');
    await expect(tabs).toContainText('LEAGUE');
    await expect(tabs).toContainText('GAMEWEEK');
    await expect(tab.getByTestId('fpl_verify_panel')).toContainText('Verify your team');
    const panel = tab.getByTestId('fpl_my_team_panel');
    await expect(panel.getByTestId('fpl_gameweek_title')).toHaveText('GW7');
    await expect(panel.getByTestId('fpl_score_strip')).toContainText('Transfer hit');
    await expect(panel.getByTestId('fpl_score_strip')).toContainText('-4');
    const form = panel.getByTestId('fpl_form_curve');
    await expect(form).toContainText('SEASON FORM');
    await expect(form.getByTestId('fpl_form_bar')).toHaveCount(7);
    await expect(form.getByTestId('fpl_form_summary')).toContainText('Best week');

    // Only the rows inside the pitch are collected; the bench is checked through its own locator
    // below.
    const rows = panel.getByTestId('fpl_pitch').getByTestId('fpl_pitch_row');
    // Keeper on top, then defenders, midfielders and forwards, then the bench.
    await expect(rows.first().getByTestId('fpl_player_chip')).toHaveCount(1);
    await expect(rows.first()).toContainText('Raya');
    await expect(rows.nth(1).getByTestId('fpl_player_chip')).toHaveCount(4);
    // Kept as a locator, not a found element, so the same constant finds Haaland's chip again in
    // GW5, where the marker reads 3x instead of C.
    const haaland = panel.getByRole('button', { name: 'Haaland' });
    await expect(haaland.getByTestId('fpl_chip_marker')).toHaveText('C');
    await expect(panel.getByRole('button', { name: 'Saka' }).getByTestId('fpl_chip_marker')).toHaveText('V');
    const bench = panel.getByTestId('fpl_bench');
    await expect(bench).toContainText('BENCH');
    await expect(bench.getByTestId('fpl_player_chip')).toHaveCount(4);

    await panel.getByRole('button', { name: 'Mbeumo' }).click();
    const sheet = page.getByTestId('fpl_player_sheet');
    await expect(sheet.getByTestId('fpl_player_subtitle')).toHaveText('MUN · MID · £6.5m');
    await expect(sheet.getByTestId('fpl_player_figures')).toContainText('Minutes');
    await page.keyboard.press('Escape');
    // Every player's sheet has the same test id, so this one must be gone before the next opens,
    // or the next check could look at Mbeumo's sheet.
    await expect(sheet).toBeHidden();
    await bench.getByRole('button', { name: 'Wissa' }).click();
    await expect(page.getByTestId('fpl_player_sheet')).toContainText('Did not play');
    await page.keyboard.press('Escape');

    // The triple-captain week, two back.
    await panel.getByTestId('fpl_gameweek_previous').click();
    // Each step waits for its title before the next click, so two quick clicks can't be taken from
    // the same week.
    await expect(panel.getByTestId('fpl_gameweek_title')).toHaveText('GW6');
    await panel.getByTestId('fpl_gameweek_previous').click();
    await expect(panel.getByTestId('fpl_gameweek_title')).toHaveText('GW5');
    await expect(panel.getByTestId('fpl_chip_active')).toHaveText('Triple Captain active');
    await expect(haaland.getByTestId('fpl_chip_marker')).toHaveText('3x');
    // The hit belongs to GW7 alone here: the strip showed -4 there, and the GW5 title is confirmed
    // before its absence is checked.
    await expect(panel.getByTestId('fpl_score_strip')).not.toContainText('Transfer hit');

    // Starts from GW5, so the first click must give GW6 and the last GW38, where the next button
    // has to be disabled.
    for (let gw = 6; gw <= 38; gw++) {
      await panel.getByTestId('fpl_gameweek_next').click();
      await expect(panel.getByTestId('fpl_gameweek_title')).toHaveText(`GW${gw}`);
    }
    await expect(panel.getByTestId('fpl_gameweek_next')).toBeDisabled();
    // The first request names no week, yet the panel opened on GW7, so the week came from the
    // reply. The last one asks for week 38, and none goes past the end of the season to 39.
    const asked = await squadQueries(request);
    expect(asked[0]).toBe('');
    expect(asked.at(-1)).toBe('gameweek=38');
    expect(asked.filter((q) => q === 'gameweek=39')).toHaveLength(0);
  });

  test('the invite row shares the invite with the league code', async ({ page, request }) => {
    // Recording is set up before the hub opens, so it is in place when the row is tapped.
    await recordShares(page);
    const tab = await openHub(page, request);
    const row = tab.getByTestId('fpl_invite_row');
    await expect(row.getByTestId('fpl_invite_row_title')).toHaveText('Invite friends to the league');
    await row.click();
    // The share follows the tap asynchronously, hence the poll. Waiting for exactly one text also
    // makes index 0 below the text of this tap.
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    expect((await sharedTexts(page))[0]).toContain('Join our league there with code tav26x.');
  });

  test('before the deadline the squad stays hidden', async ({ page, request }) => {
    const tab = await openHub(page, request, ['fantasy.squad-before-deadline']);
    const panel = tab.getByTestId('fpl_my_team_panel');
    await expect(panel.getByTestId('fpl_picks_hidden')).toContainText(
      'SQUADS ARE REVEALED AFTER THE DEADLINE',
    );
    // Checked after the notice is on screen, so the missing pitch is the hidden state and not a
    // panel still loading.
    await expect(panel.getByTestId('fpl_pitch')).toHaveCount(0);
    await expect(panel.getByTestId('fpl_gameweek_title')).toHaveText('GW7');
  });

  test('in Persian: mirrored, in native digits', async ({ page, request }) => {
    const tab = await openHub(page, request, [], 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const panel = tab.getByTestId('fpl_my_team_panel');
    await expect(panel.getByTestId('fpl_gameweek_title')).toHaveText('هفتهٔ ۷');
    // innerText is read once, without retries, so the Persian title is awaited first. The pattern
    // matches only ASCII digits: "7" would fail, "۷" passes.
    expect(await panel.getByTestId('fpl_score_strip').innerText()).not.toMatch(/[0-9]/);
    // The previous-week arrow sits at the inline start, on the right.
    const width = page.viewportSize()?.width ?? 0;
    // The x is the button's left edge, measured from the left even in a mirrored page. In a 400 px
    // wide viewport it must exceed 200; a button without a box counts as 0 and fails.
    const previous = (await panel.getByTestId('fpl_gameweek_previous').boundingBox())?.x ?? 0;
    expect(previous).toBeGreaterThan(width / 2);

    // The gameweek page too: figures, ranks and the deadline in Persian digits.
    await tab.getByRole('tab').nth(2).click();
    // The tab is picked by position because its label is translated; index 2 is the third tab,
    // GAMEWEEK in English.
    const gameweek = fantasyTab(page).getByTestId('fpl_gameweek_panel');
    // Waits for the loaded rows, since the text reads that follow don't retry.
    await expect(gameweek.getByTestId('fpl_score_row')).toHaveCount(4);
    for (const part of ['fpl_gameweek_metrics', 'fpl_gameweek_deadline', 'fpl_gameweek_board'])
      expect(await gameweek.getByTestId(part).innerText()).not.toMatch(/[0-9]/);
  });
});

test('a team that has not played yet has no place: it stands after the ranked ones, without a number', async ({
  page,
  request,
}) => {
  const tab = await openHub(page, request);
  // The stand-in sends the unscored team third, with no rank.
  for (const pass of ['opened', 'reloaded']) {
    // Needed in both passes, because the reload brings the hub back without this test relying on
    // which tab is open.
    await tab.getByRole('tab', { name: 'LEAGUE' }).click();
    const rows = standingRows(fantasyTab(page).getByTestId('fpl_tab_league'));
    // An array makes the check cover the number of rows and their order too: exactly four, with
    // Late Starters last although it was sent third. The pass name labels a failure.
    await expect(rows, pass).toHaveText([
      /^#1.*Bob Rovers/,
      /^#2.*Mina XI/,
      /^#3.*Taken Town/,
      /^—Unranked\s*Late Starters/,
    ]);
    await expect(rows.nth(3).getByTestId('standing_unranked')).toBeVisible();
    await expect(rows.nth(3)).not.toContainText('#');
    // Only the first pass reloads; the second repeats the same checks on freshly fetched standings
    // and ends the loop.
    if (pass === 'opened') {
      await page.reload();
      await expect(tab.getByTestId('fpl_hub_tabs')).toBeVisible();
    }
  }
});

test.describe('head-to-head', () => {
  // Opens the hub on its league tab and returns that panel, from which the tests tap a rival's row
  // by entry number.
  async function openLeague(page: Page, request: APIRequestContext, scenarios: string[] = []) {
    const tab = await openHub(page, request, scenarios);
    await tab.getByRole('tab', { name: 'LEAGUE' }).click();
    const league = fantasyTab(page).getByTestId('fpl_tab_league');
    await expect(league).toBeVisible();
    return league;
  }

  test('a rival opens the comparison for the week', async ({ page, request }) => {
    const league = await openLeague(page, request);
    await expect(league.getByTestId('standing_tap_9002')).toHaveCount(0);
    await league.getByTestId('standing_tap_9001').click();
    const sheet = page.getByTestId('fpl_h2h_sheet');
    await expect(sheet).toContainText('GW7');
    await expect(sheet.getByTestId('fpl_h2h_margin')).toHaveText('You ahead by 11');
    await expect(sheet.getByTestId('fpl_h2h_mine')).toContainText('Haaland (C)');
    await expect(sheet.getByTestId('fpl_h2h_mine')).toContainText('16');
    await expect(sheet).toContainText('9 players in common');
  });

  test('a slow reply for one rival never shows under the next', async ({ page, request }) => {
    const league = await openLeague(page, request);
    // The hold is placed before the tap, so the reply for 9001 is caught however fast the app
    // asks.
    const held = await request.post('/__sandbox/fantasy/h2h/hold', { data: { entry: 9001 } });
    expect(held.ok()).toBe(true);
    await league.getByTestId('standing_tap_9001').click();
    const sheet = page.getByTestId('fpl_h2h_sheet');
    // The loading status shows that the first comparison is still waiting when the sheet is
    // closed.
    await expect(sheet.getByRole('status')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await league.getByTestId('standing_tap_9004').click();
    await expect(sheet.getByTestId('fpl_h2h_comparison')).toContainText('Taken Town');
    const released = await request.post('/__sandbox/fantasy/h2h/release');
    // A count of 1 proves that the reply for 9001 was still held while 9004's comparison was
    // drawn, so the late arrival really took place.
    expect(((await released.json()) as { data: { released: number } }).data.released).toBe(1);
    // The released reply reaches the app and is dropped.
    await expect.poll(async () => (await requestsTo(request, '/v1/fantasy/h2h')).length).toBe(2);
    await expect(sheet.getByTestId('fpl_h2h_comparison')).toContainText('Taken Town');
    await expect(sheet.getByTestId('fpl_h2h_comparison')).not.toContainText('Bob Rovers');
  });

  test.describe('with the picks hidden', () => {
    // The refused comparison is a 403 the browser logs.
    test.use({ expectedFailingUrls: [/\/v1\/fantasy\/h2h\?/] });

    test('the notice explains it and offers no retry', async ({ page, request }) => {
      const league = await openLeague(page, request, ['fantasy.h2h-hidden']);
      await league.getByTestId('standing_tap_9001').click();
      const notice = page.getByTestId('fpl_h2h_picks_hidden');
      await expect(notice).toContainText('SQUADS ARE REVEALED AFTER THE DEADLINE');
      // The missing button is checked once the notice is visible; a retry could not help, as the
      // refusal lasts until the deadline.
      await expect(page.getByTestId('fpl_h2h_sheet').getByRole('button', { name: 'Retry' })).toHaveCount(0);
    });
  });
});

test.describe('gameweek', () => {
  test('the live week, its figures and the top scores with the own row after them', async ({
    page,
    request,
  }) => {
    const tab = await openHub(page, request);
    await tab.getByRole('tab', { name: 'GAMEWEEK' }).click();
    const panel = fantasyTab(page).getByTestId('fpl_gameweek_panel');
    await expect(panel.getByTestId('fpl_gameweek_name')).toHaveText('Gameweek 7');
    await expect(panel.getByTestId('fpl_gameweek_badge')).toHaveText('LIVE');
    const metrics = panel.getByTestId('fpl_gameweek_metrics');
    await expect(metrics).toContainText('Average');
    await expect(metrics).toContainText('Highest');
    await expect(metrics).toContainText('This week');
    await expect(panel.getByTestId('fpl_gameweek_deadline')).toContainText('Deadline ·');
    await expect(panel).toContainText('TOP THIS WEEK');
    const rows = panel.getByTestId('fpl_score_row');
    // Four rows in all: the top scores, then Mina's own, which carries a dot instead of a rank
    // number.
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('Bob Rovers');
    await expect(rows.first().getByTestId('fpl_score_rank')).toHaveText('1');
    await expect(rows.last()).toContainText('Mina XI');
    await expect(rows.last().getByTestId('fpl_score_rank')).toHaveText('·');
  });

  test('once the season is over: the final table alone, without tabs', async ({ page, request }) => {
    // These steps are written out because openHub waits for the hub's tabs, which this state
    // doesn't have.
    await applyScenarios(request, 'fantasy.fpl-member', 'fantasy.season-over');
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    const tab = await openFantasyFromLobby(page);
    const over = tab.getByTestId('fpl_season_over');
    await expect(over.getByTestId('fpl_season_over_notice')).toContainText('SEASON COMPLETE');
    await expect(over.getByTestId('standings_list').locator('li')).toHaveCount(4);
    await expect(tab.getByRole('tablist')).toHaveCount(0);
    // The row of 9001 opens a comparison during the season; in the final table it has no tap
    // target.
    await expect(tab.getByTestId('standing_tap_9001')).toHaveCount(0);
  });
});

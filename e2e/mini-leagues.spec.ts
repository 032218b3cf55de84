/*
 * Checks the mini leagues from the list to the detail page, with creating, joining, copying and
 * sharing on the way. The first group signs in as Mina before each test and records shares; the
 * second signs in per test, because one of its users must start without a league. Scenarios and
 * faults shape the server's replies, and its request log shows what the page sent and how often it
 * read. That log is read without retrying, so a visible result is awaited first or the read is
 * polled.
 */
import { expectOnRoute, toast, visiblePage } from './drivers/frame-driver';
import {
  detailScreen,
  fault,
  joinWithCode,
  leagueRow,
  leaguesScreen,
  openCreateSheet,
  openLeague,
  openLeaguesFromMe,
  openLeaguesFromRanks,
  recordShares,
  requestsTo,
  scenario,
  shared,
  signInMina,
} from './drivers/leagues-driver';
import { expectSignedInLobby, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// Failing replies are provoked here on purpose: the list's 500, a refused creation and an unknown
// code. The pattern has no end anchor, so it also covers /v1/leagues/join.
test.use({ expectedFailingUrls: [/\/v1\/leagues/] });

test.describe('signed in as Mina', () => {
  test.beforeEach(async ({ page, request }) => {
    // Comes before the sign-in, so that the recording is already in place when a test shares a
    // league.
    await recordShares(page);
    await signInMina(page, request);
  });

  test("lists her leagues: her own with its owner badge and lock, and a friend's over two campaigns", async ({
    page,
  }) => {
    await openLeaguesFromMe(page);
    const screen = leaguesScreen(page);
    await expect(screen.getByText('Compete with friends')).toBeVisible();
    await expect(screen.getByText('MY LEAGUES')).toBeVisible();
    const friday = leagueRow(page, 'lg_friday');
    await expect(friday.getByTestId('mini_league_row_name')).toHaveText('Friday Five');
    await expect(friday.getByText('Owner')).toBeVisible();
    await expect(friday.getByTestId('mini_league_row_lock_lg_friday')).toBeVisible();
    // useInnerText compares the text as rendered, without hidden parts. Playwright folds runs of
    // white space in an expected string, so the double spaces are not themselves checked.
    await expect(friday.getByTestId('mini_league_row_subtitle_lg_friday')).toHaveText(
      '3 members  ·  by you  ·  All games',
      { useInnerText: true },
    );
    const cup = leagueRow(page, 'lg_cup');
    // The badge and the lock are checked on both rows: present on her own league, absent on the
    // friend's. A mark drawn on every row would fail here.
    await expect(cup.getByText('Owner')).toHaveCount(0);
    await expect(cup.getByTestId('mini_league_row_lock_lg_cup')).toHaveCount(0);
    await expect(cup.getByTestId('mini_league_row_subtitle_lg_cup')).toHaveText(
      '2 members  ·  by Arash  ·  Spring Cup · Summer League',
      { useInnerText: true },
    );
  });

  test('the ranks tab leads there too; with no leagues it says so', async ({ page, request }) => {
    await scenario(request, 'leagues.no-leagues');
    await openLeaguesFromRanks(page);
    await expect(leaguesScreen(page).getByText('NO LEAGUES YET.', { exact: false })).toBeVisible();
    await expect(leaguesScreen(page).getByTestId('mini_leagues_list')).toHaveCount(0);
  });

  test('a failing list shows the error view, and its retry loads the list', async ({ page, request }) => {
    // With count 1 only the first read fails, so the retry below gets the real list.
    await fault(request, { path: '/v1/leagues', method: 'GET', status: 500, count: 1 });
    await openLeaguesFromMe(page);
    const error = leaguesScreen(page).getByRole('alert');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(leagueRow(page, 'lg_friday')).toBeVisible();
  });

  test('create: the name stops at 40, chosen leagues then all games sends no codes; the sheet closes', async ({
    page,
    request,
  }) => {
    await openLeaguesFromMe(page);
    const sheet = await openCreateSheet(page);
    const name = sheet.getByTestId('mini_league_name_field');
    // Types key by key, as a user does; the 41st character has to be dropped by the field.
    await name.pressSequentially('x'.repeat(41));
    await expect(name).toHaveValue('x'.repeat(40));
    // Replaces the forty letters with a padded name. The request and the new row below both carry
    // "Pals", so the spaces are trimmed before sending.
    await name.fill('  Pals ');

    await sheet.getByTestId('mini_league_scope_leagues').click();
    await expect(sheet.getByTestId('mini_league_pick_hint')).toHaveText('Pick at least one league');
    // The name is already valid here, so the empty choice of leagues alone keeps the button
    // disabled.
    await expect(sheet.getByTestId('mini_league_create_submit')).toBeDisabled();
    await sheet.getByTestId('mini_league_campaign_spring-cup').click();
    await sheet.getByTestId('mini_league_campaign_city-derby').click();
    await expect(sheet.getByTestId('mini_league_pick_count')).toHaveText('2/10');
    // Two leagues are picked at this point. Going back to all games has to leave them out of the
    // request, which the body check below confirms.
    await sheet.getByTestId('mini_league_scope_all').click();
    await sheet.getByTestId('mini_league_create_submit').click();

    // The closed sheet and the new row show that the creation went through, so the log can be read
    // once afterwards.
    await expect(sheet).toHaveCount(0);
    await expect(leagueRow(page, 'lg_new_001').getByTestId('mini_league_row_name')).toHaveText('Pals');
    const [post] = await requestsTo(request, 'POST', '/v1/leagues');
    // toEqual fails on an extra key with a value, so a leftover list of codes would be caught. If
    // no request was logged, post is undefined and the check fails as well.
    expect(post?.body).toEqual({ name: 'Pals', scope: 'all', referral_lock: false });
    await expect(page.getByTestId('app_toast')).toHaveCount(0);
  });

  test('create: a campaign closed before submitting is refused, the campaigns are read again and it is gone', async ({
    page,
    request,
  }) => {
    await openLeaguesFromMe(page);
    const sheet = await openCreateSheet(page);
    await sheet.getByTestId('mini_league_name_field').fill('Derby pals');
    await sheet.getByTestId('mini_league_scope_leagues').click();
    await sheet.getByTestId('mini_league_campaign_city-derby').click();
    // Taken after a campaign was clicked in the sheet, so the read that filled the sheet is
    // already included.
    const reads = (await requestsTo(request, 'GET', '/v1/campaigns')).length;
    // Closes the campaign on the server while the open sheet still offers it and holds it as
    // picked.
    expect((await request.post('/__sandbox/campaigns/close', { data: { code: 'city-derby' } })).ok()).toBe(
      true,
    );
    await sheet.getByTestId('mini_league_create_submit').click();

    await expect(toast(page, 'A league you picked is no longer open. Pick again.')).toBeVisible();
    // Exactly one more read: the refusal triggers it, and nothing else may repeat it.
    await expect.poll(async () => (await requestsTo(request, 'GET', '/v1/campaigns')).length).toBe(reads + 1);
    await expect(sheet.getByTestId('mini_league_campaign_city-derby')).toHaveCount(0);
    // The closed campaign leaves the selection too, so the count falls from one to 0/10 and a
    // second submit cannot send it again.
    await expect(sheet.getByTestId('mini_league_pick_count')).toHaveText('0/10');
    // The sheet stays open and keeps the typed name, so the user only has to pick again.
    await expect(sheet.getByTestId('mini_league_name_field')).toHaveValue('Derby pals');
  });

  test('Friday Five: her held standing, the held members, and the code copied and shared', async ({
    page,
    context,
  }) => {
    // The browser refuses the clipboard read further down without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLeaguesFromMe(page);
    await openLeague(page, 'lg_friday');
    const screen = detailScreen(page);
    await expect(screen.getByTestId('mini_league_name')).toHaveText('Friday Five');
    await expect(screen.getByTestId('mini_league_members_count')).toHaveText('3 members');
    await expect(screen.getByTestId('mini_league_scope')).toHaveText('All games');
    await expect(screen.getByTestId('mini_league_lock_badge')).toBeVisible();
    const locked = screen.getByTestId('mini_league_me_locked');
    await expect(locked).toContainText("Your XP isn't counting yet");
    await expect(locked.getByTestId('mini_league_me_progress')).toHaveText('1 of 3 friends');
    await expect(screen.getByTestId('mini_league_not_counting')).toHaveText('NOT COUNTING YET');
    await expect(screen.getByTestId('mini_league_not_counting_hint')).toHaveText(
      'Their XP is held until they bring 3 friends who join and play.',
    );
    const sami = screen.getByTestId('mini_league_held_u_1004');
    await expect(sami.getByTestId('mini_league_held_points_u_1004')).toHaveText('120');
    await expect(sami).toContainText('XP HELD');
    // An array of one name demands exactly one row. Of the three members only Arash counts; the
    // signed-in user has her locked card and the third member is held.
    await expect(screen.getByTestId('mini_league_counting').getByTestId('row_name')).toHaveText(['Arash']);

    await screen.getByTestId('mini_league_copy').click();
    // The toast is awaited first, because the clipboard is then read only once.
    await expect(toast(page, 'Invite code copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FRI5DAY');
    await screen.getByTestId('mini_league_share').click();
    // Polled because the share may be recorded a moment after the click. The list must hold this
    // one text, so a share set off by the copy button would fail the check.
    await expect
      .poll(async () => (await shared(page)).map((s) => s.text))
      .toEqual(['Join my league "Friday Five" on Tavolo! Use invite code: FRI5DAY']);

    // A held member's row still opens that user's page.
    await sami.click();
    await expectOnRoute(page, '/users/:id', '/users/u_1004');
  });

  test('a league with no members listed says so and still shows her locked standing', async ({
    page,
    request,
  }) => {
    await scenario(request, 'leagues.no-members');
    await openLeaguesFromMe(page);
    await openLeague(page, 'lg_friday');
    await expect(detailScreen(page).getByText('No members yet.')).toBeVisible();
    await expect(detailScreen(page).getByTestId('mini_league_me_locked')).toBeVisible();
    // Read after the empty message is visible, so the absence is checked on a page that has
    // loaded.
    await expect(detailScreen(page).getByTestId('mini_league_no_points')).toHaveCount(0);
  });
});

test.describe("joining by a friend's code", () => {
  test('Noor joins with a padded code; the list reloads with the league', async ({ page, request }) => {
    await signInWithMagicLink(page, request, 'noor@example.test');
    await expectSignedInLobby(page);
    await openLeaguesFromMe(page);
    await expect(leaguesScreen(page).getByText('NO LEAGUES YET.', { exact: false })).toBeVisible();
    // The log keeps codes only as fingerprints, so the body is read as the page sends it.
    const join = page.waitForRequest((r) => r.url().endsWith('/v1/leagues/join'));
    await joinWithCode(page, '  FRI5DAY  ');
    // The spaces around the code are gone in the body, so the page trims them before it sends.
    expect((await join).postDataJSON()).toEqual({ invite_code: 'FRI5DAY' });
    await expect(leagueRow(page, 'lg_friday')).toBeVisible();
    // Two reads in all: one when the screen opened and one after joining. The row awaited above
    // can only come from the second.
    expect((await requestsTo(request, 'GET', '/v1/leagues')).length).toBe(2);
  });

  test('an unknown code tells why', async ({ page, request }) => {
    await signInMina(page, request);
    await openLeaguesFromMe(page);
    await joinWithCode(page, 'NOPE42');
    // The toast puts a fixed opening before the reason the server gave.
    await expect(toast(page, 'Failed to join league: No league has this invite code.')).toBeVisible();
    // A refused code leaves the user on the leagues screen.
    await expect(visiblePage(page).getByTestId('mini_leagues_screen')).toBeVisible();
  });
});

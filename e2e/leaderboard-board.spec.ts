import { coldStart, expectOnRoute, visiblePage } from './drivers/frame-driver';
import {
  boardRows,
  champion,
  fault,
  openRanks,
  pinnedRow,
  ranksScreen,
  requestsTo,
  rowNames,
  scenario,
  selectCompetition,
  tapChip,
} from './drivers/leaderboard-driver';
import {
  allowHttpStatuses,
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/** Every public-profile request the stand-in has seen. */
async function profileRequests(request: Parameters<typeof requestsTo>[0]): Promise<string[]> {
  // Matches by prefix because the player's id is part of the path: a test that expects no profile
  // request has no full path to look up. The result is an empty array when no profile was asked
  // for.
  const reply = await request.get('/__sandbox/requests?all=1');
  const { requests } = (await reply.json()) as { requests: { path: string }[] };
  return requests.map((r) => r.path).filter((path) => path.startsWith('/v1/users/'));
}

test.describe('signed in as Mina', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
  });

  test('the Ranks slot shows the rails, the daily podium with its prize, the rows and her pinned row', async ({
    page,
  }) => {
    const screen = await openRanks(page);
    // With exact, the whole text and its case must match, so a sentence that merely contains
    // "friends" cannot stand in for the FRIENDS label.
    for (const text of ['FREE PLAY', 'SKILL CONTEST', 'GLOBAL', 'TOURNAMENT', 'FRIENDS'])
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('standings_status')).toHaveText('LIVE');

    const throne = champion(page);
    await expect(throne.getByText('CHAMPION', { exact: true })).toBeVisible();
    await expect(throne.getByText('LIVE DRAW', { exact: true })).toBeVisible();
    await expect(throne.getByTestId('prize_plinth_text')).toHaveText('50 USDT');
    await expect(throne.getByTestId('champion_name')).toHaveText('Leyla Haddad');
    await expect(screen.getByText('RANKINGS', { exact: true })).toBeVisible();
    // 50 rows asked for, the first three on the podium.
    await expect(boardRows(page)).toHaveCount(47);
    // rowNames gives a plain array, so this check runs once and does not retry. The wait for 47
    // rows just above is what makes sure the list is drawn. The podium holds the first three, so
    // these two names are the fourth and fifth places.
    expect((await rowNames(page)).slice(0, 2)).toEqual(['Sami', 'Kasra Nouri']);
    // An anonymous name shows the end of the id; Mina, at 57, is pinned below the list.
    await expect(boardRows(page).filter({ hasText: 'Player 9F3A' })).toHaveCount(1);
    await expect(pinnedRow(page).getByTestId('row_rank')).toHaveText('57');
    await expect(pinnedRow(page).getByText('YOU', { exact: true })).toBeVisible();
    await expect(pinnedRow(page).getByTestId('row_name')).toHaveText('Mina');

    // A row opens the player's profile with the id as one segment; the plinth, the live draw.
    await boardRows(page).filter({ hasText: 'Kasra Nouri' }).click();
    await expectOnRoute(page, '/users/:id', '/users/u_3%2F07');
    // The address holds the escaped id and the screen the decoded one: u_3%2F07 becomes u_3/07.
    // Checking both ends catches an id that is decoded too early, which would split the path in
    // two, and one that is escaped twice, which would reach the screen as u_3%2F07.
    await expect(visiblePage(page).getByTestId('public_profile_screen')).toHaveAttribute(
      'data-user-id',
      'u_3/07',
    );
    await expect(visiblePage(page).getByTestId('profile_name')).toHaveText('Kasra Nouri');
    await page.goBack();
    await expectOnRoute(page, '/leaderboard');
    await champion(page).getByTestId('prize_plinth').click();
    await expectOnRoute(page, '/lottery/draw');
  });

  test('opened by its address and after a reload, the board draws its rows and keeps the friends board', async ({
    page,
  }) => {
    // On the origin the sign-in link opened, whose storage holds her session.
    await coldStart(page, `${appOrigin}/leaderboard`);
    // Both passes run the same checks; only the second reloads first. A reload drops what the page
    // held in memory, so the session has to come back from storage and the rows from the server.
    for (const pass of ['address', 'reload']) {
      if (pass === 'reload') await page.reload();
      await expectOnRoute(page, '/leaderboard');
      const screen = ranksScreen(page);
      await expect(champion(page).getByTestId('champion_name')).toHaveText('Leyla Haddad');
      await expect(boardRows(page)).toHaveCount(47);
      await expect(pinnedRow(page).getByTestId('row_name')).toHaveText('Mina');
      await expect(screen.getByText('FRIENDS', { exact: true })).toBeVisible();
    }
    // Leyla Haddad leads the global board and Sami the friends board, so the changed champion
    // shows that the second board has replaced the first.
    await selectCompetition(page, 'friends');
    await expect(champion(page).getByTestId('champion_name')).toHaveText('Sami');
  });

  test('a row whose id no path can carry still opens the profile page, which asks nothing', async ({
    page,
    request,
  }) => {
    // Set before the board opens, so that the first load already carries the row whose id is "..".
    await scenario(request, 'leaderboard.dot-dot-player');
    await openRanks(page);
    await boardRows(page).filter({ hasText: 'Kasra Nouri' }).click();
    // The page's own location keeps the escaped dots; a browser address would read them as a step up.
    const top = visiblePage(page);
    // encodeURIComponent leaves dots as they are, so this id needs an escape of its own: ".."
    // becomes %2E%2E, and the route still sees one segment.
    await expect(top).toHaveAttribute('data-path', '/users/:id');
    await expect(top).toHaveAttribute('data-location', '/users/%2E%2E');
    const profile = top.getByTestId('public_profile_screen');
    await expect(profile).toHaveAttribute('data-user-id', '..');
    await expect(profile.getByText('Profile not found.')).toBeVisible();
    // The log is read once, without retrying, and an empty list would also pass if it were read
    // too early. Waiting for "Profile not found." first means the page has already settled on its
    // answer.
    expect(await profileRequests(request)).toEqual([]);
    await page.goBack();
    await expectOnRoute(page, '/leaderboard');
  });

  test('ranks the server ties as tied; a board with no points has no podium', async ({ page, request }) => {
    await scenario(request, 'leaderboard.tied-ranks');
    await openRanks(page);
    // A plate's name gives its place on the podium, while its number is the rank the server sent.
    // Two players share first place, so silver reads 1, and bronze reads 3 because rank 2 is
    // skipped.
    await expect(ranksScreen(page).getByTestId('silver_plate').getByTestId('plate_rank')).toHaveText('1');
    await expect(ranksScreen(page).getByTestId('bronze_plate').getByTestId('plate_rank')).toHaveText('3');

    // A new scenario changes the server's answers, not the rows already drawn. Going to Weekly and
    // back to Today is what makes the daily board load again under it.
    await scenario(request, 'leaderboard.zero-points');
    await tapChip(page, 'period_chips', 'Weekly');
    await tapChip(page, 'period_chips', 'Today');
    // With nobody on a podium, no row is taken out of the list and all five show. This wait also
    // proves that the new answer is on screen, without which the missing champion below would mean
    // little.
    await expect(boardRows(page)).toHaveCount(5);
    await expect(champion(page)).toHaveCount(0);
    await expect(ranksScreen(page).getByTestId('awaiting_throne')).toBeVisible();
  });

  test('an empty daily board opens the throne, whose body goes to the lobby', async ({ page, request }) => {
    await scenario(request, 'leaderboard.daily-empty');
    await openRanks(page);
    const awaiting = ranksScreen(page).getByTestId('awaiting_throne');
    await expect(awaiting.getByText('THRONE OPEN', { exact: true })).toBeVisible();
    await expect(awaiting.getByTestId('prize_plinth_text')).toHaveText('50 USDT');
    await expect(pinnedRow(page)).toHaveCount(0);
    // This panel shows a prize plinth as well as a body. On the champion card the plinth leads to
    // the live draw, so the body is clicked by its own test id to check its separate destination.
    await awaiting.getByTestId('awaiting_body').click();
    await expectOnRoute(page, '/lobby');
  });

  test('a prize switched off reads "Top Spot"', async ({ page, request }) => {
    // Triples the time limit of this test.
    test.slow();
    await scenario(request, 'lotteries.prize-off');
    await openRanks(page);
    await expect(champion(page).getByTestId('prize_plinth_text')).toHaveText('Top Spot');
  });

  test('friends: the leagues card opens "/leagues"', async ({ page }) => {
    await openRanks(page);
    await selectCompetition(page, 'friends');
    const cta = ranksScreen(page).getByTestId('friends_leagues_cta');
    await expect(cta.getByText('Create or join a league')).toBeVisible();
    // Four friends: three on the podium, Mina in the row below it, marked and not pinned.
    await expect(champion(page).getByTestId('champion_name')).toHaveText('Sami');
    // rowNames reads the list once, so the wait for Sami above matters: until the friends board
    // replaces the global one, this would return the 47 global names.
    expect(await rowNames(page)).toEqual(['Mina']);
    await expect(boardRows(page).getByText('YOU', { exact: true })).toBeVisible();
    await expect(pinnedRow(page)).toHaveCount(0);
    await cta.click();
    await expectOnRoute(page, '/leagues');
  });

  test('yesterday asks for the day before the daily period key and reads settled', async ({
    page,
    request,
  }) => {
    test.slow();
    await openRanks(page);
    await expect(champion(page)).toBeVisible();
    // Today comes from the server's own period key and not from the clock of the machine running
    // the test, which may sit in another time zone or pass midnight at another moment.
    const today = (
      (await (await request.get('/v1/leaderboards/daily')).json()) as { data: { period_key: string } }
    ).data.period_key;
    // 86,400,000 ms is one day. Parsing and printing both use UTC, where no day is shortened or
    // lengthened by daylight saving, and the first ten characters are the date alone. A key for
    // the first of March in a common year gives the last day of February.
    const day = new Date(Date.parse(`${today}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    await tapChip(page, 'period_chips', 'Yesterday');
    // Today's board has a champion too, so the champion alone would not show that the period
    // changed. The status does: today reads LIVE.
    await expect(ranksScreen(page).getByTestId('standings_status')).toHaveText('SETTLED');
    await expect(champion(page)).toBeVisible();
    const asked = (await requestsTo(request, '/v1/leaderboards/daily')).map((r) => r.query);
    // Takes the newest entry because the board's first load and this test's own read went to the
    // same path earlier.
    expect(asked.at(-1)).toBe(`limit=50&offset=0&date=${day}`);
  });

  test("a failed board shows the server's message, and retry loads it", async ({ page, request }) => {
    test.slow();
    // Declared before the failing request is made. The function it returns is called last, once
    // the retry has finished.
    const check = allowHttpStatuses(page, [500]);
    // The rewards hub asks the same path for the user's standing at sign-in: the fault is for the board.
    await expect
      .poll(async () => (await requestsTo(request, '/v1/leaderboards/daily')).filter((r) => !r.query).length)
      .toBeGreaterThan(0);
    // Nothing clears the fault before Retry succeeds, so the test counts on it answering a single
    // request. The hub's request, the one without a query, must therefore be over by now, or it
    // could use the fault up and the board would load normally.
    await fault(request, {
      path: '/v1/leaderboards/daily',
      status: 500,
      body: { message: 'The boards are being counted. Try again soon.' },
    });
    const screen = await openRanks(page);
    await expect(screen.getByText('The boards are being counted. Try again soon.')).toBeVisible();
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(champion(page)).toBeVisible();
    check();
  });
});

test('a guest sees no friends board', async ({ page }) => {
  await page.goto('/');
  // Either element may be the one that appears, and both can match at once. first() narrows them
  // to one, since a visibility check fails on a locator that matches several elements.
  await expect(page.getByTestId('main-shell').or(page.getByTestId('welcome-sheet')).first()).toBeVisible();
  // The start-up check sends a guest to the welcome page; the lobby behind it has the bar.
  await page.goto('/lobby');
  const screen = await openRanks(page);
  // The two competitions a guest does have are awaited first, so the absent FRIENDS label is
  // judged on a drawn rail.
  await expect(screen.getByText('GLOBAL', { exact: true })).toBeVisible();
  await expect(screen.getByText('TOURNAMENT', { exact: true })).toBeVisible();
  await expect(screen.getByText('FRIENDS', { exact: true })).toHaveCount(0);
  await expect(champion(page)).toBeVisible();
  await expect(pinnedRow(page)).toHaveCount(0);
});

test('a guest who opens the board by its address sees it, without the friends board', async ({ page }) => {
  // A plain path is enough here: a guest has no stored session that would tie the test to the
  // origin of the sign-in link.
  await coldStart(page, '/leaderboard');
  await expectOnRoute(page, '/leaderboard');
  const screen = ranksScreen(page);
  await expect(champion(page).getByTestId('champion_name')).toHaveText('Leyla Haddad');
  await expect(boardRows(page)).toHaveCount(47);
  await expect(screen.getByText('TOURNAMENT', { exact: true })).toBeVisible();
  await expect(screen.getByText('FRIENDS', { exact: true })).toHaveCount(0);
});

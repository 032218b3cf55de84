import {
  boardRows,
  openRanks,
  ranksScreen,
  requestsTo,
  scenario,
  selectCompetition,
  selectRail,
  tapChip,
} from './drivers/leaderboard-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
});

/**
 * Scoped to the selector and looked up afresh on each use, so the same call sees the shorter list
 * after a sport is chosen.
 */
const chips = (page: Parameters<typeof ranksScreen>[0]) =>
  ranksScreen(page).getByTestId('tournament_selector').getByTestId('tournament_chip');

test('tournaments: sport chips narrow the choice, the browse sheet searches it, periods go to the board', async ({
  page,
  request,
}) => {
  test.slow();
  const screen = await openRanks(page);
  await selectCompetition(page, 'events');
  // Given an array, toHaveText checks the number of elements and their order as well as the words.
  await expect(screen.getByTestId('sport_filter_chips').getByRole('button')).toHaveText([
    'All sports',
    'NBA',
    'Premier League',
  ]);
  await expect(chips(page)).toHaveText(['Premier League Cup', 'NBA Playoffs', 'London Derby Day']);
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(boardRows(page).first()).toBeVisible();
  // An id holding a slash reaches the server as one encoded segment.
  await chips(page).nth(1).click();
  await expect
    .poll(async () => (await requestsTo(request, '/v1/leaderboards/tournament/t_nba%2F2025')).length)
    .toBe(1);

  await tapChip(page, 'sport_filter_chips', 'Premier League');
  await expect(chips(page)).toHaveText(['Premier League Cup', 'London Derby Day']);

  // The browse sheet: joined first, then the rest; a query that matches nothing says so.
  await screen.getByTestId('tournament_search').click();
  const sheet = page.getByTestId('tournament_browse_sheet');
  await expect(sheet.getByPlaceholder('Search tournaments…')).toBeVisible();
  await expect(sheet.getByText('JOINED', { exact: true })).toBeVisible();
  // Spaces around the query and its capitals must not matter: "  DERBY " still finds London Derby
  // Day.
  await sheet.getByPlaceholder('Search tournaments…').fill('  DERBY ');
  await expect(sheet.getByTestId('tournament_tile')).toHaveText(['London Derby Day']);
  await sheet.getByPlaceholder('Search tournaments…').fill('cricket');
  await expect(sheet.getByText('No tournaments found')).toBeVisible();
  // The query leaves a single tile, which the click below needs, as a click on a locator matching
  // several elements fails.
  await sheet.getByPlaceholder('Search tournaments…').fill('derby');
  await sheet.getByTestId('tournament_tile').click();
  await expect(sheet).toHaveCount(0);
  // The Premier League filter is still on, so the derby is second, at index 1. Without the filter
  // it would be third.
  await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'true');

  await tapChip(page, 'tournament_period_chips', 'Weekly');
  await expect(boardRows(page).first()).toBeVisible();
  const asked = (await requestsTo(request, '/v1/leaderboards/tournament/t_epl_derby')).map((r) => r.query);
  // Weekly travels as period=week on the tournament's own path; the path names the tournament and
  // the query only the period.
  expect(asked.at(-1)).toBe('limit=50&offset=0&period=week');

  // The cash rail takes its own skill board; the football filter matches none of its sports, so neither the
  // selector nor the periods show, while the board does.
  await selectRail(page, 'cash');
  await expect
    .poll(async () => (await requestsTo(request, '/v1/leaderboards/tournament/t_ucl_skill')).length)
    .toBe(1);
  // The rows are awaited before the two absences, so a screen still switching rails cannot pass
  // for one without a selector.
  await expect(boardRows(page).first()).toBeVisible();
  await expect(screen.getByTestId('tournament_selector')).toHaveCount(0);
  await expect(screen.getByTestId('tournament_period_chips')).toHaveCount(0);
});

test('a sport with one tournament keeps its chip and the search, and its board replaces the one before', async ({
  page,
  request,
}) => {
  test.slow();
  const screen = await openRanks(page);
  await selectCompetition(page, 'events');
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  // Keeps the whole text of the Cup's first row, read once its chip is pressed, for comparison
  // with the next board.
  const cupLeader = await boardRows(page).first().innerText();
  await tapChip(page, 'sport_filter_chips', 'NBA');
  await expect(chips(page)).toHaveText(['NBA Playoffs']);
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('tournament_search')).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, '/v1/leaderboards/tournament/t_nba%2F2025')).length)
    .toBe(1);
  // Retries until the first row differs, so the Cup's rows may linger briefly but must not stay
  // under the NBA chip.
  await expect(boardRows(page).first()).not.toHaveText(cupLeader);
});

test('with no tournament running the board says so', async ({ page, request }) => {
  await scenario(request, 'leaderboard.no-tournaments');
  const screen = await openRanks(page);
  await selectCompetition(page, 'events');
  // The notice is awaited first, which makes the missing period chips a settled result and not an
  // early look.
  await expect(screen.getByText('NO ACTIVE TOURNAMENT RIGHT NOW.', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('tournament_period_chips')).toHaveCount(0);
});

/*
 * Checks the draft calls end to end against the sandbox server: reading the season, drafting a
 * team, trading, and reading single weeks. Scenarios put the server into a state before a call,
 * and most refusals are compared as one short text of status and error code. The expected numbers
 * come from the sandbox's own season, so they change together with its data.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../../core/network/http-failure';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import { isDraftDisabledError, isDraftNoSeasonError, travelErrorCode } from '../../shared/data/travel-errors';
import { TravelDraftRemoteSource } from './draft-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * `h()` is called at use and not while the file loads, since the harness is handed out by a
 * function.
 */
const source = () => new TravelDraftRemoteSource(h().api);
/**
 * Several names go in one request, so that states can be combined, such as a drafted team with its
 * week locked. The `draft.` prefix is added here.
 */
const scenario = (...names: string[]) =>
  h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: names.map((n) => `draft.${n}`) } });
/**
 * Gives for example '422 not_held'. A call that succeeds gives the text 'null', and an error other
 * than an `HttpFailure` gives its own text, so neither can match an expected refusal.
 */
const refusal = async (run: Promise<unknown>) => {
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  return error instanceof HttpFailure ? `${error.response?.status} ${travelErrorCode(error)}` : String(error);
};

/**
 * These five cost exactly the 100 credits of the budget, so replacing one with a dearer place goes
 * over it. The order counts too, as the picks are compared in order.
 */
const team = ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo', 'd_ushuaia'];

describe('the draft calls against the stand-in', () => {
  it('reads the season: four weeks, the second open and current, twelve priced destinations', async () => {
    const home = await source().getHome();
    // Months count from 0 in `Date`, so 2 is March, at local midnight.
    expect(home.season.month).toEqual(new Date(2026, 2, 1));
    expect(home.season.weeks.map((w) => w.status)).toEqual(['settled', 'open', 'open', 'open']);
    expect(home.season.currentWeek?.index).toBe(2);
    // This uses the real clock: the week is found only while its lock still lies ahead of the
    // moment the test runs.
    expect(home.season.draftingWeek(new Date())?.index).toBe(2);
    expect(home.pool).toHaveLength(12);
    expect(home.poolItem('d_evora')?.destination.name).toBe('Évora');
    // Null means no score for last week, which must stay distinct from a score of 0.
    expect(home.poolItem('d_ushuaia')?.lastWeekScore).toBeNull();
    expect(home.entry).toBeNull();
  });

  it('drafts once; the entry holds the picks in order and the budget used', async () => {
    const entry = await source().createEntry(team);
    expect(entry.picks.map((p) => p.destination.id)).toEqual(team);
    expect([entry.budgetUsed, entry.tradesLeft]).toEqual([100, 2]);
    // The same team is sent again on purpose: even an identical second draft is refused, and the
    // entry read afterwards still has its five picks.
    expect(await refusal(source().createEntry(team))).toBe('409 entry_exists');
    expect((await source().getHome()).entry?.picks).toHaveLength(5);
  });

  it('ranks every team on one season board, and the team carries its rank there', async () => {
    const drafted = await source().createEntry(team);
    expect(drafted.rank).toBe(4);
    const home = await source().getHome();
    expect(home.board.top.map((r) => [r.rank, r.user.displayName, r.points])).toEqual([
      [1, 'Globe Trotter', 412],
      [2, 'Sky Hopper', 388],
      [3, 'Map Maker', 351],
      [4, 'Mina', 0],
    ]);
    expect([home.entry?.rank, home.board.me?.rank]).toEqual([4, 4]);

    // The second half needs another user in another state, so the server is reset first; the
    // sign-in follows because a reset drops it.
    await h().reset();
    await scenario('league');
    await h().signIn('u_1002');
    const arash = await source().getHome();
    expect(arash.board.top.map((r) => r.user.displayName)).toEqual([
      'Globe Trotter',
      'Sky Hopper',
      'Map Maker',
      'Mina',
      'Arash',
    ]);
    // Season and league are ranked separately: the same team is fifth of all teams and second
    // within its league.
    expect([arash.entry?.rank, arash.board.me?.rank, arash.entry?.league?.rank]).toEqual([5, 5, 2]);
  });

  // Each row breaks one rule. The last one swaps `d_ushuaia` for `d_zanzibar`, which brings the
  // team to 101 credits, one over the budget.
  it.each([
    ['four picks', team.slice(0, 4), '422 wrong_pick_count'],
    ['a pick twice', [...team.slice(0, 4), 'd_paris'], '422 duplicate_pick'],
    ['a place outside the pool', [...team.slice(0, 4), 'd_nowhere'], '422 not_in_pool'],
    ['101 credits', [...team.slice(0, 4), 'd_zanzibar'], '422 budget_exceeded'],
  ])('refuses a draft of %s', async (_, picks, expected) => {
    expect(await refusal(source().createEntry(picks))).toBe(expected);
  });

  it('refuses a draft outside an open season', async () => {
    await scenario('locked');
    expect(await refusal(source().createEntry(team))).toBe('422 season_closed');
  });

  it('trades within the allowance and counts the week down', async () => {
    await scenario('drafted');
    // The first argument comes into the team and the second leaves it.
    const entry = await source().trade('d_cusco', 'd_lisbon');
    expect(entry.picks.map((p) => p.destination.id)).toContain('d_cusco');
    expect([entry.budgetUsed, entry.tradesLeft]).toEqual([98, 1]);
  });

  it.each([
    ['a pick not held', ['drafted'], 'd_cusco', 'd_tokyo', '422 not_held'],
    ['a place outside the pool', ['drafted'], 'd_nowhere', 'd_lisbon', '422 not_in_pool'],
    ['a place already held', ['drafted'], 'd_paris', 'd_lisbon', '422 already_held'],
    ['over the allowance', ['drafted'], 'd_tokyo', 'd_lisbon', '422 budget_exceeded'],
    ['no trades left', ['no-trades-left'], 'd_cusco', 'd_lisbon', '422 no_trades_left'],
    ['the week locked', ['drafted', 'week-locked'], 'd_cusco', 'd_lisbon', '422 week_locked'],
    ['no team', [], 'd_cusco', 'd_lisbon', '422 no_entry'],
  ])('refuses a trade: %s', async (_, scenarios, into, out, expected) => {
    // The row without scenarios leaves the user with no team, which is the state it tests.
    if (scenarios.length > 0) await scenario(...scenarios);
    expect(await refusal(source().trade(into, out))).toBe(expected);
  });

  it('reads a week by key and refuses an unknown or malformed key', async () => {
    await scenario('drafted');
    const week = await source().getWeek('s-2026-03-w1');
    expect(week.week.status).toBe('settled');
    expect(week.scores).toHaveLength(12);
    expect(week.scores[0]?.rank).toBe(1);
    // A known week without scores is a normal reply with an empty list, not a refusal.
    expect((await source().getWeek('s-2026-03-w3')).scores).toHaveLength(0);
    expect(await refusal(source().getWeek('s-2026-03-w9'))).toBe('404 week_not_found');
    expect(await refusal(source().getWeek('a b'))).toBe('400 invalid_week_key');
  });

  it.each([
    ['no-season', false, true],
    ['draft-off', true, false],
    ['travel-off', true, false],
  ])('%s answers a refusal the app tells apart', async (name, disabled, noSeason) => {
    await scenario(name);
    // The error object itself is kept here, since the two predicates need it and not the text that
    // `refusal` makes.
    const error = await source()
      .getHome()
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect([isDraftDisabledError(error), isDraftNoSeasonError(error)]).toEqual([disabled, noSeason]);
  });
});

/*
 * Runs the draft's five keyed POST calls against a sandbox server and checks that a retry does not
 * repeat the effect. A table gives, for each call, how to attempt it, how to read its effect back
 * through getHome, and which scenario to set up first; the shared key helper takes these rows
 * through the replies it knows. Two further blocks lose a reply by hand and compare what the
 * second attempt returns, and a last one lets the user carry on after a join in doubt. Server
 * state decides the result, so the seeds have to run before the source is used.
 */
import { describe, expect, it } from 'vitest';
import { userScopeWith } from '../../../../app/testing/app-sign-out';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import {
  expectKeyAfter,
  expectOncePerUser,
  keyScopeCases,
  type MoveUnderTest,
  moveReplies,
  type UserMove,
  userB,
} from '../../../../core/network/testing/value-move-replies';
import { TravelDraftRemoteSource } from './draft-remote-source';

/**
 * Nothing at module level calls h(). The seeds and the moves wrap it in functions that first run
 * inside a test.
 */
const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * The order matters to the trade checks: d_lisbon stands at index 1, and d_cusco is left out so
 * that it can be traded in.
 */
const team = ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo', 'd_ushuaia'];
/**
 * Returns a function instead of calling the server, so a row of the table can hold a scenario that
 * is set up only when its test starts.
 */
const seed = (name: string) => () =>
  h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: `draft.${name}` } });
const drafted = seed('drafted');
/** Whether Mina's team is in the seeded league dl_1. */
const inLeague = async (source: TravelDraftRemoteSource) =>
  (await source.getHome()).entry?.league?.id === 'dl_1';

/**
 * Takes the source as an argument, so one row can be run against a fresh source in every case.
 */
type Move = (source: TravelDraftRemoteSource) => MoveUnderTest;
/**
 * In a row, done reads the effect as a number: 0 before the move and 1 after it. The last item
 * prepares the server before the attempt.
 */
const moves: [string, Move, () => Promise<unknown>][] = [
  [
    'drafting a team',
    (source) => ({
      path: '/v1/travel/draft/entries',
      attempt: () => source.createEntry(team),
      done: async () => ((await source.getHome()).entry ? 1 : 0),
    }),
    async () => undefined,
  ],
  [
    'trading a pick',
    (source) => ({
      path: '/v1/travel/draft/trades',
      attempt: () => source.trade('d_cusco', 'd_lisbon'),
      // Counts spent trades from an allowance of 2: 2 left gives 0, 1 left gives 1, and a trade
      // made twice would give 2. Without an entry it counts as 0.
      done: async () => 2 - ((await source.getHome()).entry?.tradesLeft ?? 2),
    }),
    drafted,
  ],
  [
    'creating a draft league',
    (source) => ({
      path: '/v1/travel/draft/leagues',
      attempt: () => source.createLeague('Crew'),
      done: async () => ((await source.getHome()).entry?.league?.name === 'Crew' ? 1 : 0),
    }),
    drafted,
  ],
  [
    'joining a draft league',
    (source) => ({
      path: '/v1/travel/draft/leagues/join',
      attempt: () => source.joinLeague('AB12CD34'),
      done: async () => ((await inLeague(source)) ? 1 : 0),
    }),
    seed('league-to-join'),
  ],
  [
    'leaving a draft league',
    (source) => ({
      path: '/v1/travel/draft/leagues/dl_1/leave',
      attempt: () => source.leaveLeague('dl_1'),
      // The test is reversed here: 1 means out of the league. A user with no entry would also read
      // as 1, so the seed must put the team into dl_1 first.
      done: async () => ((await inLeague(source)) ? 0 : 1),
    }),
    seed('league'),
  ],
];

// Crosses the five moves with the shared list of replies, and arrange runs again for each pair.
describe.each(moves)('%s', (_name, move, arrange) => {
  it.each(moveReplies)('after $reply, the retry is keyed as the rule says', async (reply) => {
    await arrange();
    await expectKeyAfter(h(), move(new TravelDraftRemoteSource(h().api)), reply);
  });
});

describe('a retry after a lost reply gets the first reply', () => {
  it('the team drafted, the trade made, the league created and left, each once', async () => {
    const source = new TravelDraftRemoteSource(h().api);
    // The fault covers one POST to the path, so the first attempt rejects and the second can be
    // answered.
    const lose = (path: string) =>
      h().fault({ path: `/v1/travel/draft/${path}`, method: 'POST', drop: true, after: true, count: 1 });
    await lose('entries');
    await expect(source.createEntry(team)).rejects.toThrow();
    expect((await source.createEntry(team)).picks.map((p) => p.destination.id)).toEqual(team);
    await lose('trades');
    await expect(source.trade('d_cusco', 'd_lisbon')).rejects.toThrow();
    const traded = await source.trade('d_cusco', 'd_lisbon');
    // One trade out of 2 leaves 1; had the retry traded again, 0 would be left. The new pick takes
    // the index the old one had.
    expect([traded.tradesLeft, traded.picks[1]?.destination.id]).toEqual([1, 'd_cusco']);
    await lose('leagues');
    await expect(source.createLeague('Crew')).rejects.toThrow();
    const league = await source.createLeague('Crew');
    expect([league.league.name, league.members]).toEqual(['Crew', 1]);
    // The home must show the league the retry returned, so the reply and the stored state agree.
    expect((await source.getHome()).entry?.league?.id).toBe(league.league.id);
    const leave = `leagues/${league.league.id}/leave`;
    await lose(leave);
    await expect(source.leaveLeague(league.league.id)).rejects.toThrow();
    await source.leaveLeague(league.league.id);
    // An entry must still exist: with none, the expression is undefined and toBeNull fails.
    expect((await source.getHome()).entry?.league).toBeNull();
  });

  it("the team joins another's league once", async () => {
    await seed('league-to-join')();
    const source = new TravelDraftRemoteSource(h().api);
    await h().fault({
      path: '/v1/travel/draft/leagues/join',
      method: 'POST',
      drop: true,
      after: true,
      count: 1,
    });
    await expect(source.joinLeague('AB12CD34')).rejects.toThrow();
    const joined = await source.joinLeague('AB12CD34');
    // The member count includes the team that has just joined.
    expect([joined.league.id, joined.members]).toEqual(['dl_1', 2]);
  });
});

describe('a draft-league join in doubt, then the user goes on', () => {
  const move: UserMove = {
    path: '/v1/travel/draft/leagues/join',
    // createEntry acts for whoever is signed in, so userB has to be signed in before the team is
    // drafted.
    async arrange(harness) {
      await seed('league-to-join')();
      // The second user drafts a team of their own, so that they can join too.
      await harness.signIn(userB);
      await new TravelDraftRemoteSource(harness.api).createEntry(team);
    },
    attempt: (api) => new TravelDraftRemoteSource(api).joinLeague('AB12CD34'),
    done: async (api) =>
      (await new TravelDraftRemoteSource(api).getHome()).entry?.league?.id === 'dl_1' ? 1 : 0,
  };
  it.each(keyScopeCases)('a lost reply, then $after: each user joined once', async (c) => {
    await expectOncePerUser(h(), move, userScopeWith(h().api.pendingKeys), c);
  });
});

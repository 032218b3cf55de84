/*
 * Runs the itinerary remote source against the sandbox server, covering the contest from reading
 * the theme to submitting plans, voting and reporting. Named scenarios put the server in a given
 * state, and sign-in and clock moves change the player and the time. Refusals are caught as values
 * and compared by error code, so each test can go on after a refused call. The order of calls
 * within a test matters, because plans, votes and spent tokens stay on the server between them.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import { expectKeyAfter, moveReplies } from '../../../../core/network/testing/value-move-replies';
import {
  isDraftDisabledError,
  isTravelModeDisabledError,
  travelErrorCode,
} from '../../shared/data/travel-errors';
import { ItineraryPair, itineraryErrorDetails } from './itinerary-models';
import { TravelItineraryRemoteSource } from './itinerary-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * A new source for each call, built on whatever `h()` gives at that moment, so nothing held in one
 * instance reaches the next.
 */
const source = () => new TravelItineraryRemoteSource(h().api);
/**
 * Several names go in one request and combine: `scenario('has-plan', 'voting')` sends
 * `travel-itinerary.has-plan` and `travel-itinerary.voting`.
 */
const scenario = (...names: string[]) =>
  h().sandbox.call('POST', '/__sandbox/scenario', {
    body: { name: names.map((n) => `travel-itinerary.${n}`) },
  });
/**
 * Turns a rejection into a plain value. A call that unexpectedly succeeds gives null, which then
 * does not match the expected error code.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );
const theme = 'th_lisbon';
/**
 * A feasible plan for the theme's two days: three stops and four, both under the five slots a day.
 * Tests that need a refusal for another reason use it so that feasibility is not the cause.
 */
const good = [
  ['it_castle', 'it_tram', 'it_fado'],
  ['it_tart', 'it_tower', 'it_grill', 'it_sail'],
];

describe('the itinerary contest against the stand-in', () => {
  it('reads the open theme off its own members, its catalog, featured plans and past themes', async () => {
    const { current, featured, past } = await source().getOverview();
    const t = current!.theme;
    expect([
      t.phase,
      t.rules.budgetCents,
      t.rules.days,
      t.rules.slotsPerDay,
      t.destination?.countryCode,
    ]).toEqual(['submitting', 50000, 2, 5, 'PT']);
    expect(t.submitClosesAt!.getTime()).toBeGreaterThan(t.submitOpensAt!.getTime());
    // An inactive item stays in the catalog with its flag off, so screens that offer items have to
    // filter on `isActive`.
    expect(current!.catalog.filter((i) => !i.isActive).map((i) => i.id)).toEqual(['it_aqueduct']);
    // Kinds and time windows this client does not know read as `unknown` rather than failing the
    // overview.
    expect(current!.catalog.find((i) => i.id === 'it_murals')).toMatchObject({
      kind: 'unknown',
      timeWindow: 'unknown',
    });
    expect([current!.myEntry, current!.canVote]).toEqual([null, false]);
    expect(featured.map((e) => e.rank)).toEqual([1, 2]);
    expect(past.map((p) => p.phase)).toEqual(['settled', 'archived']);
  });

  // The first plan breaks several rules at once to show that validation reports all of them and
  // does not stop at the first.
  it('checks every rule with its slack, the hours of each day and the title', async () => {
    const check = await source().validate(
      theme,
      [['it_fado', 'it_yacht', 'it_castle', 'it_castle'], []],
      'A scam trip',
    );
    // Sorted because only the set of failures matters here, not the server's order.
    expect([...check.failures].sort()).toEqual(['budget', 'days', 'no_duplicates', 'time_windows_day_1']);
    // `days` is among the failures yet has a slack of 1, so a positive slack alone does not mean
    // that a rule passed.
    expect(check.rule('days')?.slack).toBe(1);
    // A slack of 0 still passes: the limit itself is allowed.
    expect(check.rule('zone_hops_day_1')).toMatchObject({ pass: true, slack: 0 });
    // Four stops in a day of five slots leave 5 - 4 = 1, and the repeated castle counts as a stop
    // of its own.
    expect(check.rule('slots_day_1')?.slack).toBe(1);
    expect(check.hours).toEqual([10.5, 0]);
    expect(check.title?.ok).toBe(false);

    const fine = await source().validate(theme, good, 'Trams and tarts');
    // The cost of 37300 is under the budget of 50000 by 12700.
    expect([fine.feasible, fine.scorePercent, fine.costCents, fine.title?.ok]).toEqual([
      true,
      87,
      37300,
      true,
    ]);
    // `it_aqueduct` is the catalog's inactive item, listed here beside an id that is made up.
    expect((await source().validate(theme, [['it_aqueduct', 'nope'], []])).rule('items_exist')?.pass).toBe(
      false,
    );
  });

  // Creating and updating are separate calls: a second submit is refused instead of overwriting,
  // and an update without a plan is refused instead of creating one.
  it('keeps one plan per player: create, update, withdraw, and the refusals of each', async () => {
    const created = await source().submit(theme, good, 'Trams and tarts');
    expect([created.mine, created.title, created.items?.[0]?.length]).toEqual([true, 'Trams and tarts', 3]);
    expect(travelErrorCode(await failureOf(source().submit(theme, good, 'Again')))).toBe('already_submitted');
    // An update keeps the entry's id, so links to the plan still work after a rename.
    expect((await source().update(theme, good, 'Renamed')).id).toBe(created.id);
    expect((await source().getOverview()).current?.myEntry?.title).toBe('Renamed');

    // The second player sees no entry of their own and cannot update the first player's plan
    // through the theme id.
    await h().signIn('u_1002');
    expect((await source().getOverview()).current?.myEntry).toBeNull();
    expect(travelErrorCode(await failureOf(source().update(theme, good, 'Not mine')))).toBe('no_entry');
    await h().signIn('u_1001');
    // The first delete has to succeed for the second to find nothing, which shows that withdrawing
    // is not silently repeatable.
    await source().delete(theme);
    expect(travelErrorCode(await failureOf(source().delete(theme)))).toBe('no_entry');
  });

  // The tram emoji takes two UTF-16 units, so the first title has 61 code points but a `length` of
  // 122. Malformed titles and banned words get different codes, and the banned word is caught in
  // capitals too.
  it.each([
    ['61 code points', '🚋'.repeat(61), 'title_invalid'],
    ['a blank title', '   ', 'title_invalid'],
    ['two lines', 'One\nTwo', 'title_invalid'],
    ['a banned word', 'Big SCAM', 'title_rejected'],
  ])('a title of %s is refused with %s', async (_, title, code) => {
    expect(travelErrorCode(await failureOf(source().submit(theme, good, title)))).toBe(code);
  });

  it('an infeasible plan is refused with its check as the details', async () => {
    // The yacht alone costs 60000 against a budget of 50000, and the second day is empty, so two
    // rules fail.
    const error = await failureOf(source().submit(theme, [['it_yacht'], []], 'Yacht'));
    expect(travelErrorCode(error)).toBe('infeasible');
    // The details carry the failed check, so a screen can show the reasons without validating
    // again. Array order counts in this match, unlike in the sorted comparison of the validation
    // test.
    expect(itineraryErrorDetails(error)).toMatchObject({ failures: ['days', 'budget'], cost_cents: 60000 });
  });

  it('saves only in the submission window, and only for the open theme', async () => {
    expect(travelErrorCode(await failureOf(source().validate('th_other', good)))).toBe('theme_not_found');
    // The plan has to exist already, otherwise update and delete could be refused for `no_entry`
    // instead of the closed window.
    await scenario('has-plan', 'voting');
    expect(travelErrorCode(await failureOf(source().update(theme, good, 'Late')))).toBe('submissions_closed');
    expect(travelErrorCode(await failureOf(source().delete(theme)))).toBe('submissions_closed');
    expect((await source().getOverview()).current?.theme.phase).toBe('voting');
  });

  it.each([
    ['disabled', false],
    ['mode-off', true],
  ])('switched off (%s) answers 404 everywhere', async (name, modeOnly) => {
    await scenario(name);
    const error = await failureOf(source().getOverview());
    // The broader check is true for both switches and the mode check only for `mode-off`, so code
    // that tells them apart has to ask the mode check first.
    expect([isDraftDisabledError(error), isTravelModeDisabledError(error)]).toEqual([true, modeOnly]);
    expect(isDraftDisabledError(await failureOf(source().validate(theme, good)))).toBe(true);
  });

  it('a theme with its own rules object, and no theme at all', async () => {
    await scenario('with-rules');
    const rules = (await source().getOverview()).current!.theme.rules;
    // All four limits come from the theme's rules object here; the default theme allows two days
    // of five slots.
    expect([rules.days, rules.slotsPerDay, rules.maxHoursPerDay, rules.maxZoneHopsPerDay]).toEqual([
      3, 3, 8, 1,
    ]);
    await scenario('no-theme');
    expect((await source().getOverview()).current).toBeNull();
  });
});

describe('voting unlocks with a Travel round finished this week', () => {
  // A function, so that the client is looked up at the time of each request.
  const http = () => h().api.http;
  const canVote = async () => (await source().getOverview()).current?.canVote;
  // 7 × 24 × 60 × 60,000 = 604,800,000 milliseconds.
  const week = 7 * 24 * 60 * 60_000;
  type Answered = { finished: boolean; next?: { question: { id: string } } };

  // Each row plays one game to its end over plain HTTP, because voting depends on what the server
  // recorded and not on anything in the itinerary source.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a Mystery solved',
      async () => {
        const today = (await http().get('/travel/mystery/today')).data as { puzzle: { id: string } };
        await http().post(`/travel/mystery/${today.puzzle.id}/guess`, { destination_id: 'd_krakow' });
      },
    ],
    [
      'a Budget Buster session',
      async () => {
        await http().post('/travel/budget/sessions', { mode: 'practice' });
        // Five guesses finish a practice session. The later test with a single guess shows that a
        // partial one does not count.
        for (let round = 1; round <= 5; round++)
          await http().post('/travel/budget/sessions/current/guess', { round, guess_cents: 100_000 });
      },
    ],
    [
      'a duel against the stand-in opponent',
      async () => {
        await http().post('/travel/budget/duels/queue');
        // Nothing else is sent after queueing: the ten minutes on the server's clock are what lets
        // the duel run to its end.
        await h().moveClock(10 * 60_000);
      },
    ],
    [
      'a passport challenge, failed',
      async () => {
        const path = '/travel/passport/challenges/ch_pyramids';
        let question = ((await http().post(`${path}/start`)).data as { question: { id: string } }).question;
        // Gives the same answer key to each question until the server says the challenge is
        // finished or sends no next question. Losing is enough, since voting asks for a finished
        // round, not a won one.
        for (;;) {
          const answered = (await http().post(`${path}/answer`, { question_id: question.id, key: 'd' }))
            .data as Answered;
          if (answered.finished || !answered.next) break;
          question = answered.next.question;
        }
      },
    ],
  ])('%s unlocks voting for the week', async (_, play) => {
    await scenario('voting');
    // Checked before playing, so the later `true` can only come from the round.
    expect(await canVote()).toBe(false);
    await play();
    expect(await canVote()).toBe(true);
    expect((await source().getVotePair(theme)).pairToken).not.toBe('');
    // A full week later the same round no longer counts, so the right to vote has to be earned
    // again.
    await h().moveClock(week);
    expect(await canVote()).toBe(false);
  });

  it('a round started and left unfinished does not count', async () => {
    await scenario('voting');
    await http().post('/travel/budget/sessions', { mode: 'practice' });
    await http().post('/travel/budget/sessions/current/guess', { round: 1, guess_cents: 100_000 });
    expect(await canVote()).toBe(false);
  });
});

describe('voting, plans by id and reports against the stand-in', () => {
  const code = async (run: Promise<unknown>) => travelErrorCode(await failureOf(run));
  // Marks a round as played directly in the sandbox, which spares these tests the real games
  // above.
  const played = (userId = 'u_1001') =>
    h().sandbox.call('POST', '/__sandbox/travel-itinerary/played', { body: { user_id: userId } });

  it('pairs need the voting window and a round played, and each pair takes one vote with its own token', async () => {
    expect(await code(source().getVotePair(theme))).toBe('voting_closed');
    await scenario('voting');
    expect(await code(source().getVotePair(theme))).toBe('vote_requires_play');
    // The same player was just refused for not having played, so the theme is looked up before the
    // play requirement is checked.
    expect(await code(source().getVotePair('th_other'))).toBe('theme_not_found');
    await played();
    const pair = await source().getVotePair(theme);
    const { left, right, pairToken } = pair;
    expect([left.id, right.id, pair.votesCast]).toEqual(['en_801', 'en_802', 0]);
    // Three bad votes: a winner outside the pair, the sides swapped, and a wrong token. None of
    // them spends the real token, as the valid vote after them still goes through.
    expect(await code(source().castVote(theme, left.id, right.id, 'en_803', pairToken))).toBe('invalid_pair');
    expect(await code(source().castVote(theme, right.id, left.id, left.id, pairToken))).toBe('invalid_pair');
    expect(await code(source().castVote(theme, left.id, right.id, left.id, 'pt_forged'))).toBe(
      'invalid_pair',
    );
    expect((await source().castVote(theme, left.id, right.id, right.id, pairToken)).votesCast).toBe(1);
    // The token is spent; a fresh token for a judged pair is never handed out.
    expect(await code(source().castVote(theme, left.id, right.id, right.id, pairToken))).toBe('invalid_pair');
    // The judged pair 801-802 is skipped and the next one is 801-803.
    const next = await source().getVotePair(theme);
    expect([next.left.id, next.right.id]).toEqual(['en_801', 'en_803']);
  });

  it.each(moveReplies)('a vote after $reply: the retry is keyed as the rule says', async (reply) => {
    await scenario('voting-unlocked');
    // One source is kept for the whole test so that the vote and its retry go through the same
    // instance.
    const votes = source();
    const { left, right, pairToken } = await votes.getVotePair(theme);
    // `done` counts the votes this move added: an overview of 3 gives 0, and 4 gives 1.
    const move = {
      path: `/v1/travel/itinerary/themes/${theme}/vote`,
      attempt: () => votes.castVote(theme, left.id, right.id, left.id, pairToken),
      // The scenario's player has cast three votes before.
      done: async () => ((await votes.getOverview()).current?.votesCast ?? 0) - 3,
    };
    await expectKeyAfter(h(), move, reply);
  });

  it('a replayed idempotency key gets the first reply; a vote past the rate waits', async () => {
    await scenario('voting', 'vote-rate');
    await played();
    const pair = await source().getVotePair(theme);
    const vote = {
      left_id: pair.left.id,
      right_id: pair.right.id,
      winner_id: pair.left.id,
      pair_token: pair.pairToken,
    };
    // Posts past the remote source so that both requests carry the same fixed idempotency key.
    const post = () =>
      h().api.http.post(`/travel/itinerary/themes/${theme}/vote`, vote, {
        headers: { 'X-Idempotency-Key': 'vote-1' },
      });
    const first = await post();
    // The pair token was spent by the first post, so without the replay this one would be refused
    // as `invalid_pair`.
    expect((await post()).data).toEqual(first.data);
    // The limit is already met when asking for a pair, before any further vote is cast.
    const limited = await failureOf(source().getVotePair(theme));
    expect((limited as { response: { status: number } }).response.status).toBe(429);
    expect(itineraryErrorDetails(limited).retry_in).toBeGreaterThan(50);
  });

  it('runs out of pairs, counting every vote', async () => {
    await scenario('voting-unlocked');
    const seen: string[] = [];
    for (;;) {
      // The catch turns the refusal into a value, and the `instanceof` test below tells a pair
      // from the error that ends the loop.
      const pair = await source()
        .getVotePair(theme)
        .catch((e: unknown) => e);
      if (!(pair instanceof ItineraryPair)) {
        expect(travelErrorCode(pair)).toBe('no_pairs_left');
        break;
      }
      seen.push(`${pair.left.id}-${pair.right.id}`);
      await source().castVote(theme, pair.left.id, pair.right.id, pair.left.id, pair.pairToken);
    }
    // Four plans make 4 × 3 / 2 = 6 pairs, each shown once and in a fixed order.
    expect(seen).toEqual([
      'en_801-en_802',
      'en_801-en_803',
      'en_801-en_804',
      'en_802-en_803',
      'en_802-en_804',
      'en_803-en_804',
    ]);
    // The scenario starts with three votes, and the six cast here bring the total to 9.
    expect((await source().getOverview()).current?.votesCast).toBe(9);
  });

  // The slash has to be encoded in the request, or it would split the id into two path segments.
  it('reads a plan by an id holding a slash, with its settled figures; an unknown id is not found', async () => {
    const plan = await source().getEntry('a/b');
    expect([
      plan.id,
      plan.rank,
      plan.finalScore,
      plan.originality,
      plan.wins,
      plan.exposures,
      plan.mine,
    ]).toEqual(['a/b', 2, 0.52, 0.4, 19, 30, false]);
    expect(await code(source().getEntry('en_nope'))).toBe('entry_not_found');
  });

  // The first row has no round played either, yet it gets `entry_not_found`: the plan is looked up
  // before the play requirement.
  it.each([
    ['an unknown plan', [], 'en_nope', 'entry_not_found'],
    ['a player without a round', [], 'en_801', 'report_requires_play'],
    ['a new account', ['new-account', 'voting-unlocked'], 'en_801', 'account_too_new'],
    ['an own plan', ['has-plan', 'voting-unlocked'], 'en_880', 'own_entry'],
  ])('refuses a report of %s', async (_, scenarios, entryId, refused) => {
    // Rows with an empty list run in the sandbox's default state, so no scenario request is sent.
    if (scenarios.length > 0) await scenario(...scenarios);
    expect(await code(source().report(entryId, 'spam'))).toBe(refused);
  });

  it('a third reporter puts a plan under review and out of voting; a second report is refused', async () => {
    await scenario('voting-unlocked');
    expect((await source().report('en_801', 'other')).flagged).toBe(false);
    expect(await code(source().report('en_801', 'other'))).toBe('already_reported');
    // The same player's first report leaves `en_801` unflagged but tips `en_802` over, since the
    // threshold counts reporters for each plan separately.
    expect((await source().report('en_802', 'offensive')).flagged).toBe(true);
    expect((await source().getEntry('en_802')).status).toBe('flagged');
    // With `en_802` flagged, the first pair becomes 801-803 instead of 801-802, although no vote
    // was cast.
    const pair = await source().getVotePair(theme);
    expect([pair.left.id, pair.right.id]).toEqual(['en_801', 'en_803']);
  });
});

/*
 * Plays the budget game through BudgetRemoteSource against the sandbox server and checks the rules
 * that server applies: rounds and scoring, time limits, daily limits, the challenge board and XP.
 * The session lives on the server, so a test moves through it by the order of its calls. Scenarios
 * and clock moves set up a situation, while faults replace the replies when the request bodies and
 * the reader defaults are what is being checked.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../../../sandbox/control-types';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import {
  BudgetMode,
  type BudgetSessionPayload,
  budgetErrorCodeOf,
  budgetErrorLimitOf,
} from './budget-models';
import { BudgetRemoteSource } from './budget-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * A new source for each call works because the open session is kept by the server: a guess sent
 * through one source continues the session started through another.
 */
const source = () => new BudgetRemoteSource(h().api);
/**
 * Scenarios add up within a test: after 'eur' and then 'no-expiry', the session has both euros and
 * no expiry.
 */
const scenario = (name: string) =>
  h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: [`travel-budget.${name}`] } });
/**
 * Turns a rejection into a value and a success into null, so a test can read the code of the
 * error, and a non-null result means the call failed.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );
/** The requests logged for a path, the ones a fault answered included. */
const logged = async (path: string) =>
  (
    await h().sandbox.call<{ requests: LoggedRequest[] }>(
      'GET',
      `/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`,
    )
  ).body.requests;
/**
 * Reads the game's own daily status and not a budget reply, so the count is checked from outside
 * the calls under test.
 */
const playsLeft = async () =>
  ((await h().api.http.get('/game/daily-status')).data as { remaining: number }).remaining;

describe('the stand-in budget session calls', () => {
  it('plays a ranked session to its summary, scoring each guess by its error', async () => {
    const api = source();
    let p = await api.startBudgetSession('ranked');
    expect([p.session.mode, p.round?.index, p.round?.package.nights, p.round?.slider.currency]).toEqual([
      'ranked',
      1,
      7,
      'USD',
    ]);
    // A ranked start takes one of the day's 3 plays at once, before any guess is made.
    expect(await playsLeft()).toBe(2);
    // Lisbon's real total is 1,730.00: a spot-on guess, then a guess 20 % off.
    p = await api.guessBudget(173_000, 1);
    expect(p.resultFor(1)).toMatchObject({ actualCents: 173_000, points: 20, timedOut: false });
    // The second trip costs 280,000, so 224,000 is 20 % under. Full credit ends at 5 % and credit
    // runs out at 30 %, which gives (30 - 20) / 25 of 20 points: 8.
    p = await api.guessBudget(224_000, 2);
    expect(p.resultFor(2)?.points).toBe(8);
    for (const round of [3, 4, 5]) p = await api.guessBudget(100_000, round);
    // The fifth guess ends the session: there is no open round any more, and the summary comes
    // with that same reply.
    expect([p.session.finished, p.round, p.summary?.points]).toEqual([true, null, p.pointsSoFar]);
    expect(budgetErrorCodeOf(await failureOf(api.guessBudget(100_000, 6)))).toBe('sessionFinished');
  });

  it.each([
    ['another round', 2, 100_000, 'roundMismatch'],
    ['a guess off the slider', 1, 100_500, null],
  ])('refuses %s', async (_name, round, cents, code) => {
    await source().startBudgetSession('practice');
    const refused = await failureOf(source().guessBudget(cents, round));
    // The code alone can't prove a refusal, since a guess off the slider is refused with no known
    // code and the row expects null. This check is what tells it from a success.
    expect(refused).not.toBeNull();
    expect(budgetErrorCodeOf(refused)).toBe(code);
  });

  it('closes a round left past its time on the next request, and a late guess scores 0', async () => {
    await scenario('short-rounds');
    const started = await source().startBudgetSession('practice');
    expect(started.round?.expiresAt).not.toBeNull();
    await h().moveClock(3100);
    // The read itself closes the expired round: round 1 is reported as timed out with no guess,
    // and round 2 is open.
    const p = await source().getCurrentBudgetSession();
    expect([p.resultFor(1)?.timedOut, p.resultFor(1)?.guessCents, p.round?.index]).toEqual([true, null, 2]);

    await scenario('never-closed');
    await h().moveClock(3100);
    expect((await source().getCurrentBudgetSession()).round?.index).toBe(2);
    // Under 'never-closed' the read above left round 2 open past its time, so the guess itself
    // meets the expired round. It is accepted and marked as timed out, not rejected.
    const late = await source().guessBudget(180_000, 2);
    expect(late.resultFor(2)).toMatchObject({ points: 0, timedOut: true });
  });

  it('abandoning a ranked session gives its play back; none open answers no_session', async () => {
    await source().startBudgetSession('ranked');
    expect(await playsLeft()).toBe(2);
    await source().abandonBudgetSession();
    expect(await playsLeft()).toBe(3);
    expect(budgetErrorCodeOf(await failureOf(source().getCurrentBudgetSession()))).toBe('noSession');
  });

  it.each([
    ['no-plays', 'ranked', 'dailyLimit', 3],
    ['practice-limit', 'practice', 'practiceLimit', null],
    ['disabled', 'ranked', 'travelDisabled', null],
  ] as const)('the scenario %s refuses a %s start', async (name, mode, code, limit) => {
    await scenario(name);
    const refused = await failureOf(source().startBudgetSession(mode));
    // Of these refusals just the one for ranked plays carries a limit; the others must read as
    // null and not as 0.
    expect([budgetErrorCodeOf(refused), budgetErrorLimitOf(refused)]).toEqual([code, limit]);
  });

  it('plays the other scenarios: an open session, euros, no expiry, a failing start', async () => {
    await scenario('open-session');
    const open = await source().getCurrentBudgetSession();
    // Round 1 is already played: its result is the one entry in rounds, while round 2 is open.
    expect([open.round?.index, open.rounds.length]).toEqual([2, 1]);
    await scenario('eur');
    await scenario('no-expiry');
    expect((await source().getCurrentBudgetSession()).round).toMatchObject({ expiresAt: null });
    expect((await source().getCurrentBudgetSession()).round?.slider.currency).toBe('EUR');
    await scenario('failing-start');
    expect(await failureOf(source().startBudgetSession('practice'))).not.toBeNull();
    // The scenario fails a single start. The next one goes through and begins at round 1, although
    // the earlier session stood at round 2.
    expect((await source().startBudgetSession('practice')).round?.index).toBe(1);
  });

  it('a guest is refused', async () => {
    // A reset also ends the sign-in, which leaves a guest.
    await h().reset();
    expect(await failureOf(source().getCurrentBudgetSession())).not.toBeNull();
  });
});

// The real totals of the five seeded trips, in the order they are played.
const totals = [173_000, 280_000, 85_000, 149_000, 110_000];

/**
 * Sends one guess per round, numbered from 1, and returns the last reply, which holds the summary
 * if the guesses cover all the rounds. With the default guesses each round is spot on, so the
 * session scores 5 x 20 = 100.
 */
async function play(mode: 'ranked' | 'practice' | 'daily_challenge', guesses = totals) {
  let p: BudgetSessionPayload = await source().startBudgetSession(mode);
  for (const [i, cents] of guesses.entries()) p = await source().guessBudget(cents, i + 1);
  return p;
}

describe('the stand-in daily challenge', () => {
  it('ranks a finished challenge on the day board, with its bonus, and refuses a second start', async () => {
    const before = await source().getBudgetDailyChallenge();
    expect([before.played, before.packagesCount, before.totalPlayers, before.me]).toEqual([
      false,
      5,
      11,
      null,
    ]);
    // The challenge closes at midnight UTC, whatever the time zone of the machine running the
    // test.
    expect(before.closesAt?.toISOString()).toMatch(/T00:00:00\.000Z$/);
    expect(before.board.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(before.friends.map((r) => r.user.id)).toEqual(['u_1004', 'u_1005']);

    const done = await play('daily_challenge');
    expect(done.summary?.points).toBe(100);
    // The 12 is the 11 players already on the board plus this one.
    expect(done.summary?.rankBonus).toEqual({ rank: 1, of: 12, xp: 50 });
    const after = await source().getBudgetDailyChallenge();
    expect([after.played, after.me?.rank, after.me?.points, after.totalPlayers]).toEqual([true, 1, 100, 12]);
    expect(after.board[0]?.user).toMatchObject({ id: 'u_1001', displayName: 'Mina' });
    expect(budgetErrorCodeOf(await failureOf(source().startBudgetSession('daily_challenge')))).toBe(
      'challengePlayed',
    );
  });

  it('keeps one board for the day: Mina’s finish is on Arash’s board, and each player’s reply names their session', async () => {
    expect((await source().getBudgetDailyChallenge()).sessionId).toBeNull();
    const mina = await play('daily_challenge');
    expect(mina.session.challengeDay).toBe((await source().getBudgetDailyChallenge()).day);
    expect((await source().getBudgetDailyChallenge()).sessionId).toBe(mina.session.id);

    await h().signIn('u_1002');
    const before = await source().getBudgetDailyChallenge();
    // Mina's finish raised the count from 11 to 12. Arash already has a seeded row among those, so
    // the count must still be 12 after he plays, even though played is false for him now.
    expect([before.played, before.sessionId, before.totalPlayers]).toEqual([false, null, 12]);
    expect(before.board[0]?.user).toMatchObject({ id: 'u_1001', displayName: 'Mina' });
    // Arash's own finish takes the place of his seeded row: three rounds spot on, two far off.
    const arash = await play('daily_challenge', [173_000, 280_000, 85_000, 20_000, 20_000]);
    const after = await source().getBudgetDailyChallenge();
    // Three rounds at 20 points and two at 0 make 60, which puts him 8th.
    expect([after.sessionId, after.me?.rank, after.me?.points, after.totalPlayers]).toEqual([
      arash.session.id,
      8,
      60,
      12,
    ]);
    // Filtering by id shows that the seeded row was replaced: a second row for him would make this
    // list longer.
    expect(after.board.filter((r) => r.user.id === 'u_1002').map((r) => r.user.displayName)).toEqual([
      'Arash',
    ]);
    expect(after.board.map((r) => r.rank)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));

    await h().signIn('u_1001');
    const minaAgain = await source().getBudgetDailyChallenge();
    expect(minaAgain.board.find((r) => r.user.id === 'u_1002')).toMatchObject({ rank: 8, points: 60 });
    // The board is shared but sessionId belongs to the reader, so Mina gets her own session back
    // after Arash's finish.
    expect(minaAgain.sessionId).toBe(mina.session.id);
  });

  it.each([
    ['five rounds of 0 points at the slider’s bottom', [20_000, 20_000, 20_000, 20_000, 20_000], 0, 0],
    ['three spot on, two far off', [173_000, 280_000, 85_000, 20_000, 20_000], 60, 60],
    ['a near miss among the spot-on rounds', [173_000, 280_000, 95_000, 149_000, 110_000], 95, 95],
  ])('scores accuracy as the share of the session’s most points: %s', async (_, guesses, points, pct) => {
    const done = await play('practice', guesses);
    // The most a session can give is 20 x 5 = 100, which is why points and percentage are equal in
    // each row.
    expect(done.scoring.roundMax * done.session.roundCount).toBe(100);
    expect([done.summary?.points, done.summary?.accuracyPct]).toEqual([points, pct]);
  });

  it('grants XP one for one up to the daily cap, keeps the recent sessions, and none for practice', async () => {
    await scenario('near-xp-cap');
    // Petra 12 % off scores 15 of 20: a near miss among the spot-on rounds.
    const ranked = (await play('ranked', [173_000, 280_000, 95_000, 149_000, 110_000])).summary;
    // The scenario leaves 10 XP under the cap, so 95 points grant 10 and the summary says it was
    // capped.
    expect([ranked?.points, ranked?.xpGranted, ranked?.capped]).toEqual([95, 10, true]);
    expect(ranked?.share.text).not.toBe('');
    expect(ranked?.share.cells).toEqual(['correct', 'correct', 'near', 'correct', 'correct']);
    const practice = (await play('practice', [20_000, 20_000, 20_000, 20_000, 20_000])).summary;
    // The history holds the ranked session's 95 and not the practice that has just finished with
    // 0.
    expect([practice?.xpGranted, practice?.capped, practice?.history.map((p) => p.points)]).toEqual([
      0,
      false,
      [95],
    ]);
    await scenario('fifteen-sessions');
    await scenario('bare-share');
    const later = (await play('practice')).summary;
    expect(later?.history).toHaveLength(15);
    expect([later?.share.text, later?.share.url]).toEqual(['', '']);
  });

  it.each([
    ['no-challenge', 'noChallengeToday'],
    ['disabled', 'travelDisabled'],
  ] as const)('the scenario %s refuses the board and the start alike', async (name, code) => {
    await scenario(name);
    expect(budgetErrorCodeOf(await failureOf(source().getBudgetDailyChallenge()))).toBe(code);
    expect(budgetErrorCodeOf(await failureOf(source().startBudgetSession('daily_challenge')))).toBe(code);
  });

  it('plays the board scenarios: the top ten with the player 14th, played without a standing, closing soon', async () => {
    await scenario('top-ten-me-14th');
    const ten = await source().getBudgetDailyChallenge();
    // Rank 14 lies beyond the ten rows sent, so the player's standing comes in me, beside the
    // board, and meOutsideBoard is set. totalPlayers counts all 20, not the rows.
    expect([ten.board.length, ten.me?.rank, ten.meOutsideBoard, ten.friends, ten.totalPlayers]).toEqual([
      10,
      14,
      true,
      [],
      20,
    ]);
    await h().reset();
    // The reset signed the user out along with clearing the scenario, so this has to come before
    // the next call.
    await h().signIn('u_1001');
    await scenario('played-without-me');
    const bare = await source().getBudgetDailyChallenge();
    // played doesn't promise a standing: me can be null and the board empty although the challenge
    // was played.
    expect([bare.played, bare.me, bare.board, bare.totalPlayers]).toEqual([true, null, [], 0]);
    await scenario('closing-soon');
    await scenario('failing-challenge');
    // The failing scenario uses itself up on this read, so the next one gets through and shows the
    // closing time.
    expect(await failureOf(source().getBudgetDailyChallenge())).not.toBeNull();
    const soon = await source().getBudgetDailyChallenge();
    // A missing closesAt counts as 0, which makes the difference negative and fails the check
    // below.
    const left = (soon.closesAt?.getTime() ?? 0) - Date.parse(soon.day);
    expect(left).toBeGreaterThan(0);
  });

  it('sends the budget calls as the game reads them, and an empty reply gives its defaults', async () => {
    // A 200 with a null body on each path means that the values checked next come from the
    // readers' defaults, while the log still keeps what was sent.
    for (const path of [
      '/v1/travel/budget/daily-challenge',
      '/v1/travel/budget/sessions',
      '/v1/travel/budget/sessions/current',
      '/v1/travel/budget/sessions/current/guess',
      '/v1/travel/budget/sessions/current/abandon',
    ])
      await h().fault({ path, status: 200, body: null, count: 5 });
    const api = source();
    expect((await api.getBudgetDailyChallenge()).packagesCount).toBe(0);
    expect((await api.startBudgetSession(BudgetMode.dailyChallenge)).session.roundCount).toBe(5);
    // The mode is 'ranked' although a daily challenge was asked for: the payload is built from the
    // reply, not from the request.
    expect((await api.getCurrentBudgetSession()).session.mode).toBe('ranked');
    await api.guessBudget(1250, 3);
    await api.abandonBudgetSession();
    expect((await logged('/v1/travel/budget/sessions'))[0]?.body).toEqual({ mode: 'daily_challenge' });
    const [guess] = await logged('/v1/travel/budget/sessions/current/guess');
    expect(guess?.body).toEqual({ round: 3, guess_cents: 1250 });
    // toEqual ignores the order of keys, so this line is what pins the order in which they are
    // sent.
    expect(Object.keys(guess?.body as object)).toEqual(['round', 'guess_cents']);
    expect(await logged('/v1/travel/budget/sessions/current/abandon')).toHaveLength(1);
  });
});

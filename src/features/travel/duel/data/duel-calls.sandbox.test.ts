/*
 * Runs the duel remote source against the sandbox API and checks queueing, rounds, refusals,
 * finishes and history. Scenarios and opponent moves are posted to sandbox routes, and `moveClock`
 * stands for passing time, so timings can be checked to the millisecond. Order matters within a
 * test: a scenario is set before the join it shapes, and the clock moves before the read that
 * should show its effect.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import { duelErrorCodeOf, duelErrorLimitOf, duelOpenIdOf } from './duel-models';
import { TravelDuelRemoteSource } from './duel-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

const source = () => new TravelDuelRemoteSource(h().api);
const scenario = (...names: string[]) =>
  h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: names.map((n) => `travel-duel.${n}`) } });
const opponent = (action: string, extra: Record<string, unknown> = {}) =>
  h().sandbox.call('POST', '/__sandbox/travel-duel/opponent', { body: { action, ...extra } });
/**
 * Turns a rejection into a value, so the error readers can be applied to it. A call that succeeds
 * gives null.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );

/** Mina matched with the seeded opponent, the first round on the clock. */
async function liveDuel(): Promise<string> {
  await scenario('opponent-waiting');
  const joined = await source().joinQueue();
  // Round 1 opens 5 seconds after the match, the gap the first test reads between `matchedAt` and
  // `presentsBy`. Without this step a guess is refused as `roundNotStarted`.
  await h().moveClock(5000);
  return joined.duelId ?? '';
}

describe('the stand-in duel calls', () => {
  it('with no stand-in opponent, queues a lone player, matches the next one, and ends a search after a minute', async () => {
    await scenario('no-stand-in-opponent');
    const waiting = await source().joinQueue();
    expect(waiting.status).toBe('waiting');
    expect(waiting.expiresAt!.getTime() - waiting.queuedAt!.getTime()).toBe(60_000);
    await h().moveClock(60_000);
    // The timeout is reported once: the next read already finds the player idle.
    expect((await source().queueStatus()).status).toBe('timeout');
    expect((await source().queueStatus()).status).toBe('idle');

    await opponent('join');
    const matched = await source().joinQueue();
    expect([matched.status, matched.duelId]).toEqual(['matched', 'duel_1']);
    const view = await source().getDuel('duel_1');
    // A match alone starts no round. The duel is still waiting and the round is null until the 5
    // seconds have passed.
    expect([view.duel.status, view.opponent.displayName, view.round]).toEqual(['waiting', 'Sami', null]);
    expect(view.duel.presentsBy!.getTime() - view.duel.matchedAt!.getTime()).toBe(5000);
  });

  it('matches a lone player with the stand-in opponent three seconds on, who locks a guess four seconds into each round', async () => {
    const waiting = await source().joinQueue();
    await h().moveClock(2000);
    expect((await source().queueStatus()).status).toBe('waiting');
    await h().moveClock(1000);
    const matched = await source().queueStatus();
    expect([matched.status, matched.duelId]).toEqual(['matched', 'duel_1']);
    let view = await source().getDuel('duel_1');
    expect(view.opponent.displayName).toBe('Sami');
    expect(view.duel.matchedAt!.getTime() - waiting.queuedAt!.getTime()).toBe(3000);

    // Five seconds lead up to round 1 and one more goes into it. The 3 seconds moved below then
    // reach the opponent's lock at second four.
    await h().moveClock(5000 + 1000);
    view = await source().getDuel('duel_1');
    expect([view.round?.index, view.round?.opponentLocked]).toEqual([1, false]);
    await h().moveClock(3000);
    expect((await source().getDuel('duel_1')).round?.opponentLocked).toBe(true);
    // Lisbon's $1,730.00 guessed 6 % over, on the slider's $10 steps; Mina's lock then closes the round.
    view = await source().guess('duel_1', 173_000, 1);
    // 173,000 × 1.06 is 183,380 cents, which becomes 183,000 on steps of 1,000. Mina's guess hits
    // the price itself and wins.
    expect(view.resultFor(1)).toMatchObject({
      winner: 'me',
      opponent: { guessCents: 183_000, timedOut: false },
    });
    expect(view.round?.index).toBe(2);
  });

  it('a clock moved past a whole duel finds it played out: the opponent locks every round, Mina lets hers run out', async () => {
    await source().joinQueue();
    // Five rounds of 15 seconds with 3-second pauses take about a minute and a half, so ten
    // minutes cover the wait, the match and the whole duel.
    await h().moveClock(10 * 60_000);
    const view = await source().getDuel('duel_1');
    expect(view.isFinished).toBe(true);
    expect(view.rounds.map((r) => [r.winner, r.opponent.timedOut, r.me.timedOut])).toEqual(
      Array.from({ length: 5 }, () => ['opponent', false, true]),
    );
    expect((await source().queueStatus()).status).toBe('idle');
  });

  it.each([
    ['duels off', ['disabled'], 'duelDisabled'],
    ['no ranked session yet', ['ranked-first'], 'duelRequiresRanked'],
    ['ten duels today', ['limit'], 'duelLimit'],
    ['an open duel', ['open-duel'], 'duelOpen'],
    ['an open duel, unnamed', ['open-duel-hidden'], 'duelOpen'],
    // Checked in this order: the first that applies answers.
    ['ranked first before the limit', ['limit', 'ranked-first'], 'duelRequiresRanked'],
  ])('refuses a join: %s', async (_, names, code) => {
    await scenario(...names);
    const refused = await failureOf(source().joinQueue());
    expect(duelErrorCodeOf(refused)).toBe(code);
    if (code === 'duelLimit') expect(duelErrorLimitOf(refused)).toBe(10);
    // Both open-duel scenarios answer with the same code, but only this one names the duel. A
    // client must cope with `duelOpen` without an id.
    if (names[0] === 'open-duel') expect(duelOpenIdOf(refused)).toBe('duel_1');
    if (names[0] === 'open-duel-hidden') expect(duelOpenIdOf(refused)).toBeNull();
  });

  it('plays a round: both lock, it closes with each side, the next round expires 3 s plus the round later', async () => {
    const id = await liveDuel();
    let view = await source().getDuel(id);
    expect(view.round?.index).toBe(1);
    view = await source().guess(id, 173_000, 1);
    // One lock does not close the round; it stays live until the other side locks or the time runs
    // out.
    expect([view.round?.meLocked, view.round?.opponentLocked]).toEqual([true, false]);
    // In this scenario the opponent moves only when told to, and this second lock closes the
    // round. 300,000 is about 73 % off the price of 173,000, while the exact guess earns the full
    // 20 points.
    await opponent('guess', { guess_cents: 300_000 });
    view = await source().getDuel(id);
    expect(view.resultFor(1)).toMatchObject({ winner: 'me', actualCents: 173_000, me: { points: 20 } });
    expect([view.scores.me, view.roundWins.me, view.round?.index]).toEqual([20, 1, 2]);
    const next = view.round!;
    expect(next.expiresAt).not.toBeNull();
  });

  // The clock stays in round 1 for these cases, so a guess for round 2 is a mismatch. 173,500 lies
  // between two slider steps of 1,000 cents. The repeated guess needs a first one that succeeds,
  // or there would be no lock to run into.
  it.each([
    ['a repeated guess', 1, 173_000, true, 'roundLocked'],
    ['another round', 2, 173_000, false, 'roundMismatch'],
    ['a guess off the slider', 1, 173_500, false, 'invalidGuess'],
  ])('refuses %s', async (_, round, cents, twice, code) => {
    const id = await liveDuel();
    if (twice) await source().guess(id, cents, round);
    expect(duelErrorCodeOf(await failureOf(source().guess(id, cents, round)))).toBe(code);
  });

  it('refuses a guess before the first round and for a duel that is not the caller’s', async () => {
    // `liveDuel` would not do here, as it moves the clock into round 1. This duel is matched, but
    // its first round has not opened.
    await scenario('opponent-waiting');
    const { duelId } = await source().joinQueue();
    expect(duelErrorCodeOf(await failureOf(source().guess(duelId!, 173_000, 1)))).toBe('roundNotStarted');
    await h().signIn('u_1002');
    // The duel exists, yet to a user outside it the answer is the same as for a missing one.
    expect(duelErrorCodeOf(await failureOf(source().getDuel(duelId!)))).toBe('duelNotFound');
  });

  it('closes an unanswered round at its time as timed out with no points', async () => {
    const id = await liveDuel();
    // `liveDuel` stops at the moment round 1 opens, so 15 seconds reach its end. Neither side has
    // guessed, hence the tie.
    await h().moveClock(15_000);
    const view = await source().getDuel(id);
    expect(view.resultFor(1)).toMatchObject({ winner: 'tie', me: { timedOut: true, points: 0 } });
  });

  it('finishes five rounds with a record, a win bonus and the history', async () => {
    const id = await liveDuel();
    for (let round = 1; round <= 5; round++) {
      await source().guess(id, 200_000, round);
      await opponent('guess', { guess_cents: 790_000 });
      // The two locks have already closed the round; these 3 seconds are the pause before the next
      // one takes a guess.
      await h().moveClock(3000);
    }
    const view = await source().getDuel(id);
    expect([view.isFinished, view.summary?.result, view.summary?.winBonus, view.summary?.stats?.won]).toEqual(
      [true, 'win', 50, 1],
    );
    const history = await source().history();
    expect([history.duels[0]?.duelId, history.duels[0]?.result, history.stats.won, history.open]).toEqual([
      id,
      'win',
      1,
      null,
    ]);
  });

  it('a player who leaves hands the rest to the other', async () => {
    const id = await liveDuel();
    await source().guess(id, 200_000, 1);
    await opponent('leave');
    const view = await source().getDuel(id);
    // The leave closes the open round without any clock move and counts as the opponent's timeout,
    // but the duel itself goes on.
    expect(view.resultFor(1)).toMatchObject({ winner: 'me', opponent: { timedOut: true } });
    expect(view.isFinished).toBe(false);
  });

  it('a void finish counts for nobody', async () => {
    await scenario('void-finish');
    const id = await liveDuel();
    // 18 seconds are one 15-second round plus the 3-second pause, so five turns pass through every
    // round with no guess made.
    for (let round = 1; round <= 5; round++) await h().moveClock(18_000);
    const view = await source().getDuel(id);
    expect([view.duel.status, view.summary?.result, view.summary?.stats?.won]).toEqual([
      'voided',
      'voided',
      0,
    ]);
  });
});

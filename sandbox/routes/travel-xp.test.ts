/*
 * Checks that the XP a travel play reports is added, in the same amount, to three totals that
 * separate endpoints serve. One sandbox serves all the tests and is reset before each of them, so
 * one test's XP does not carry into the next. Each test reads the totals, plays through `plays`,
 * then compares the new totals with the old ones plus what was reported.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';
import { type TravelPlay, travelPlays } from '../travel-plays';

let sandbox: RunningSandbox;
let plays: ReturnType<typeof travelPlays>;
beforeAll(async () => {
  sandbox = await startSandbox();
  plays = travelPlays(sandbox);
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

const tokenOf = (userId: string) => sandbox.tokenFor(userId);

/** The three books of the user's XP: the total the statistics show, the season's, the marketplace's earned. */
async function booksOf(token: string): Promise<number[]> {
  const read = async (path: string) =>
    (await sandbox.call<{ data: Record<string, number> }>('GET', path, { token })).body.data;
  const [stats, season, market] = await Promise.all([
    read('/v1/me/stats'),
    read('/v1/me/season-progress'),
    read('/v1/me/marketplace/balance'),
  ]);
  return [stats.total_points, season.xp, market.earned_xp] as number[];
}

describe('the XP of a travel result', () => {
  it.each<[string, (token: string) => Promise<TravelPlay>]>([
    ['a ranked Budget Buster session', (t) => plays.budget(t, 'ranked')],
    ["today's budget challenge, with its rank bonus", (t) => plays.budget(t, 'daily_challenge')],
    ['a solved Mystery', (t) => plays.mystery(t)],
    ['a passed passport challenge', (t) => plays.passport(t)],
    ['a won duel', (t) => plays.duel(t)],
  ])('%s reaches the total, the season and the earned XP, once', async (_name, play) => {
    const token = await tokenOf('u_1001');
    const before = await booksOf(token);
    const { reported, again } = await play(token);
    // Without this, a play reporting 0 would pass the comparisons below with no total having
    // moved.
    expect(reported).toBeGreaterThan(0);
    expect(await booksOf(token)).toEqual(before.map((n) => n + reported));
    // The expected totals still add `reported` once: with 30 reported, a total of 100 must read
    // 130 after both calls, not 160.
    await again();
    expect(await booksOf(token)).toEqual(before.map((n) => n + reported));
  });

  it('credits nothing for practice, nor for a stamp already held', async () => {
    const token = await tokenOf('u_1001');
    // Set before the first reading, so anything the scenario itself changes is already in
    // `before`.
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'passport.reward-held' } });
    const before = await booksOf(token);
    const played = [await plays.budget(token, 'practice'), await plays.passport(token, 'ch_machu_picchu')];
    expect(played.map((p) => p.reported)).toEqual([0, 0]);
    expect(await booksOf(token)).toEqual(before);
  });
});

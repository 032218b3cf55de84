import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

const mina = 'u_1001';

async function tokenOf(userId: string): Promise<string> {
  const { body } = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return body.access_token;
}

type Data = { data: Record<string, unknown> };
const call = async (token: string, method: string, path: string, body?: unknown) =>
  (await sandbox.call<Data>(method, path, { token, ...(body === undefined ? {} : { body }) })).body.data;

const advance = (ms: number) => sandbox.call('POST', '/__sandbox/clock', { body: { advance_ms: ms } });

/** The real totals of the first five trips, in the order a first session of the day plays them. */
const totals = [173_000, 280_000, 85_000, 149_000, 110_000];

/** The three books of the user's XP: the total the statistics show, the season's, the marketplace's earned. */
async function booksOf(token: string): Promise<number[]> {
  const stats = await call(token, 'GET', '/v1/me/stats');
  const season = await call(token, 'GET', '/v1/me/season-progress');
  const market = await call(token, 'GET', '/v1/me/marketplace/balance');
  return [stats.total_points, season.xp, market.earned_xp] as number[];
}

interface Played {
  /** The XP the result reported. */
  readonly xp: number;
  /** Reads the result again, as a reopened screen would. */
  readonly again: () => Promise<unknown>;
}

/** A Budget Buster session priced spot on; the XP it reports, with a challenge's rank bonus. */
async function budget(token: string, mode: 'ranked' | 'practice' | 'daily_challenge'): Promise<Played> {
  await call(token, 'POST', '/v1/travel/budget/sessions', { mode });
  let payload: Record<string, unknown> = {};
  for (const [i, cents] of totals.entries())
    payload = await call(token, 'POST', '/v1/travel/budget/sessions/current/guess', {
      round: i + 1,
      guess_cents: cents,
    });
  const summary = payload.summary as { xp_granted: number; rank_bonus: { xp: number } | null };
  return {
    xp: summary.xp_granted + (summary.rank_bonus?.xp ?? 0),
    again: () => call(token, 'GET', '/v1/travel/budget/sessions/current'),
  };
}

/** Today's Mystery solved on its first clue. */
async function mystery(token: string): Promise<Played> {
  const today = await call(token, 'GET', '/v1/travel/mystery/today');
  const id = (today.puzzle as { id: string }).id;
  const solved = await call(token, 'POST', `/v1/travel/mystery/${id}/guess`, { destination_id: 'd_krakow' });
  return {
    xp: (solved.result as { xp_granted: number }).xp_granted,
    again: () => call(token, 'GET', '/v1/travel/mystery/today'),
  };
}

/** A passport challenge answered right five times: its stamp, with any collection bonus. */
async function passport(token: string, challenge = 'ch_colosseum'): Promise<Played> {
  const path = `/v1/travel/passport/challenges/${challenge}`;
  await call(token, 'POST', `${path}/start`);
  let answer: Record<string, unknown> = {};
  for (const [i, key] of ['b', 'a', 'b', 'c', 'a'].entries())
    answer = await call(token, 'POST', `${path}/answer`, { question_id: `q_${i + 1}`, key });
  const completed = answer.collection_completed as { xp: number } | undefined;
  return {
    xp: (answer.xp_granted as number) + (completed?.xp ?? 0),
    again: () => call(token, 'GET', path),
  };
}

/** A duel won when the opponent left after the first round; Mina priced that round spot on. */
async function duel(token: string): Promise<Played> {
  await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'travel-duel.opponent-waiting' } });
  const id = (await call(token, 'POST', '/v1/travel/budget/duels/queue')).duel_id as string;
  await advance(5_000);
  await call(token, 'GET', `/v1/travel/budget/duels/${id}`);
  await call(token, 'POST', `/v1/travel/budget/duels/${id}/guess`, { round: 1, guess_cents: totals[0] });
  await sandbox.call('POST', '/__sandbox/travel-duel/opponent', { body: { action: 'leave' } });
  await advance(5 * 18_000);
  const view = await call(token, 'GET', `/v1/travel/budget/duels/${id}`);
  return {
    xp: (view.summary as { xp_granted: number }).xp_granted,
    again: () => call(token, 'GET', `/v1/travel/budget/duels/${id}`),
  };
}

describe('the XP of a travel result', () => {
  it.each<[string, (token: string) => Promise<Played>]>([
    ['a ranked Budget Buster session', (t) => budget(t, 'ranked')],
    ["today's budget challenge, with its rank bonus", (t) => budget(t, 'daily_challenge')],
    ['a solved Mystery', mystery],
    ['a passed passport challenge', (t) => passport(t)],
    ['a won duel', duel],
  ])('%s reaches the total, the season and the earned XP, once', async (_name, play) => {
    const token = await tokenOf(mina);
    const before = await booksOf(token);
    const { xp, again } = await play(token);
    expect(xp).toBeGreaterThan(0);
    expect(await booksOf(token)).toEqual(before.map((n) => n + xp));
    await again();
    expect(await booksOf(token)).toEqual(before.map((n) => n + xp));
  });

  it('credits nothing for practice, nor for a stamp already held', async () => {
    const token = await tokenOf(mina);
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'passport.reward-held' } });
    const before = await booksOf(token);
    const played = [await budget(token, 'practice'), await passport(token, 'ch_machu_picchu')];
    expect(played.map((p) => p.xp)).toEqual([0, 0]);
    expect(await booksOf(token)).toEqual(before);
  });
});

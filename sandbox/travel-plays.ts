import type { RunningSandbox } from './testing';

/** A travel game played to its result through the app's API, for the stand-in's tests. */
export interface TravelPlay {
  /** The double-XP kind and id of the game. */
  readonly kind: string;
  readonly id: string;
  /** The result's `xp_granted`. */
  readonly granted: number;
  /** All the XP the result reported: `xp_granted` with a rank or collection bonus. */
  readonly reported: number;
  /** Reads the result again, as a reopened screen would. */
  readonly again: () => Promise<unknown>;
}

/** The real totals of the first five trips, in the order a day's first session plays them. */
export const firstTotals = [173_000, 280_000, 85_000, 149_000, 110_000];

type Data = { data: Record<string, unknown> };

/** The plays of the games of the travel hub on one running stand-in, each priced or answered right. */
export function travelPlays(sandbox: RunningSandbox) {
  const call = async (token: string, method: string, path: string, body?: unknown) =>
    (await sandbox.call<Data>(method, path, { token, ...(body === undefined ? {} : { body }) })).body.data;
  const advance = (ms: number) => sandbox.call('POST', '/__sandbox/clock', { body: { advance_ms: ms } });

  return {
    /** A Budget Buster session priced spot on. */
    async budget(token: string, mode: 'ranked' | 'practice' | 'daily_challenge'): Promise<TravelPlay> {
      await call(token, 'POST', '/v1/travel/budget/sessions', { mode });
      let payload: Record<string, unknown> = {};
      for (const [i, cents] of firstTotals.entries())
        payload = await call(token, 'POST', '/v1/travel/budget/sessions/current/guess', {
          round: i + 1,
          guess_cents: cents,
        });
      const id = (payload.session as { id: string }).id;
      const summary = payload.summary as { xp_granted: number; rank_bonus: { xp: number } | null };
      return {
        kind: 'travel_budget',
        id,
        granted: summary.xp_granted,
        reported: summary.xp_granted + (summary.rank_bonus?.xp ?? 0),
        again: () => call(token, 'GET', '/v1/travel/budget/sessions/current'),
      };
    },

    /** Today's Mystery solved on its first clue. */
    async mystery(token: string): Promise<TravelPlay> {
      const today = await call(token, 'GET', '/v1/travel/mystery/today');
      const id = (today.puzzle as { id: string }).id;
      const solved = await call(token, 'POST', `/v1/travel/mystery/${id}/guess`, {
        destination_id: 'd_krakow',
      });
      const xp = (solved.result as { xp_granted: number }).xp_granted;
      return {
        kind: 'travel_mystery',
        id,
        granted: xp,
        reported: xp,
        again: () => call(token, 'GET', '/v1/travel/mystery/today'),
      };
    },

    /** A passport challenge answered right five times: its stamp, with any collection bonus. */
    async passport(token: string, challenge = 'ch_colosseum'): Promise<TravelPlay> {
      const path = `/v1/travel/passport/challenges/${challenge}`;
      await call(token, 'POST', `${path}/start`);
      let answer: Record<string, unknown> = {};
      for (const [i, key] of ['b', 'a', 'b', 'c', 'a'].entries())
        answer = await call(token, 'POST', `${path}/answer`, { question_id: `q_${i + 1}`, key });
      const xp = answer.xp_granted as number;
      const completed = answer.collection_completed as { xp: number } | undefined;
      return {
        kind: 'travel_passport',
        id: (answer.stamp as { id: string }).id,
        granted: xp,
        reported: xp + (completed?.xp ?? 0),
        again: () => call(token, 'GET', path),
      };
    },

    /** A duel won when the seeded opponent left after the first round, which was priced spot on. */
    async duel(token: string): Promise<TravelPlay> {
      await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'travel-duel.opponent-waiting' } });
      const id = (await call(token, 'POST', '/v1/travel/budget/duels/queue')).duel_id as string;
      await advance(5_000);
      await call(token, 'GET', `/v1/travel/budget/duels/${id}`);
      await call(token, 'POST', `/v1/travel/budget/duels/${id}/guess`, {
        round: 1,
        guess_cents: firstTotals[0],
      });
      await sandbox.call('POST', '/__sandbox/travel-duel/opponent', { body: { action: 'leave' } });
      await advance(5 * 18_000);
      const view = await call(token, 'GET', `/v1/travel/budget/duels/${id}`);
      const xp = (view.summary as { xp_granted: number }).xp_granted;
      return {
        kind: 'travel_duel',
        id,
        granted: xp,
        reported: xp,
        again: () => call(token, 'GET', `/v1/travel/budget/duels/${id}`),
      };
    },
  };
}

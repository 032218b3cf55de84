/*
 * Checks, over HTTP against a running sandbox, the status lines the travel hub gives its game
 * modes for the signed-in player. One sandbox serves the whole run and its state is reset before
 * each test, so the tests do not lean on their order. A helper signs a player in and plays through
 * the API routes, after which the hub's lines are compared with what those plays should have left
 * behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Plays and scenarios live in the shared sandbox; without the reset, a Mystery solved in one test
// would still be solved in the next.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

type Data = Record<string, unknown>;

async function player(userId: string) {
  const { body } = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  const token = body.access_token;
  const call = async (method: string, path: string, payload?: unknown): Promise<Data> => {
    const reply = await sandbox.call<{ data: Data }>(method, path, {
      token,
      ...(payload === undefined ? {} : { body: payload }),
    });
    // The label puts the method and path into a failed assertion. As 200 is required here, this
    // helper does not suit a call that is meant to be refused.
    expect(reply.status, `${method} ${path}`).toBe(200);
    return reply.body.data;
  };
  return {
    call,
    /** Each mode's status as the hub lists it, by key. */
    async statuses(): Promise<Record<string, Data | undefined>> {
      const hub = await call('GET', '/v1/travel/hub');
      const modes = hub.modes as { key: string; status?: Data }[];
      // A mode listed without a status maps to undefined, just like an absent mode; the last test
      // relies on this for Mystery.
      return Object.fromEntries(modes.map((m) => [m.key, m.status]));
    },
    async solveMystery() {
      const today = await call('GET', '/v1/travel/mystery/today');
      const id = (today.puzzle as { id: string }).id;
      // One guess is enough only while d_krakow is the seeded puzzle's answer; with another answer
      // the solved assertion below would fail.
      await call('POST', `/v1/travel/mystery/${id}/guess`, { destination_id: 'd_krakow' });
    },
    /** A ranked session played through, every guess at the slider's lowest price; answers its points. */
    async playRanked(): Promise<number> {
      let session = await call('POST', '/v1/travel/budget/sessions', { mode: 'ranked' });
      // The reply to a guess replaces the session and brings the next round; a reply without a
      // round ends the loop.
      while (session.round) {
        const round = session.round as { index: number; slider: { min_cents: number } };
        session = await call('POST', '/v1/travel/budget/sessions/current/guess', {
          round: round.index,
          guess_cents: round.slider.min_cents,
        });
      }
      return (session.session as { points: number }).points;
    },
  };
}

describe("the hub's mode lines are each mode's own, for the caller", () => {
  it("before the day's play: Mystery to play, Budget Buster unplayed with the challenge open", async () => {
    const mina = await player('u_1001');
    const status = await mina.statuses();
    expect(status.mystery).toEqual({ solved: false, played: false });
    expect(status.budget).toEqual({ played_today: false, challenge_open: true, duel_available: true });
    // The itinerary's line follows the contest's own home.
    const home = (await mina.call('GET', '/v1/travel/itinerary')).current as {
      theme: { key: string; phase: string };
      votes_cast: number;
    };
    expect(status.itinerary).toEqual({
      theme_key: home.theme.key,
      phase: home.theme.phase,
      submitted: false,
      votes_cast: home.votes_cast,
    });
  });

  it("after it: Mystery solved with its points, Budget Buster played with the day's best, the challenge taken", async () => {
    const mina = await player('u_1001');
    await mina.solveMystery();
    // This is Mina's one ranked session of the day, so its points are also the best the hub should
    // report.
    const first = await mina.playRanked();
    // Starting the challenge is enough to close it; no guess is made.
    await mina.call('POST', '/v1/travel/budget/sessions', { mode: 'daily_challenge' });
    const status = await mina.statuses();
    const mystery = (await mina.call('GET', '/v1/travel/mystery/today')).attempt as { points: number };
    expect(status.mystery).toEqual({ solved: true, points: mystery.points });
    expect(status.budget).toEqual({
      played_today: true,
      best_points: first,
      challenge_open: false,
      duel_available: true,
    });
    // Another player's day is untouched by Mina's.
    const arash = await player('u_1002');
    expect((await arash.statuses()).mystery).toEqual({ solved: false, played: false });
    expect((await arash.statuses()).budget).toMatchObject({ played_today: false, challenge_open: true });
  });

  it('modes that answer nothing have no line: no puzzle today, no challenge, duels off', async () => {
    await sandbox.call('POST', '/__sandbox/scenario', {
      body: { name: ['mystery.no-puzzle', 'travel-budget.no-challenge', 'travel-duel.disabled'] },
    });
    const status = await (await player('u_1001')).statuses();
    expect(status.mystery).toBeUndefined();
    expect(status.budget).toEqual({ played_today: false, challenge_open: false, duel_available: false });
  });
});

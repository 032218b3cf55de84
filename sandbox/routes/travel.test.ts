/*
 * Exercises the travel hub and the Fare Watch week over HTTP, as signed-in players would. The hub
 * tests play a mode through its own endpoints, then check the status line the hub derives from it
 * for that caller. The Fare Watch tests play the week's cards through the general session
 * endpoints and read the answers back from the fare page, the prediction list and the history.
 * Both rest on seeded users: `u_1001` has earlier fare answers, `u_1004` has none.
 */
import { describe, expect, it } from 'vitest';
import { sandboxForFile } from '../testing-per-file';

const sandbox = sandboxForFile();

type Data = Record<string, unknown>;
type Call = (method: string, path: string, payload?: unknown) => Promise<Data>;

const tokenOf = (userId: string) => sandbox().tokenFor(userId);

async function player(userId: string) {
  const token = await tokenOf(userId);
  const call: Call = async (method, path, payload) => {
    const reply = await sandbox().call<{ data: Data }>(method, path, {
      token,
      ...(payload === undefined ? {} : { body: payload }),
    });
    // Checked inside the helper so that a failing step in a longer play is named by its method and
    // path. A request that is meant to fail has to use `sandbox().call` directly, as the 503 check
    // does.
    expect(reply.status, `${method} ${path}`).toBe(200);
    return reply.body.data;
  };
  return {
    call,
    /** Each mode's status as the hub lists it, by key. */
    async statuses(): Promise<Record<string, Data | undefined>> {
      const hub = await call('GET', '/v1/travel/hub');
      const modes = hub.modes as { key: string; status?: Data }[];
      // A mode sent without a status stays in the result as undefined, which is what the test for
      // modes without a line looks for.
      return Object.fromEntries(modes.map((m) => [m.key, m.status]));
    },
    async solveMystery() {
      const today = await call('GET', '/v1/travel/mystery/today');
      const id = (today.puzzle as { id: string }).id;
      // One guess has to solve the puzzle, since the hub test expects `solved: true` afterwards;
      // this id is therefore tied to the seeded puzzle.
      await call('POST', `/v1/travel/mystery/${id}/guess`, { destination_id: 'd_krakow' });
    },
    /** A ranked session played through, every guess at the slider's lowest price; answers its points. */
    async playRanked(): Promise<number> {
      let session = await call('POST', '/v1/travel/budget/sessions', { mode: 'ranked' });
      // A guess replies in the same shape as the session start, so each reply replaces `session`,
      // and the loop ends with the first one that carries no round. The points are then read from
      // that last reply.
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
    // This is the player's only finished ranked session, so its points must also be the day's
    // best.
    const first = await mina.playRanked();
    // Starting the challenge is enough to take it: no guess is sent, yet the hub must report
    // `challenge_open: false`.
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

  it("reads the modes for itself: a fault set for the app's request is left to it, and the log holds none of its reads", async () => {
    const mina = await player('u_1001');
    // The fault is good for one request. The hub reads the itinerary too, so if that internal read
    // used the fault up, the player's own request below would get 200 instead of 503.
    await sandbox().call('POST', '/__sandbox/faults', {
      body: { path: '/v1/travel/itinerary', method: 'GET', status: 503, count: 1 },
    });
    await mina.statuses();
    const own = await sandbox().call('GET', '/v1/travel/itinerary', { token: await tokenOf('u_1001') });
    expect(own.status).toBe(503);
    const { body } = await sandbox().call<{ requests: { path: string }[] }>(
      'GET',
      '/__sandbox/requests?all=1',
    );
    // With the hub's own path filtered out, only the direct itinerary request may remain; a logged
    // internal read of the budget or passport, say, would add a path here.
    expect(
      body.requests.map((r) => r.path).filter((p) => p !== '/v1/travel/hub' && p.startsWith('/v1/')),
    ).toEqual(['/v1/travel/itinerary']);
  });

  it('modes that answer nothing have no line: no puzzle today, no challenge, duels off', async () => {
    await sandbox().call('POST', '/__sandbox/scenario', {
      body: { name: ['mystery.no-puzzle', 'travel-budget.no-challenge', 'travel-duel.disabled'] },
    });
    const status = await (await player('u_1001')).statuses();
    expect(status.mystery).toBeUndefined();
    // Budget Buster keeps its line with everything off, because its status is built even when the
    // challenge and duel reads are refused. Mystery's status is null on a refusal, so the hub
    // sends none.
    expect(status.budget).toEqual({ played_today: false, challenge_open: false, duel_available: false });
  });
});

interface Card {
  card_id: string;
  tier: string;
  question_text: { en: string; fa: string };
  home_team: string | null;
}
interface WeekCard {
  kind: string;
  state: string;
  my_answer: boolean | null;
  /**
   * Both this and `points` are null in every state but `resolved`, so null means no verdict yet,
   * while 0 is a verdict that earned nothing.
   */
  correct: boolean | null;
  points: number | null;
}

/** Plays the week's game through, answering each card as `answer` says; answers the cards dealt. */
async function playWeek(call: Call, answer: (i: number) => boolean) {
  const week = await call('GET', '/v1/travel/fare');
  const gameId = (week.week as { game_id: string }).game_id;
  const session = await call('POST', '/v1/sessions/start', { game_id: gameId });
  const dealt: Card[] = [];
  for (let i = 0; i < (session.total_cards as number); i++) {
    const card = (await call('GET', '/v1/sessions/current/card')) as unknown as Card;
    dealt.push(card);
    await call('POST', '/v1/sessions/current/answer', { card_id: card.card_id, answer: answer(i) });
  }
  return dealt;
}

/**
 * Flattening the routes gives the week's own card order, two per route with `higher` before
 * `band`, so route 1 holds cards 2 and 3.
 */
const weekCards = async (call: Call) =>
  ((await call('GET', '/v1/travel/fare')).routes as { cards: WeekCard[] }[]).flatMap((r) => r.cards);

describe("Fare Watch's week game on the stand-in", () => {
  it('deals the open cards the page lists, in its order, and never replaces an earlier answer', async () => {
    const { call } = await player('u_1001');
    // Mina answered IKA → DXB before: yes to its higher card, no to its band card.
    const dealt = await playWeek(call, () => false);
    expect(dealt.map((c) => [c.tier, c.question_text.en])).toEqual([
      ['silver', 'Will IST → LHR cost more than $189.00 on Feb 21?'],
      ['gold', 'Will IST → LHR stay within ±5% of $189.00 on Feb 21?'],
      ['silver', 'Will JFK → CDG cost more than $520.00 on Feb 21?'],
      ['gold', 'Will JFK → CDG stay within ±5% of $520.00 on Feb 21?'],
    ]);
    expect(dealt.every((c) => c.home_team === null && /IST|JFK/.test(c.question_text.fa))).toBe(true);
    const cards = await weekCards(call);
    // The session answered no to everything, yet the third card is still yes, because IKA → DXB
    // was never dealt. The four session answers belong to week cards 0, 1, 4 and 5; matching them
    // by plain position would put the third on card 2.
    expect(cards.map((c) => [c.kind, c.my_answer])).toEqual([
      ['higher', false],
      ['band', false],
      ['higher', true],
      ['band', false],
      ['higher', false],
      ['band', false],
    ]);
    const played = await call('GET', '/v1/game/predictions?game_id=fare%3A2025-W07');
    // Four entries, not six: the earlier answers are not part of this session. Each expires at
    // noon UTC on its route's target date.
    expect(
      (played.predictions as { sport_key: string; expires_at: string }[]).map((p) => [
        p.sport_key,
        p.expires_at,
      ]),
    ).toEqual(Array(4).fill(['travel_fare', '2025-02-21T12:00:00.000Z']));
  });

  it('names the played week in the game history', async () => {
    const { call } = await player('u_1001');
    await playWeek(call, () => true);
    const history = (await call('GET', '/v1/me/history')) as unknown as {
      session_id: string;
      game_title: unknown;
    }[];
    const title = { en: 'Fare Watch · Week 7', fa: 'رصد بلیت · هفتهٔ ۷' };
    expect(history[0]?.game_title).toEqual(title);
    const detail = await call('GET', `/v1/me/history/${history[0]?.session_id}`);
    expect(detail.game_title).toEqual(title);
  });

  it('deals a player with no earlier answers every card of the week', async () => {
    const { call } = await player('u_1004');
    // Three routes with two cards each, none of them answered before.
    expect(await playWeek(call, () => true)).toHaveLength(6);
    expect((await weekCards(call)).every((c) => c.my_answer === true)).toBe(true);
  });

  it('scores each call as the legend says: against the baseline, and within the band around it', async () => {
    const { call } = await player('u_1001');
    await playWeek(call, () => true);
    // IST→LHR 19,500 (baseline 18,900, ±5%): higher, and within the band. IKA→DXB 20,000 (21,450): lower,
    // and off the band by more than 5%, as Mina's earlier no to its band said. JFK→CDG is not settled yet.
    const settled = await sandbox().call('POST', '/__sandbox/travel/fare/settle', {
      body: { fares: { r_ist_lhr: 19_500, r_ika_dxb: 20_000 } },
    });
    expect(settled.status).toBe(200);
    const cards = await weekCards(call);
    // IST → LHR drifts by 600, and 600 × 100 = 60,000 is within 5 × 18,900 = 94,500, so both yes
    // answers score: 35 for silver, 60 for gold. IKA → DXB drifts by -1,450, and 145,000 exceeds 5
    // × 21,450 = 107,250, so the earlier yes to `higher` earns 0 and the earlier no to `band`
    // earns 60.
    expect(cards.map((c) => [c.state, c.correct, c.points])).toEqual([
      ['resolved', true, 35],
      ['resolved', true, 60],
      ['resolved', false, 0],
      ['resolved', true, 60],
      ['open', null, null],
      ['open', null, null],
    ]);
  });
});

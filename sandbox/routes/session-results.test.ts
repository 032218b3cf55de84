/*
 * Checks over HTTP what a player sees of finished games: the history list, the cards of one
 * session, and the scores and statistics that follow once cards are decided. Tests load a
 * scenario, sign in, and follow ids from one reply into the next request, from list to detail to
 * card. Deciding cards goes through a sandbox control route, and the result is read back through
 * the player's routes. All tests share one server, which is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

const tokenOf = async (userId: string) =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

async function get(path: string, token: string) {
  const reply = await fetch(`${sandbox.origin}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

type Item = { session_id: string; accuracy: number; total_score: number };

describe('the game history', () => {
  it('lists finished sessions newest first with their figures, and opens only the caller’s own', async () => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'sessions.mina-many-games' } });
    const mina = await tokenOf('u_1001');
    const list = await get('/v1/me/history?page=1&limit=20', mina);
    const items = list.body.data as Item[];
    expect(list.body.meta).toEqual({ total: 7, page: 1, per_page: 20 });
    // The accuracies are in no numeric order, so this list pins the order of the sessions
    // themselves, newest first.
    expect(items.map((i) => i.accuracy)).toEqual([0, 0.9, 0.8, 0.7, 1, 0.6, 0.5]);
    // 180 fits nine correct cards at the 20 points seen on the first card below, and nine right
    // out of ten answers gives the 0.9 above.
    expect(items[1]?.total_score).toBe(180);

    const id = items[1]?.session_id ?? '';
    const detail = await get(`/v1/me/history/${id}`, mina);
    const cards = (detail.body.data as { cards: Record<string, unknown>[] }).cards;
    expect(cards).toHaveLength(15);
    expect(cards[0]).toMatchObject({
      user_answer: true,
      correct_answer: true,
      is_correct: true,
      points_earned: 20,
    });
    expect(cards[12]).toMatchObject({ user_answer: null });

    const sami = await tokenOf('u_1004');
    // Another player's session answers 404, as if it did not exist, and a player without finished
    // games gets an empty list, not an error.
    expect((await get(`/v1/me/history/${id}`, sami)).status).toBe(404);
    expect((await get('/v1/me/history', sami)).body.data).toEqual([]);
  });

  it('without its figures, the list is the bare envelope', async () => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'sessions.history-no-meta' } });
    const reply = await get('/v1/me/history?page=1&limit=20', await tokenOf('u_1001'));
    expect(reply.body.meta).toBeNull();
    expect(reply.body.data).toHaveLength(1);
  });

  it('refuses a caller without a session', async () => {
    // Uses fetch directly because the get helper always sends an Authorization header.
    expect((await fetch(`${sandbox.origin}/v1/me/history`)).status).toBe(401);
  });
});

describe('deciding cards and their statistics', () => {
  it('resolves cards, totals the score and sets all_resolved once every answer is decided', async () => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'sessions.mina-no-session' } });
    const mina = await tokenOf('u_1001');
    const finished = (await get('/v1/me/history', mina)).body.data as Item[];
    const detail = await get(`/v1/me/history/${finished[0]?.session_id}`, mina);
    // Cards left unanswered are dropped here and never sent for deciding, yet all_resolved must
    // still become true at the end.
    const answered = (detail.body.data as { cards: { card_id: string; user_answer: boolean | null }[] }).cards
      .filter((c) => c.user_answer !== null)
      .map((c) => c.card_id);
    const first = answered.slice(0, 3).map((card_id) => ({ card_id, is_correct: true, points_earned: 35 }));
    await sandbox.call('POST', '/__sandbox/game/resolve', { body: { user: 'u_1001', cards: first } });
    const partly = await get('/v1/game/predictions?game_id=g_played', mina);
    // Three cards at 35 points make 105. The flag stays false because other answered cards are
    // still open.
    expect(partly.body.data).toMatchObject({ all_resolved: false, total_score: 105, correct_count: 3 });

    const rest = answered.slice(3).map((card_id) => ({ card_id, is_correct: false, points_earned: 0 }));
    await sandbox.call('POST', '/__sandbox/game/resolve', { body: { user: 'u_1001', cards: rest } });
    const all = await get('/v1/game/predictions?game_id=g_played', mina);
    // The remaining cards are wrong and earn 0, so the total stays at 105 while the flag turns
    // true.
    expect(all.body.data).toMatchObject({ all_resolved: true, can_continue: false, total_score: 105 });

    const stats = await get(`/v1/cards/${encodeURIComponent(answered[0] ?? '')}/stats`, mina);
    const s = stats.body.data as { yes_pct: number; no_pct: number };
    // The two shares must add up to exactly 100, so rounding them separately could break this.
    expect(s.yes_pct + s.no_pct).toBe(100);
    expect((await get('/v1/cards/nope/stats', mina)).status).toBe(404);
  });
});

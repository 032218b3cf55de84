/*
 * Drives the session routes over real HTTP against one sandbox, started once and reset before
 * every test. Control calls under /__sandbox log players in, set scenarios and decide cards;
 * player calls go through send() with a bearer token and, where wanted, an idempotency key. The
 * first group checks dealing, replays, limits, edits and refusals. The second checks how missions
 * move as games are completed and their cards decided.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Tests reuse players and keys such as k1, so sessions and kept replies of one test must not reach
// the next.
beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

const tokenOf = async (userId: string) =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

interface Reply {
  status: number;
  body: { data?: Record<string, unknown>; error?: { code: string; message: string } };
}

/**
 * The JSON content type goes out only with a body, since Fastify refuses an empty body declared as
 * JSON. Statuses are returned, not thrown, so refusals can be checked like successes.
 */
async function send(
  method: string,
  path: string,
  token: string,
  body?: unknown,
  key?: string,
): Promise<Reply> {
  const reply = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(key ? { 'X-Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

const currentCard = async (token: string) =>
  (await send('GET', '/v1/sessions/current/card', token)).body.data?.card_id as string;

describe('stand-in game sessions', () => {
  it('a fresh player: no session, no predictions, and a start without a body deals today’s game', async () => {
    const sami = await tokenOf('u_1004');
    expect((await send('GET', '/v1/sessions/current', sami)).body.error?.code).toBe('no_active_session');
    expect((await send('GET', '/v1/game/predictions', sami)).status).toBe(404);
    const started = await send('POST', '/v1/sessions/start', sami);
    expect(started.body.data).toMatchObject({
      game_id: 'g_hero',
      current_index: 0,
      total_cards: 12,
      is_complete: false,
    });
    // Starting again hands back the same session where it stands.
    expect((await send('POST', '/v1/sessions/start', sami)).body.data?.id).toBe(started.body.data?.id);
    expect((await send('GET', '/v1/game/predictions', sami)).status).toBe(200);
  });

  it.each([
    ['g_hero', 'u_1004'],
    ['g_qp1', 'u_1005'],
    ['g_tr3', 'u_1002'],
    ['g_sc_2', 'u_1004'],
  ])('a session of %s deals what the game’s page says', async (gameId, userId) => {
    const token = await tokenOf(userId);
    // The expected figures come from the game page, not from constants, so the test holds when the
    // catalogue changes but fails if page and session part ways.
    const page = (await send('GET', `/v1/games/${gameId}`, token)).body.data!;
    const session = (await send('POST', '/v1/sessions/start', token, { game_id: gameId })).body.data!;
    expect(session).toMatchObject({
      game_id: gameId,
      total_cards: page.card_count,
      max_answers: page.answers_allowed,
      max_skips: page.skips_allowed,
      time_per_card: page.time_per_card,
      timer_enabled: page.timer_enabled,
    });
  });

  it('replays a repeated key; a new key for a card already answered is a conflict', async () => {
    const mina = await tokenOf('u_1001');
    const card = await currentCard(mina);
    const first = await send(
      'POST',
      '/v1/sessions/current/answer',
      mina,
      { card_id: card, answer: true },
      'k1',
    );
    expect(first.body.data).toMatchObject({ next_card_index: 1, answers_remaining: 9 });
    // Had the repeat been played, it would get the 409 below; equality of the whole reply shows
    // the first one came back.
    expect(
      await send('POST', '/v1/sessions/current/answer', mina, { card_id: card, answer: true }, 'k1'),
    ).toEqual(first);
    const again = await send(
      'POST',
      '/v1/sessions/current/answer',
      mina,
      { card_id: card, answer: false },
      'k2',
    );
    expect([again.status, again.body.error?.code]).toEqual([409, 'card_already_answered']);
    // This id belongs to no card of the session, so it is refused as the wrong card and not as
    // already answered.
    const wrong = await send('POST', '/v1/sessions/current/skip', mina, { card_id: 'nope' }, 'k3');
    expect(wrong.status).toBe(422);
  });

  it('completes the session itself after the last card, and counts answers and skips', async () => {
    const mina = await tokenOf('u_1001');
    // Ten answers and five skips use up both allowances exactly on 15 cards. The card is fetched
    // afresh each round because every play moves the session on.
    for (let i = 0; i < 15; i += 1) {
      const card = await currentCard(mina);
      const path = i < 10 ? '/v1/sessions/current/answer' : '/v1/sessions/current/skip';
      const reply = await send('POST', path, mina, { card_id: card, answer: true }, `k${i}`);
      expect(reply.status).toBe(200);
    }
    // No complete call was made: the fifteenth play ended the session, yet predictions still find
    // it by game.
    expect((await send('GET', '/v1/sessions/current', mina)).status).toBe(404);
    const predictions = await send('GET', '/v1/game/predictions?game_id=g_active', mina);
    expect(predictions.body.data).toMatchObject({
      answer_count: 10,
      skip_count: 5,
      session_status: 'completed',
    });
  });

  it('edits an earlier card and refuses what the rules forbid', async () => {
    const mina = await tokenOf('u_1001');
    const card = await currentCard(mina);
    await send('POST', '/v1/sessions/current/answer', mina, { card_id: card, answer: true }, 'a1');
    const edit = (index: string, verdict: string, key: string, id = card) =>
      send('PATCH', `/v1/sessions/current/cards/${index}`, mina, { verdict, card_id: id }, key);
    // Turning the yes into a skip moves one use across: answers 1 to 0, skips 0 to 1.
    expect((await edit('0', 'skip', 'e1')).body.data).toMatchObject({ answers_used: 0, skips_used: 1 });
    // One card has been played, so index 1 is the current card and not open to edits.
    expect((await edit('1', 'no', 'e2')).status).toBe(422);
    expect((await edit('0x', 'no', 'e3')).status).toBe(422);
    expect((await edit('0', 'maybe', 'e4')).status).toBe(422);
    // Puts the first card's kickoff an hour back. The lock is checked after index and card id,
    // which are right here, so the refusal comes from the clock alone.
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'sessions.mina-first-card-started' } });
    const locked = await edit('0', 'no', 'e5');
    expect(locked.body.error?.message).toBe('Card locked: match started');
  });

  it.each([
    ['sami-daily-limit', 429, 'daily_limit'],
    ['sami-campaign-locked', 422, 'campaign_locked'],
    ['sami-social-tasks', 403, 'social_tasks_required'],
  ])('the scenario %s refuses a start with %d', async (scenario, status, code) => {
    // Sami has no session today, which matters: start hands back an existing session before it
    // looks at refusals.
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: `sessions.${scenario}` } });
    const reply = await send('POST', '/v1/sessions/start', await tokenOf('u_1004'), {});
    expect([reply.status, reply.body.error?.code]).toEqual([status, code]);
  });

  it('abandons a running session once per key', async () => {
    const mina = await tokenOf('u_1001');
    expect((await send('POST', '/v1/sessions/current/abandon', mina, undefined, 'x1')).status).toBe(200);
    // The session is gone by now, so the 200 can only be the kept reply; the new key x2 meets the
    // real state.
    expect((await send('POST', '/v1/sessions/current/abandon', mina, undefined, 'x1')).status).toBe(200);
    expect((await send('POST', '/v1/sessions/current/abandon', mina, undefined, 'x2')).status).toBe(404);
  });
});

describe('stand-in missions move with scored games', () => {
  interface MissionItem {
    id?: string;
    mission?: { id: string };
    progress?: { progress: number; completed_at?: string | null };
  }
  // Gives each mission as short text by id, such as 3 done, so one toMatchObject checks progress
  // and completion together.
  const missions = async (token: string) => {
    const items = (await send('GET', '/v1/me/missions', token)).body.data as unknown as MissionItem[];
    return Object.fromEntries(
      items.map((item) => [
        item.mission?.id ?? item.id,
        `${item.progress?.progress ?? 0}${item.progress?.completed_at ? ' done' : ''}`,
      ]),
    );
  };
  // prefix keeps the keys of separate calls apart: a key used before would replay its reply
  // without playing a card.
  const playAll = async (token: string, count: number, prefix: string) => {
    const cards: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const card = await currentCard(token);
      cards.push(card);
      await send(
        'POST',
        '/v1/sessions/current/answer',
        token,
        { card_id: card, answer: true },
        `${prefix}${i}`,
      );
    }
    return cards;
  };
  const resolve = (cards: string[]) =>
    sandbox.call('POST', '/__sandbox/game/resolve', {
      body: {
        user: 'u_1001',
        cards: cards.map((card_id) => ({ card_id, is_correct: true, points_earned: 20 })),
      },
    });

  it('a finished game counts once, each answer once, and each answer called right once', async () => {
    const mina = await tokenOf('u_1001');
    expect(await missions(mina)).toMatchObject({ m_play_three: '2', m_win_one: '0', m_weekly_twenty: '7' });
    // Locked in after two answers, then taken up again and finished: one game.
    const first = await playAll(mina, 2, 'a');
    // Ends the run after 2 of 15 cards. The start that follows finds the same session with cards
    // and moves left and reopens it, so completion happens twice for one session id.
    await send('POST', '/v1/sessions/current/complete', mina);
    await send('POST', '/v1/sessions/start', mina, { game_id: 'g_active' });
    const rest = await playAll(mina, 8, 'b');
    // 2 + 8 answers leave five cards; skipping the last completes the session for the second time.
    for (let i = 0; i < 5; i += 1) {
      const card = await currentCard(mina);
      await send('POST', '/v1/sessions/current/skip', mina, { card_id: card }, `s${i}`);
    }
    await resolve([...first, ...rest].slice(0, 5));
    // Same five cards again: the figures below hold only if repeated card ids add nothing.
    await resolve([...first, ...rest].slice(0, 5));
    expect(await missions(mina)).toMatchObject({
      m_play_three: '3 done',
      m_win_one: '1 done',
      m_weekly_twenty: '8',
      // Already completed missions stay as they were.
      m_predict_five: '5 done',
    });
  });

  it('a practice game moves nothing', async () => {
    const mina = await tokenOf('u_1001');
    await send('POST', '/v1/sessions/current/abandon', mina, undefined, 'ab');
    await send('POST', '/v1/sessions/start', mina, { game_id: 'g_tr1', practice: true });
    await playAll(mina, 10, 'p');
    // If the tenth answer already ended the game this gets a 404, which the test does not look at.
    await send('POST', '/v1/sessions/current/complete', mina);
    expect(await missions(mina)).toMatchObject({ m_play_three: '2', m_weekly_twenty: '7' });
  });
});

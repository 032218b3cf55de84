/*
 * Drives the double XP offer, its claim and the ad callback over HTTP against one sandbox that the
 * whole file shares. Before each case the sandbox is reset and u_1001 plays a session with one
 * paid card, kept in `game`, which the helpers use unless another game is passed. A grant takes
 * two steps in order: `watched` makes the sandbox confirm the reward, then `claim` asks for it
 * under the same user, kind and id. Cases change the server through scenarios and the clock, so
 * that reset is what keeps them apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';
import { type TravelPlay, travelPlays } from '../travel-plays';
import { signRewardCallback } from './rewarded';

let sandbox: RunningSandbox;
let plays: ReturnType<typeof travelPlays>;
// `travelPlays` needs the running sandbox, so it can be built only after the start has resolved.
beforeAll(async () => {
  sandbox = await startSandbox();
  plays = travelPlays(sandbox);
});
afterAll(() => sandbox.stop());
/** The XP a session's first card pays once decided. */
const cardXp = 45;

/** A game the user played: their session of the day, whose first answer is decided right for `cardXp`. */
async function sessionOf(token: string, userId: string): Promise<{ kind: string; id: string }> {
  // The start must come first: the card and answer paths name no session and work on the caller's
  // current one.
  const reply = await sandbox.call<{ data: { id: string } }>('POST', '/v1/sessions/start', {
    token,
    body: {},
  });
  await answerAndResolve(token, userId, cardXp);
  return { kind: 'session', id: reply.body.data.id };
}

/** Answers the session's current card and decides it, paying `points`. */
async function answerAndResolve(token: string, userId: string, points: number) {
  const card = await sandbox.call<{ data: { card_id: string } }>('GET', '/v1/sessions/current/card', {
    token,
  });
  const { card_id } = card.body.data;
  await sandbox.call('POST', '/v1/sessions/current/answer', { token, body: { card_id, answer: true } });
  // This control call takes the user from its body, not from a token, and fixes both the verdict
  // and the points, so a test knows exactly what XP the game has earned.
  await sandbox.call('POST', '/__sandbox/game/resolve', {
    body: { user: userId, cards: [{ card_id, is_correct: true, points_earned: points }] },
  });
}

/** Mina's game, the one each case claims for unless it says otherwise. */
let game: { kind: string; id: string };
// Login and play follow the reset, so the session belongs to the state the case runs in. Without a
// played game, offers and claims would end in 404.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
  game = await sessionOf(await tokenOf('u_1001'), 'u_1001');
});

async function tokenOf(userId: string): Promise<string> {
  const reply = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return reply.body.access_token;
}

const path = '/v1/me/rewarded/double-xp';
/**
 * The spread puts `kind` and `id` beside `user_id`, the three fields the callback reads. It is
 * sent as text because the signature is made over the exact string.
 */
const serverData = (userId: string, g = game) => JSON.stringify({ user_id: userId, ...g });
/** The test network reports a watched rewarded ad. */
const watched = (userId: string, g = game) =>
  sandbox.call('POST', '/__sandbox/ads/rewarded-complete', {
    body: { provider: 'unity', server_data: serverData(userId, g) },
  });
const claim = (token: string, g = game) =>
  sandbox.call<{ data?: unknown; error?: { code: string } }>('POST', path, { body: g, token });
const offerReply = (token: string, g = game) =>
  sandbox.call<{ data: Record<string, unknown> }>('GET', `${path}?kind=${g.kind}&id=${g.id}`, { token });
const offer = async (token: string) => (await offerReply(token)).body.data;
const bonusOf = async (token: string) =>
  (await sandbox.call<{ data: { bonus_xp: number } }>('GET', '/v1/me/stats', { token })).body.data.bonus_xp;

describe('stand-in double XP', () => {
  it('grants only a reward the network confirmed, once, and a repeat gets the first reply', async () => {
    const token = await tokenOf('u_1001');
    expect(await offer(token)).toMatchObject({ eligible: true, doubled: false, bonus_xp: cardXp });
    // Nothing is confirmed yet, so the claim passes the window and bonus checks and stops at the
    // missing `verified` key. No grant is stored, so a later claim can still succeed.
    const unverified = await claim(token);
    expect([unverified.status, unverified.body.error?.code]).toEqual([503, 'reward_unverified']);
    // Another user's watched ad does not confirm this user's reward.
    await watched('u_1002');
    expect((await claim(token)).status).toBe(503);
    await watched('u_1001');
    const first = await claim(token);
    const again = await claim(token);
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body).toEqual(first.body);
    expect(first.body.data).toMatchObject({ doubled: true, bonus_xp: cardXp });
    // After a grant the offer is answered from the stored grant too, not worked out afresh.
    expect(await offer(token)).toMatchObject({ doubled: true, bonus_xp: cardXp });
  });

  it('credits the bonus once, and only for a game the caller played', async () => {
    const token = await tokenOf('u_1001');
    // Only the difference is compared, so any earlier bonus does not matter. Two claims must raise
    // the total by 45, not 90.
    const before = await bonusOf(token);
    await watched('u_1001');
    await claim(token);
    await claim(token);
    expect((await bonusOf(token)) - before).toBe(cardXp);
    // Mina's game is not Arash's, even with a watched ad he names it in; his own game is his to claim.
    const arash = await tokenOf('u_1002');
    await watched('u_1002');
    // The callback looks only at the signature and the form of the data; who played the game is
    // decided by the offer and the claim, which both answer 404.
    expect([(await claim(arash)).status, (await offerReply(arash)).status]).toEqual([404, 404]);
    expect((await claim(arash, { kind: 'session', id: 'sess_999' })).status).toBe(404);
    const own = await sessionOf(arash, 'u_1002');
    await watched('u_1002', own);
    expect((await claim(arash, own)).status).toBe(200);
  });

  it("offers and grants a session's own XP as its cards pay, and nothing for a session that paid none", async () => {
    const token = await tokenOf('u_1001');
    // The game's XP is looked up on each request, so a second card raises the bonus to 45 + 20 =
    // 65.
    await answerAndResolve(token, 'u_1001', 20);
    expect(await offer(token)).toMatchObject({ eligible: true, bonus_xp: cardXp + 20 });
    await watched('u_1001');
    expect((await claim(token)).body.data).toMatchObject({ doubled: true, bonus_xp: cardXp + 20 });

    const arash = await tokenOf('u_1002');
    const unpaid = {
      kind: 'session',
      id: (
        await sandbox.call<{ data: { id: string } }>('POST', '/v1/sessions/start', { token: arash, body: {} })
      ).body.data.id,
    };
    expect((await offerReply(arash, unpaid)).body.data).toMatchObject({ bonus_xp: 0 });
    await watched('u_1002', unpaid);
    const refused = await claim(arash, unpaid);
    // A bonus of 0 is refused before the confirmation is looked at, so the reply is 409 and not
    // 503.
    expect([refused.status, refused.body.error?.code]).toEqual([409, 'not_eligible']);
  });

  it('takes a callback only with a good signature and well-formed server data', async () => {
    const token = await tokenOf('u_1001');
    const ts = '2025-01-01T10:00:00.000Z';
    const data = serverData('u_1001');
    // One row for each way to fail: a signature made with another key, one cut to 10 of its 64 hex
    // digits (5 bytes against 32), an empty one, and a rightly signed payload whose `user_id` is a
    // number and which has no kind or id. The good row stands last, so the claim after the loop
    // rests on it alone.
    for (const [signature, payload, status] of [
      [signRewardCallback('unity', ts, data, 'not-the-key'), data, 403],
      [signRewardCallback('unity', ts, data).slice(0, 10), data, 403],
      ['', data, 403],
      [signRewardCallback('unity', ts, '{"user_id":1}'), '{"user_id":1}', 403],
      [signRewardCallback('unity', ts, data), data, 200],
    ] as const) {
      const reply = await sandbox.call('POST', '/v1/ads/rewarded/callback', {
        body: { provider: 'unity', ts, server_data: payload, signature },
      });
      expect(reply.status).toBe(status);
    }
    expect((await claim(token)).status).toBe(200);
  });

  // Each scenario sets a refusal, which the claim meets before it looks at the confirmation. The
  // last one replies with a bare `message` and no `error` object, so the code read from it is
  // undefined.
  it.each([
    ['rewarded.daily-cap', 409, 'daily_cap'],
    ['rewarded.window-closed', 409, 'window_closed'],
    ['rewarded.refused-no-code', 409, undefined],
  ])('%s refuses the claim', async (name, status, code) => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name } });
    const token = await tokenOf('u_1001');
    await watched('u_1001');
    const reply = await claim(token);
    expect([reply.status, reply.body.error?.code]).toEqual([status, code]);
  });

  it('fails a claim once with 500, then grants it', async () => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'rewarded.claim-fails-once' } });
    const token = await tokenOf('u_1001');
    await watched('u_1001');
    // The elements are evaluated in order, so the second claim starts after the first has ended.
    // The first takes the failure count from 1 to 0 and stores nothing; the second is granted on
    // the same confirmation.
    expect([(await claim(token)).status, (await claim(token)).status]).toEqual([500, 200]);
  });

  it('refuses a caller without a token and a malformed id', async () => {
    expect((await sandbox.call('GET', `${path}?kind=session&id=${game.id}`)).status).toBe(401);
    const token = await tokenOf('u_1001');
    // Each of these claims breaks one rule of the body schema, the id pattern or the list of
    // kinds, and stops there with 400. A well-formed id of an unknown game would give 404.
    expect((await claim(token, { kind: 'session', id: '../x' })).status).toBe(400);
    expect((await claim(token, { kind: 'lottery', id: 's_1' })).status).toBe(400);
  });

  it('keeps the window of the first offer and refuses a claim after it, offering it no more', async () => {
    const token = await tokenOf('u_1001');
    // The first ask fixes the closing time. If each ask renewed it, the one made an hour later
    // would show an end one hour later.
    const first = await offer(token);
    await sandbox.call('POST', '/__sandbox/clock', { body: { advance_ms: 3_600_000 } });
    expect((await offer(await tokenOf('u_1001'))).expires_at).toBe(first.expires_at);
    await watched('u_1001');
    const closedAt = Date.parse(first.expires_at as string);
    // One second past the end: an offer closing at 10:00:00 is claimed at 10:00:01. The reward was
    // confirmed before that, so the closed window is the only thing in the way.
    await sandbox.call('POST', '/__sandbox/clock', {
      body: { at: new Date(closedAt + 1_000).toISOString() },
    });
    const late = await tokenOf('u_1001');
    const before = await bonusOf(late);
    const reply = await claim(late);
    expect([reply.status, reply.body.error?.code]).toEqual([409, 'window_closed']);
    expect(await offer(late)).toMatchObject({ eligible: false, doubled: false });
    expect(await bonusOf(late)).toBe(before);
  });
});

describe('double XP after a travel game', () => {
  it.each<[string, (token: string) => Promise<TravelPlay>]>([
    ['Budget Buster', (t) => plays.budget(t, 'ranked')],
    ['Mystery', (t) => plays.mystery(t)],
    ['a passport challenge', (t) => plays.passport(t)],
    ['a duel', (t) => plays.duel(t)],
  ])("%s is offered to its player once played, and grants that game's own XP", async (_name, play) => {
    const token = await tokenOf('u_1001');
    const played = await play(token);
    const own = { kind: played.kind, id: played.id };
    // A bonus of 0 would be refused as not eligible, so the case needs a play that paid something.
    expect(played.granted).toBeGreaterThan(0);
    expect((await offerReply(await tokenOf('u_1002'), own)).status).toBe(404);
    expect((await offerReply(token, own)).body.data).toMatchObject({
      eligible: true,
      bonus_xp: played.granted,
    });
    // Read after the play, so that only the claim can account for the difference.
    const before = await bonusOf(token);
    await watched('u_1001', own);
    expect((await claim(token, own)).body.data).toMatchObject({ doubled: true, bonus_xp: played.granted });
    expect((await bonusOf(token)) - before).toBe(played.granted);
  });
});

/*
 * Drives a running sandbox server over HTTP and checks how quests, screenshot proofs, messenger
 * links and the social gate answer. One server is shared by both groups, and its state is reset
 * before each test, so a test builds the standing it needs through the public routes and the
 * `/__sandbox` controls. The first group follows campaign quests from call to review; the second
 * follows a gated user until a game start is let through.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not while the `describe`
 * bodies are being collected.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  // Without this, counts would carry over: the cap test expects ten accepted uploads for a user
  // who already uploaded in an earlier test.
  await sandbox.call('POST', '/__sandbox/reset');
});

async function tokenOf(userId: string): Promise<string> {
  return (
    await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } })
  ).body.access_token;
}

/**
 * Returns the status with the parsed body and asserts nothing, so callers can check refusals as
 * well as successes.
 */
async function upload(
  token: string,
  bytes: Uint8Array,
): Promise<{ status: number; body: { data?: { url: string }; error?: { code: string } } }> {
  const form = new FormData();
  form.append('image', new Blob([bytes as BlobPart]), 'shot.png');
  // No Content-Type is set: `fetch` writes it for a form together with the multipart boundary,
  // which a hand-written header would lack.
  const reply = await fetch(`${sandbox.origin}/v1/social-proof/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Nine bytes are enough, because the upload route checks size and leading bytes and does not
 * decode the picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

interface Quest {
  id: string;
  status: string;
  review_reason: string | null;
  unlocked: boolean;
}

describe('stand-in quests', () => {
  it('refuses guests every quest call', async () => {
    // The path is handed to `expect` as its message, so a failure inside the loop shows which
    // route let the guest in.
    for (const [method, path] of [
      ['GET', '/v1/me/campaigns/spring-cup/quests'],
      ['POST', '/v1/social-tasks/q_site/visit'],
      ['POST', '/v1/social-tasks/q_site/complete'],
      ['POST', '/v1/telegram/link-token'],
    ] as const)
      expect((await sandbox.call(method, path)).status, path).toBe(401);
    expect((await upload('', png)).status).toBe(401);
  });

  it('answers 404 for unknown campaigns and for quests not yet open', async () => {
    const token = await tokenOf('u_1001');
    // `constructor` fits the code pattern and exists on every plain object, so this proves that
    // the lookup accepts own keys only.
    expect((await sandbox.call('GET', '/v1/me/campaigns/constructor/quests', { token })).status).toBe(404);
    // Unknown, locked and non-social quests share one 404, so the status alone does not tell which
    // rule refused the call.
    expect((await sandbox.call('POST', '/v1/social-tasks/q_day4/visit', { token })).status).toBe(404);
    expect((await sandbox.call('POST', '/v1/social-tasks/q_play5/complete', { token })).status).toBe(404);
  });

  it("a reviewer's rejection comes back with its reason; another user's quests stay their own", async () => {
    const token = await tokenOf('u_1001');
    const url = (await upload(token, png)).body.data?.url ?? '';
    await sandbox.call('POST', '/v1/social-tasks/q_proof/complete', { token, body: { proof_url: url } });
    // The review control accepts only a pending quest, so the proof must be handed in first.
    await sandbox.call('POST', '/__sandbox/quests/review', {
      body: { user_id: 'u_1001', quest_id: 'q_proof', decision: 'reject', reason: 'wrong_screenshot' },
    });
    const quests = async (t: string) =>
      (
        await sandbox.call<{ data: { quests: Quest[] } }>('GET', '/v1/me/campaigns/spring-cup/quests', {
          token: t,
        })
      ).body.data.quests;
    expect((await quests(token)).find((q) => q.id === 'q_proof')).toMatchObject({
      status: 'rejected',
      review_reason: 'wrong_screenshot',
    });
    // Standings are kept per user and quest, so the second user still has the initial status.
    expect((await quests(await tokenOf('u_1002'))).find((q) => q.id === 'q_proof')?.status).toBe(
      'not_started',
    );
  });

  it('caps the uploads of a day', async () => {
    const token = await tokenOf('u_1001');
    // The ten calls use up the cap exactly; the eleventh is the first to be refused.
    for (let i = 0; i < 10; i++) expect((await upload(token, png)).status).toBe(200);
    expect(await upload(token, png)).toMatchObject({ status: 429, body: { error: { code: 'upload_cap' } } });
  });

  it('a messenger link connects only once', async () => {
    const token = await tokenOf('u_1001');
    const { url } = (
      await sandbox.call<{ data: { url: string } }>('POST', '/v1/telegram/link-token', { token })
    ).body.data;
    expect((await fetch(url)).status).toBe(200);
    // Opening the link removes its token, so the second visit finds nothing.
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('stand-in social gate', () => {
  interface Gate {
    /**
     * Optional because one scenario below leaves it out of the reply.
     */
    unlocked?: boolean;
    tasks: { id: string; status: string; url: string; verification: string }[];
  }
  const gateOf = async (token: string) =>
    (await sandbox.call<{ data: Gate }>('GET', '/v1/social-tasks', { token })).body.data;
  const start = async (token: string) =>
    (await sandbox.call('POST', '/v1/sessions/start', { token, body: { game_id: 'g_tr2' } })).status;
  const scenario = (name: string) => sandbox.call('POST', '/__sandbox/scenario', { body: { name } });

  it('an ungated user has nothing to do, and no gate task is theirs', async () => {
    const token = await tokenOf('u_1001');
    expect(await gateOf(token)).toEqual({ unlocked: true, tasks: [] });
    // An id that is not one of the user's gate tasks falls through to the quest lookup, which
    // answers 404.
    expect((await sandbox.call('POST', '/v1/social-tasks/st_forum/visit', { token })).status).toBe(404);
  });

  it('holds the start until the handle is approved and the messenger is linked', async () => {
    await scenario('quests.mina-social-gate');
    const token = await tokenOf('u_1001');
    expect(await start(token)).toBe(403);
    const gate = await gateOf(token);
    expect(gate.unlocked).toBe(false);
    expect(gate.tasks.map((t) => [t.id, t.verification, t.status])).toEqual([
      ['st_forum', 'manual', 'not_started'],
      ['st_channel', 'telegram', 'not_started'],
    ]);
    const complete = (body?: unknown) =>
      sandbox.call<{ status: string }>('POST', '/v1/social-tasks/st_forum/complete', { token, body });
    // Refused without a handle, so the task stays open for the next call to turn it pending.
    expect((await complete()).status).toBe(422);
    expect((await complete({ handle: 'mina' })).body).toMatchObject({ data: { status: 'pending' } });
    const approve = { user_id: 'u_1001', task_id: 'st_forum' };
    await sandbox.call('POST', '/__sandbox/social-tasks/approve', { body: approve });
    // One approval is not enough: the channel task still waits for the messenger link.
    expect(await start(token)).toBe(403);

    const link = await sandbox.call<{ data: { url: string } }>('POST', '/v1/telegram/link-token', { token });
    expect((await fetch(link.body.data.url)).status).toBe(200);
    // Opening the link settled the channel task by itself; no complete call was made for it.
    expect(await gateOf(token)).toMatchObject({ unlocked: true });
    expect((await gateOf(token)).tasks.map((t) => t.status)).toEqual(['approved', 'approved']);
    expect(await start(token)).toBe(200);
  });

  // Each row pairs a scenario with a predicate that its gate reply must satisfy.
  it.each([
    ['quests.social-gate-no-unlocked', (g: Gate) => g.unlocked === undefined && g.tasks.length === 2],
    ['quests.social-gate-script-url', (g: Gate) => g.tasks[0]?.url.startsWith('javascript:') === true],
  ])('the scenario %s', async (name, holds) => {
    // The user must be gated first, since an ungated one gets an empty task list with nothing to
    // distort.
    await scenario('quests.mina-social-gate');
    await scenario(name);
    const token = await tokenOf('u_1001');
    expect(holds(await gateOf(token))).toBe(true);
    // The scenarios change what the gate reports, not what it enforces, so the start is still
    // refused.
    expect(await start(token)).toBe(403);
  });
});

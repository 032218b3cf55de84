/*
 * Exercises the support chat routes over HTTP: which ratings are accepted, and how an idempotency
 * key ties repeated starts to one chat. Results are read back through the `/__sandbox` routes, so
 * the tests check what was stored as well as what was answered. The exact list comparisons hold
 * only if Mina has no chats when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { sandboxForFile } from '../testing-per-file';

const sandbox = sandboxForFile();

async function minasChat(): Promise<{ token: string; id: string }> {
  const { body } = await sandbox().call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: 'u_1001' },
  });
  const token = body.access_token;
  const started = await sandbox().call<{ data: { id: string } }>('POST', '/v1/me/support/conversations', {
    token,
    body: {},
  });
  return { token, id: started.body.data.id };
}

/** A rating sent as written: the JSON text is the test's own, so "4.0" stays "4.0". */
async function rate(token: string, id: string, json: string): Promise<number> {
  const reply = await fetch(`${sandbox().origin}/v1/me/support/conversations/${id}/csat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: json,
  });
  // Only the status is needed, but the body is read to its end so that the connection is not left
  // with an unread reply.
  await reply.arrayBuffer();
  return reply.status;
}

async function storedRating(id: string): Promise<unknown> {
  const { body } = await sandbox().call<{ id: string; csat: unknown }[]>(
    'GET',
    '/__sandbox/support/chats?user_id=u_1001',
  );
  // An unknown chat gives undefined, not null, so `toBeNull` in the refusal test also proves that
  // the chat was found.
  return body.find((chat) => chat.id === id)?.csat;
}

describe('rating a support chat', () => {
  it.each(['1', '5'])('keeps the whole number %s', async (score) => {
    const { token, id } = await minasChat();
    expect(await rate(token, id, `{"score":${score}}`)).toBe(200);
    expect(await storedRating(id)).toBe(Number(score));
  });

  // In JavaScript `4.0` and `4e0` both parse to the number 4, so they can be refused only by
  // looking at the text as sent. `0` and `6` sit just outside the range.
  it.each(['"4"', '4.0', '4e0', '4.5', 'true', '0', '6', '-1', 'null', '[4]'])(
    'refuses %s with 422 and keeps no rating',
    async (score) => {
      const { token, id } = await minasChat();
      expect(await rate(token, id, `{"score":${score}}`)).toBe(422);
      expect(await storedRating(id)).toBeNull();
    },
  );
});

/** A start of Mina's or Arash's, under `key` when given. */
async function start(user: string, key: string | null, body: unknown = {}) {
  const token = await sandbox().tokenFor(user);
  const reply = await fetch(`${sandbox().origin}/v1/me/support/conversations`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      ...(key ? { 'X-Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as { data?: { id: string }; error?: { code: string } };
  // Missing parts become null, so a success and a refusal have the same shape and two results can
  // be compared whole.
  return { status: reply.status, id: json.data?.id ?? null, code: json.error?.code ?? null };
}

/**
 * The ids come in the order the chats were started, which the list comparisons below rely on.
 */
const chatsOf = async (user: string) =>
  (await sandbox().call<{ id: string }[]>('GET', `/__sandbox/support/chats?user_id=${user}`)).body.map(
    (c) => c.id,
  );

describe('starting a support chat under an idempotency key', () => {
  it('a repeated key gets the first chat back; other parameters are refused; no key always starts', async () => {
    const first = await start('u_1001', 'k1');
    // Equality covers the status, the id and the error code, so the repeat must match the first
    // reply in all three.
    expect(await start('u_1001', 'k1')).toEqual(first);
    expect(await start('u_1001', 'k1', { subject: 'other' })).toMatchObject({
      status: 422,
      code: 'idempotency_key_reused',
    });
    const unkeyed = [await start('u_1001', null), await start('u_1001', null)];
    // Five starts leave three chats: the repeated one and the refused one add nothing, while each
    // start without a key adds its own.
    expect(await chatsOf('u_1001')).toEqual([first.id, ...unkeyed.map((s) => s.id)]);
  });

  it('belongs to one user and one action: elsewhere the same key is a request of its own', async () => {
    const mina = await start('u_1001', 'shared');
    const arash = await start('u_1002', 'shared');
    expect(arash.status).toBe(200);
    expect(arash.id).not.toBe(mina.id);
    // A message under the same key is a move of its own, not the start's reply.
    const token = await sandbox().tokenFor('u_1001');
    const message = await fetch(`${sandbox().origin}/v1/me/support/conversations/${mina.id}/messages`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-Idempotency-Key': 'shared',
      },
      body: JSON.stringify({ message: 'Hello' }),
    });
    expect(message.status).toBe(200);
    // Mina still has just the one chat, so the message did not start another.
    expect(await chatsOf('u_1001')).toEqual([mina.id]);
    // Arash's seeded chat aside.
    expect((await chatsOf('u_1002')).filter((id) => id !== 'sc_old')).toEqual([arash.id]);
  });
});

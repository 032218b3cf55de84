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
  await reply.arrayBuffer();
  return reply.status;
}

async function storedRating(id: string): Promise<unknown> {
  const { body } = await sandbox().call<{ id: string; csat: unknown }[]>(
    'GET',
    '/__sandbox/support/chats?user_id=u_1001',
  );
  return body.find((chat) => chat.id === id)?.csat;
}

describe('rating a support chat', () => {
  it.each(['1', '5'])('keeps the whole number %s', async (score) => {
    const { token, id } = await minasChat();
    expect(await rate(token, id, `{"score":${score}}`)).toBe(200);
    expect(await storedRating(id)).toBe(Number(score));
  });

  it.each(['"4"', '4.0', '4e0', '4.5', 'true', '0', '6', '-1', 'null', '[4]'])(
    'refuses %s with 422 and keeps no rating',
    async (score) => {
      const { token, id } = await minasChat();
      expect(await rate(token, id, `{"score":${score}}`)).toBe(422);
      expect(await storedRating(id)).toBeNull();
    },
  );
});

import { describe, expect, it } from 'vitest';
import { sandboxForFile } from '../testing-per-file';

const sandbox = sandboxForFile();

type Json = Record<string, unknown>;

async function tokenOf(userId: string): Promise<string> {
  const { body } = await sandbox().call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return body.access_token;
}

describe('the seeded feed', () => {
  it('links each reward notice to the Rewards page', async () => {
    const token = await tokenOf('u_1001');
    const { body } = await sandbox().call<{ data: { items: Json[] } }>('GET', '/v1/me/notifications', {
      token,
    });
    const rewards = body.data.items.filter((item) => item.type === 'reward_earned');
    expect(rewards.length).toBeGreaterThan(0);
    expect(rewards.map((item) => item.deeplink)).toEqual(rewards.map(() => '/rewards'));
  });
});

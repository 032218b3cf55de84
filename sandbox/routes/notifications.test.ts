/*
 * Exercises the notification feed and the device relay over HTTP. Whether a device is registered
 * is never read directly: the tests send a push and look at how many devices it reached, so a
 * register or unregister call is judged by its effect.
 */
import { describe, expect, it } from 'vitest';
import { sandboxForFile } from '../testing-per-file';

const sandbox = sandboxForFile();

type Json = Record<string, unknown>;

const tokenOf = (userId: string) => sandbox().tokenFor(userId);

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

describe('a device unregister', () => {
  const device = { token: 'web-device-1', device_type: 'android', platform: 'android', language: 'en' };
  // Sends a message push through the sandbox's control route and returns the number of tokens
  // bound to the user at that moment. Zero is a normal answer, not an error.
  const pushFor = async (userId: string) =>
    (
      await sandbox().call<{ devices: number }>('POST', '/__sandbox/push', {
        body: { user_id: userId, kind: 'message', title: 'Hello' },
      })
    ).body.devices;

  it("drops the caller's token: a push for her reaches no device", async () => {
    const token = await tokenOf('u_1001');
    expect((await sandbox().call('POST', '/v1/devices/register', { token, body: device })).status).toBe(200);
    expect(await pushFor('u_1001')).toBe(1);
    const dropped = await sandbox().call('POST', '/v1/devices/unregister', {
      token,
      body: { token: device.token },
    });
    expect(dropped.status).toBe(200);
    expect(await pushFor('u_1001')).toBe(0);
  });

  it.each([
    ['another user', 'u_1002', device.token, 404],
    ['a token never registered', 'u_1001', 'web-device-2', 404],
    ['nobody signed in', null, device.token, 401],
  ])('refuses %s and keeps the registration', async (_, caller, pushToken, status) => {
    // Registers first, so that there is something to lose. Repeating this for each case still
    // leaves one device, because the same token overwrites its own entry.
    await sandbox().call('POST', '/v1/devices/register', { token: await tokenOf('u_1001'), body: device });
    // A null caller sends no token at all, which is what leads to 401 rather than 404.
    const token = caller === null ? undefined : await tokenOf(caller);
    const reply = await sandbox().call('POST', '/v1/devices/unregister', {
      ...(token ? { token } : {}),
      body: { token: pushToken },
    });
    expect(reply.status).toBe(status);
    expect(await pushFor('u_1001')).toBe(1);
  });
});

/*
 * Covers who may see the league, which team numbers can be claimed, and how a username is stored
 * on joining. Each test applies its scenario before the call that depends on it and compares the
 * status together with the error code. The code is null when the reply carries no error, so
 * accepted and refused cases fit in one table.
 */
import { describe, expect, it } from 'vitest';
import { sandboxForFile } from '../testing-per-file';

/**
 * This is a function, so the helpers below call it each time they need the sandbox.
 */
const sandbox = sandboxForFile();

const tokenOf = (userId: string) => sandbox().tokenFor(userId);
const scenario = (...name: string[]) => sandbox().call('POST', '/__sandbox/scenario', { body: { name } });
const codeOf = (body: unknown) => (body as { error?: { code?: string } }).error?.code ?? null;

describe('the league view', () => {
  it('is refused to a guest and to a forged token, as every signed-in route is', async () => {
    for (const token of [undefined, 'forged-token']) {
      const reply = await sandbox().call('GET', '/v1/fantasy', { token });
      expect([reply.status, codeOf(reply.body)]).toEqual([401, 'unauthorized']);
    }
    // The same path is then read with a real token, which shows that the refusals above came from
    // the token and not from the route.
    await scenario('fantasy.manual');
    const mina = await sandbox().call<{ data: { entry: { fifa_username: string } } }>('GET', '/v1/fantasy', {
      token: await tokenOf('u_1001'),
    });
    expect(mina.status).toBe(200);
    expect(mina.body.data.entry.fifa_username).toBe('mina_fc');
  });
});

describe('claiming a team', () => {
  // The first three are refused for their form. 7 is a whole number, so it passes that check and
  // fails only when the team is looked up.
  it.each<[string, unknown, number, string | null]>([
    ['the team number as text', '9001', 422, 'validation_error'],
    ['a fraction', 9001.5, 422, 'validation_error'],
    ['a flag', true, 422, 'validation_error'],
    ['a number of no team', 7, 404, 'not_found'],
    ['the team number', 9001, 200, null],
  ])('with %s', async (_what, entryId, status, code) => {
    await scenario('fantasy.fpl');
    const reply = await sandbox().call('POST', '/v1/fantasy/claim', {
      token: await tokenOf('u_1001'),
      body: { entry_id: entryId },
    });
    expect([reply.status, codeOf(reply.body)]).toEqual([status, code]);
  });
});

describe('joining the manual league', () => {
  it('keeps the username trimmed, and refuses one that is blank once trimmed', async () => {
    await scenario('fantasy.manual-no-entry');
    const token = await tokenOf('u_1001');
    const blank = await sandbox().call('POST', '/v1/fantasy/entry', {
      token,
      body: { fifa_username: '   ' },
    });
    expect([blank.status, codeOf(blank.body)]).toEqual([422, 'validation_error']);
    const joined = await sandbox().call<{ data: { fifa_username: string } }>('POST', '/v1/fantasy/entry', {
      token,
      body: { fifa_username: ' bob ' },
    });
    expect(joined.status).toBe(200);
    expect(joined.body.data.fifa_username).toBe('bob');
    // Read back through the league view, to show that the trimmed name was stored and not just
    // returned.
    const view = await sandbox().call<{ data: { entry: { fifa_username: string } } }>('GET', '/v1/fantasy', {
      token,
    });
    expect(view.body.data.entry.fifa_username).toBe('bob');
  });
});

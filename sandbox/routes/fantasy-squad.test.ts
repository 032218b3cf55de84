/*
 * Checks what the squad and head-to-head routes refuse, and when a squad counts as past its
 * deadline. The tests share one sandbox, which is reset before each of them. The reset leaves no
 * scenario in place here, so every test picks its own before it logs in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

async function tokenOf(userId: string): Promise<string> {
  return (
    await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } })
  ).body.access_token;
}

/**
 * Takes several names, so a test can lay the before-deadline set-up over the member one.
 */
const scenario = (...name: string[]) => sandbox.call('POST', '/__sandbox/scenario', { body: { name } });
const codeOf = (body: unknown) => (body as { error?: { code?: string } }).error?.code;

describe('the mirrored squads and comparisons', () => {
  // Week 39 is one past the last, 38. 9002 is the caller's own team, refused as a rival just like
  // a number the league doesn't know.
  it.each([
    ['a user without a team', 'fantasy.fpl', '/v1/fantasy/squad', 404, 'no_entry'],
    [
      'a gameweek past the season',
      'fantasy.fpl-member',
      '/v1/fantasy/squad?gameweek=39',
      422,
      'validation_error',
    ],
    ['the own team as rival', 'fantasy.fpl-member', '/v1/fantasy/h2h?opponent=9002', 404, 'not_found'],
    ['a team outside the league', 'fantasy.fpl-member', '/v1/fantasy/h2h?opponent=1234', 404, 'not_found'],
  ])('refuse %s', async (_name, setup, path, status, code) => {
    await scenario(setup);
    const reply = await sandbox.call('GET', path, { token: await tokenOf('u_1001') });
    expect([reply.status, codeOf(reply.body)]).toEqual([status, code]);
  });

  it('hide the squad before the deadline only for the current gameweek', async () => {
    await scenario('fantasy.fpl-member', 'fantasy.squad-before-deadline');
    const token = await tokenOf('u_1001');
    const passed = async (path: string) =>
      (await sandbox.call<{ data: { view: { deadline_passed: boolean } } }>('GET', path, { token })).body.data
        .view.deadline_passed;
    // A path without a gameweek means the current one, 7; week 6 is over, so its deadline has
    // passed whatever the scenario says.
    expect(await passed('/v1/fantasy/squad')).toBe(false);
    expect(await passed('/v1/fantasy/squad?gameweek=6')).toBe(true);
  });
});

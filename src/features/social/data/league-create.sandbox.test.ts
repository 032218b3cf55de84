/*
 * Runs league creation through a test API harness and checks what a repeated create does once the
 * first reply is in doubt. The first suite repeats the create within one source, over a table of
 * replies and then by hand. The second hands the same create, with a count of the leagues named
 * Pals, to a shared check that runs it over a table of user changes.
 */
import { describe, expect, it } from 'vitest';
import { userScopeWith } from '../../../app/testing/app-sign-out';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import {
  expectKeyAfter,
  expectOncePerUser,
  keyScopeCases,
  moveReplies,
  type UserMove,
} from '../../../core/network/testing/value-move-replies';
import { SocialRemoteSource } from './social-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

describe('creating a mini-league', () => {
  it.each(moveReplies)('after $reply, the retry is keyed as the rule says', async (reply) => {
    const source = new SocialRemoteSource(h().api);
    await expectKeyAfter(
      h(),
      {
        path: '/v1/leagues',
        attempt: () => source.createLeague('Pals', 'all', [], false),
        done: async () => (await source.getLeagues()).filter((l) => l.name === 'Pals').length,
      },
      reply,
    );
  });

  it('the retry after a lost reply gets the first league back; other settings make a league of their own', async () => {
    const source = new SocialRemoteSource(h().api);
    await h().fault({ path: '/v1/leagues', method: 'POST', drop: true, after: true, count: 1 });
    await expect(source.createLeague('Pals', 'all', [], true)).rejects.toThrow();
    const league = await source.createLeague('Pals', 'all', [], true);
    expect([league.name, league.referralLock, league.memberCount]).toEqual(['Pals', true, 1]);
    expect((await source.createLeague('Pals', 'all', [], false)).id).not.toBe(league.id);
    // Three calls, two leagues: the first call and its retry share one, and the call with the lock
    // off adds the other.
    expect((await source.getLeagues()).filter((l) => l.name === 'Pals')).toHaveLength(2);
  });
});

describe('a mini-league create in doubt, then the user goes on', () => {
  const move: UserMove = {
    path: '/v1/leagues',
    // A new source is built from the given api on each attempt, so nothing held in a source
    // carries over between attempts.
    attempt: (api) => new SocialRemoteSource(api).createLeague('Pals', 'all', [], false),
    done: async (api) =>
      (await new SocialRemoteSource(api).getLeagues()).filter((l) => l.name === 'Pals').length,
  };
  it.each(keyScopeCases)('a lost reply, then $after: one league for each user', async (c) => {
    await expectOncePerUser(h(), move, userScopeWith(h().api.pendingKeys), c);
  });
});

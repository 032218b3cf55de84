import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { DataError, type DataLoaded } from '../../../core/state/data-state';
import { StampsRemoteSource } from '../data/stamps-remote-source';
import { MyStampsCubit } from './my-stamps-cubit';
import { PublicProfileCubit } from './public-profile-cubit';

let harness: ApiHarness;
let source: StampsRemoteSource;

beforeAll(async () => {
  harness = await startApiHarness();
  source = new StampsRemoteSource(harness.api);
});
afterAll(() => harness.stop());
const scenario = (name: string) =>
  fetch(`${harness.sandbox.origin}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });

beforeEach(async () => {
  await harness.reset();
  await harness.signIn('u_1001');
});

describe('MyStampsCubit against the stand-in server', () => {
  it('loads the held stamps in the server order', async () => {
    const cubit = new MyStampsCubit(source);
    await cubit.load();
    const state = cubit.state as DataLoaded<readonly { stamp: { key: string }; earnedCount: number }[]>;
    expect(state.value.map((s) => [s.stamp.key, s.earnedCount])).toEqual([
      ['perfect_game', 1],
      ['oracle', 4],
      ['on_fire', 10],
    ]);
  });

  it('a failing server ends in the error state; a 500 carries no text of its own', async () => {
    await scenario('stamps.failing');
    const cubit = new MyStampsCubit(source);
    await cubit.load();
    expect(cubit.state).toEqual(new DataError(''));
  });
});

describe('PublicProfileCubit against the stand-in server', () => {
  it.each([
    ['u_1004', 'loaded'],
    ['u_3/07', 'loaded'],
    ['nobody', 'profile_not_found'],
  ])('%s ends %s', async (id, outcome) => {
    const cubit = new PublicProfileCubit(source);
    await cubit.load(id);
    if (outcome === 'loaded') expect((cubit.state as DataLoaded<{ userId: string }>).value.userId).toBe(id);
    else expect(cubit.state).toEqual(new DataError(outcome));
  });

  it('a server error or a reply that does not read is a load error, never the server text', async () => {
    const cubit = new PublicProfileCubit(source);
    await harness.fault({ path: '/v1/users/u_1004', status: 500, count: 1 });
    await cubit.load('u_1004');
    expect(cubit.state).toEqual(new DataError('profile_load_error'));
    await harness.fault({
      path: '/v1/users/u_1004',
      status: 200,
      body: { success: true, data: { level: 3 } },
      count: 1,
    });
    await cubit.load('u_1004');
    expect(cubit.state).toEqual(new DataError('profile_load_error'));
  });

  it.each(['', '.', '..', '...'])('the id %j is never sent and reads as not found', async (id) => {
    const cubit = new PublicProfileCubit(source);
    await cubit.load(id);
    expect(cubit.state).toEqual(new DataError('profile_not_found'));
    expect((await harness.requests()).filter((r) => r.path.startsWith('/v1/users'))).toEqual([]);
  });

  it('the saved bio is trimmed; one over 300 characters is refused', async () => {
    await source.updateBio('  Oracle in training  ');
    expect((await source.getPublicProfile('u_1001')).bio).toBe('Oracle in training');
    await expect(source.updateBio('x'.repeat(301))).rejects.toMatchObject({ response: { status: 422 } });
    await source.updateBio('');
    expect((await source.getPublicProfile('u_1001')).bio).toBe('');
  });

  it('plays the head-to-head records', async () => {
    expect((await source.getVersus('u_1004')).lead).toBe('even');
    await scenario('stamps.versus-behind');
    expect((await source.getVersus('u_1004')).lead).toBe('rival');
    await expect(source.getVersus('nobody')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('a public profile and its head-to-head agree', () => {
  it.each([
    ['Arash', 'u_1002', 10],
    ['Sami', 'u_1004', 10],
    // Noor has answered nothing: no card can be shared with her.
    ['Noor', 'u_1005', 0],
  ])('%s: the cards shared with Mina are cards each of them answered', async (_name, id, shared) => {
    const profile = await source.getPublicProfile(id);
    const mine = await source.getPublicProfile('u_1001');
    const versus = await source.getVersus(id);
    expect(versus.sharedCards).toBe(shared);
    for (const side of [profile, mine]) {
      expect(side.stats.totalAnswers).toBeGreaterThanOrEqual(shared);
      if (shared > 0)
        expect([side.stats.totalSessions > 0, side.recentForm.length > 0]).toEqual([true, true]);
    }
    expect([versus.opponent.totalAnswers, versus.viewer.totalAnswers]).toEqual([
      profile.stats.totalAnswers,
      mine.stats.totalAnswers,
    ]);
  });
});

describe('the stand-in refuses as the server does', () => {
  const get = (path: string, token?: string) =>
    fetch(`${harness.sandbox.origin}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  it.each([
    ['a profile for a guest', '/v1/users/u_1004', undefined, 200],
    ['a profile with a token that is not valid', '/v1/users/u_1004', 'junk', 401],
    ['the own stamps for a guest', '/v1/me/stamps', undefined, 401],
    ['a head-to-head for a guest', '/v1/users/u_1004/versus', undefined, 401],
  ])('%s (%s, token %s) answers %i', async (_, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });
});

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

// The reset comes first, so the sign-in is made on the fresh state and scenarios or saved bios
// from one test do not reach the next.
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
  // The id with a slash must travel as one path segment; sent unencoded it would name a different
  // path and not come back as the same userId.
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
    // The count of 1 spends the fault on the next matching request, so the second fault below
    // meets a clean path.
    await harness.fault({ path: '/v1/users/u_1004', status: 500, count: 1 });
    await cubit.load('u_1004');
    expect(cubit.state).toEqual(new DataError('profile_load_error'));
    // The status is 200, but the data does not read as a profile. The resulting error is no 404
    // failure, so the cubit falls through to the load error code.
    await harness.fault({
      path: '/v1/users/u_1004',
      status: 200,
      body: { success: true, data: { level: 3 } },
      count: 1,
    });
    await cubit.load('u_1004');
    expect(cubit.state).toEqual(new DataError('profile_load_error'));
  });

  // Dot segments are the risky ones: URL resolution would remove "." and ".." and the request
  // would reach another path.
  it.each(['', '.', '..', '...'])('the id %j is never sent and reads as not found', async (id) => {
    const cubit = new PublicProfileCubit(source);
    await cubit.load(id);
    expect(cubit.state).toEqual(new DataError('profile_not_found'));
    // The state alone would look the same after a real 404, so the server's request log is what
    // proves that nothing was sent.
    expect((await harness.requests()).filter((r) => r.path.startsWith('/v1/users'))).toEqual([]);
  });

  it('the saved bio is trimmed; one over 300 characters is refused', async () => {
    await source.updateBio('  Oracle in training  ');
    expect((await source.getPublicProfile('u_1001')).bio).toBe('Oracle in training');
    // 301 characters is the shortest bio over the limit.
    await expect(source.updateBio('x'.repeat(301))).rejects.toMatchObject({ response: { status: 422 } });
    await source.updateBio('');
    expect((await source.getPublicProfile('u_1001')).bio).toBe('');
  });

  it('plays the head-to-head records', async () => {
    // The default record is even; the same pair turns to the rival only once the scenario is
    // switched.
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
    // A shared card was answered by both players, so 10 shared cards need at least 10 answers on
    // each side. Sessions and recent form are required only when something is shared, which leaves
    // Noor's empty record valid.
    for (const side of [profile, mine]) {
      expect(side.stats.totalAnswers).toBeGreaterThanOrEqual(shared);
      if (shared > 0)
        expect([side.stats.totalSessions > 0, side.recentForm.length > 0]).toEqual([true, true]);
    }
    // The head-to-head repeats both totals, and they must match the two profile pages.
    expect([versus.opponent.totalAnswers, versus.viewer.totalAnswers]).toEqual([
      profile.stats.totalAnswers,
      mine.stats.totalAnswers,
    ]);
  });
});

describe('every player the boards list has a profile', () => {
  /** The ids of the daily and all-time boards, every page. */
  async function boardIds(): Promise<string[]> {
    // A Set drops players found on both boards but keeps first-seen order, so the daily board's
    // ids stay in front, in board order.
    const ids = new Set<string>();
    for (const board of ['daily', 'all-time']) {
      const reply = await fetch(`${harness.sandbox.origin}/v1/leaderboards/${board}?limit=100`);
      const { data } = (await reply.json()) as { data: { entries: { user_id: string }[] } };
      for (const entry of data.entries) ids.add(entry.user_id);
    }
    return [...ids];
  }
  // The id is encoded because one of them contains a slash. No token is needed, since profiles are
  // open to guests.
  const profileJson = async (id: string) =>
    (await fetch(`${harness.sandbox.origin}/v1/users/${encodeURIComponent(id)}`)).json();

  it('each reads, with stats and the same values after a reset; the hand-made ones stand', async () => {
    // The daily board comes first: a generated profile's rank is the place there.
    const ids = await boardIds();
    expect(ids).toHaveLength(60);
    // Kept as raw JSON, so the comparison after the reset covers fields the reader may ignore.
    const first = await Promise.all(ids.map(profileJson));
    for (const [i, id] of ids.entries()) {
      const profile = await source.getPublicProfile(id);
      expect(profile.userId).toBe(id);
      expect(first[i]).toMatchObject({ success: true });
      // Noor has an account and has played nothing yet; everyone else has a record.
      if (id !== 'u_1005') expect(profile.stats.totalAnswers).toBeGreaterThan(0);
      // Index 0 is first place, hence the plus one: p_1001 is expected at rank 2, so it has to sit
      // at index 1.
      if (id.startsWith('p_') && id !== 'p_1000') expect(profile.rank).toBe(i + 1);
    }
    const kasra = await source.getPublicProfile('u_3/07');
    expect([kasra.displayName, kasra.rank, kasra.level.totalXp]).toEqual(['Kasra Nouri', 5, 9100]);
    const omar = await source.getPublicProfile('p_1001');
    expect([omar.displayName, omar.username, omar.rank]).toEqual(['Omar Farouk', 'omar_farouk', 2]);

    await harness.reset();
    expect(await Promise.all(ids.map(profileJson))).toEqual(first);
    // Someone who is on no board still has none.
    await expect(source.getPublicProfile('nobody')).rejects.toMatchObject({ response: { status: 404 } });
  });

  it("some hold stamps of the catalogue; Mina's records with them add up and fit both players' answers", async () => {
    const ids = (await boardIds()).filter((id) => id.startsWith('p_'));
    const mine = await source.getPublicProfile('u_1001');
    let stamped = 0;
    const shared: number[] = [];
    for (const id of ids) {
      const profile = await source.getPublicProfile(id);
      if (profile.stamps.length > 0) stamped += 1;
      for (const held of profile.stamps) expect(held.stamp.key).toMatch(/^(perfect_game|oracle|on_fire)$/);
      const versus = await source.getVersus(id);
      // Each shared card is counted exactly once, as a win for one side or a tie.
      expect(versus.viewerWins + versus.opponentWins + versus.ties).toBe(versus.sharedCards);
      // The player with fewer answers sets the ceiling: with 12 and 40 answers, at most 12 cards
      // can be shared.
      expect(versus.sharedCards).toBeLessThanOrEqual(
        Math.min(profile.stats.totalAnswers, mine.stats.totalAnswers),
      );
      shared.push(versus.sharedCards);
    }
    // Stamps must be neither rare nor universal: for 40 ids, 11 to 39 holders would pass.
    expect(stamped).toBeGreaterThan(ids.length / 4);
    expect(stamped).toBeLessThan(ids.length);
    // Some have played cards with her, some none.
    expect(shared.some((n) => n === 0) && shared.some((n) => n > 0)).toBe(true);
  });
});

describe('the stand-in refuses as the server does', () => {
  // Bypasses the harness's client, so the signed-in session does not apply; leaving out the token
  // makes the request a guest's.
  const get = (path: string, token?: string) =>
    fetch(`${harness.sandbox.origin}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  // A bad token is refused even where a guest is let in: the same profile path answers 200 with no
  // token and 401 with junk.
  it.each([
    ['a profile for a guest', '/v1/users/u_1004', undefined, 200],
    ['a profile with a token that is not valid', '/v1/users/u_1004', 'junk', 401],
    ['the own stamps for a guest', '/v1/me/stamps', undefined, 401],
    ['a head-to-head for a guest', '/v1/users/u_1004/versus', undefined, 401],
  ])('%s (%s, token %s) answers %i', async (_, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });
});

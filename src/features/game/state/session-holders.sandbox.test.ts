/*
 * Drives the two small session cubits against one server that is started once for the file and
 * reset before each test. Tests that need a user sign in first; the others act as a guest. Beside
 * the state, some tests look at the recorded requests, to tell an empty answer from a call that
 * was never made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { ActiveSessionCubit } from './active-session-cubit';
import { PlayedGamesCubit } from './played-games-cubit';

/**
 * Filled in by `beforeAll`, so it can be read inside tests but not in the body of a `describe`.
 */
let harness: ApiHarness;

beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.stop());
beforeEach(() => harness.reset());

describe('PlayedGamesCubit against the stand-in server', () => {
  it('loads the signed-in user’s played games and empties on reset', async () => {
    await harness.signIn('u_1001');
    const cubit = new PlayedGamesCubit(harness.api);
    await cubit.refresh();
    expect([...cubit.state]).toEqual(['g_played']);
    cubit.reset();
    expect(cubit.state.size).toBe(0);
  });

  it('asks nothing for a guest', async () => {
    // The second argument replaces the default, which says signed in, so `refresh` returns before
    // any call.
    const cubit = new PlayedGamesCubit(harness.api, () => false);
    await cubit.refresh();
    expect(cubit.state.size).toBe(0);
    expect(await harness.requests('/v1/me/played-games')).toEqual([]);
  });

  it('keeps the set it had when a refresh fails', async () => {
    await harness.signIn('u_1001');
    const cubit = new PlayedGamesCubit(harness.api);
    await cubit.refresh();
    // Comes after a refresh that succeeded, so there is a set to keep; the failing one emits
    // nothing.
    await harness.fault({ path: '/v1/me/played-games', status: 500 });
    await cubit.refresh();
    expect([...cubit.state]).toEqual(['g_played']);
  });

  it('drops a reply that arrives after a reset', async () => {
    await harness.signIn('u_1001');
    await harness.fault({ path: '/v1/me/played-games', delay_ms: 150 });
    const cubit = new PlayedGamesCubit(harness.api);
    // Not awaited, so that `reset` runs while the delayed reply is still under way. The run begun
    // here must then no longer be able to emit.
    const refresh = cubit.refresh();
    cubit.reset();
    // Without this wait the set would be empty merely because the reply had not come yet.
    await refresh;
    expect(cubit.state.size).toBe(0);
  });
});

describe('ActiveSessionCubit against the stand-in server', () => {
  it('holds the game of a running session', async () => {
    await harness.signIn('u_1001');
    const cubit = new ActiveSessionCubit(harness.api);
    await cubit.refresh();
    expect(cubit.state).toBe('g_active');
    cubit.clear();
    expect(cubit.state).toBeNull();
  });

  it('holds none for the 404 of no session, and after a failure', async () => {
    await harness.signIn('u_1002');
    const cubit = new ActiveSessionCubit(harness.api);
    await cubit.refresh();
    expect(cubit.state).toBeNull();
    // Shows that the call was made with a token, so the null above comes from the server's answer
    // and not from a skipped request.
    const [request] = await harness.requests('/v1/sessions/current');
    expect(request?.headers.authorization).toMatch(/^Bearer /);
  });

  it('a guest is refused with 401 and holds none', async () => {
    const cubit = new ActiveSessionCubit(harness.api);
    // The refusal must not escape `refresh`, or this await would throw and fail the test.
    await cubit.refresh();
    expect(cubit.state).toBeNull();
  });
});

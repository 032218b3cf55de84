/*
 * Exercises `LobbyFiguresSource` over the API harness, which is started once for these tests and
 * reset before each. A typical test signs a seeded member in, injects a fault for one path and
 * then reads a figure, in that order, since the fault must be in place before the request. Two
 * module variables play the app's signed-in state and stored session, so guest and sign-out cases
 * need no real sign-out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/control-types';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { LobbyFiguresSource } from './lobby-figures-source';

let harness: ApiHarness;
/**
 * The source receives closures over these two flags, so a change made after it was built is still
 * seen by its next check.
 */
let signedIn = true;
let session = true;

beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.stop());
// The guest cases overwrite both flags, so they are put back to a signed-in member each time.
beforeEach(async () => {
  await harness.reset();
  signedIn = true;
  session = true;
});

const figures = () =>
  new LobbyFiguresSource(
    harness.api,
    () => signedIn,
    async () => session,
  );

describe('the lobby figures against the stand-in server', () => {
  it('reads mina’s rank, level, missions, streak and last six answers', async () => {
    await harness.signIn('u_1001');
    const source = figures();
    // The all-time board is the leaderboard area's seeded one.
    expect(await source.rank()).toBe(4);
    expect(await source.seasonLevel()).toBe(7);
    expect(await source.missions()).toEqual({ done: 2, total: 5 });
    // The last answers are the recent-points area's four seeded credits.
    expect(await source.standby()).toEqual({ streak: 5, form: [true, false, true, true] });
  });

  // The reads are callbacks because the table is built before `beforeAll` has set `harness`. Fault
  // bodies carry the `success`/`data` envelope, while the readers look for `user_rank` at the top:
  // were it not unwrapped first, `rankOf` would find nothing and give 0 instead of failing.
  it.each<[string, FaultSpec, () => Promise<unknown>]>([
    ['a failing rank', { path: '/v1/leaderboards/all-time', status: 500 }, () => figures().rank()],
    [
      'a rank that is no number',
      {
        path: '/v1/leaderboards/all-time',
        status: 200,
        body: { success: true, data: { user_rank: { rank: '4' } } },
      },
      () => figures().rank(),
    ],
    [
      'a level that is no whole number',
      { path: '/v1/me/season-progress', status: 200, body: { success: true, data: { level: 2.5 } } },
      () => figures().seasonLevel(),
    ],
    ['a failing level', { path: '/v1/me/season-progress', status: 500 }, () => figures().seasonLevel()],
    ['failing missions', { path: '/v1/me/missions', status: 503 }, () => figures().missions()],
    [
      'failing stats, though the points were read',
      { path: '/v1/me/stats', status: 500 },
      () => figures().standby(),
    ],
  ])('%s fails the figure: no fixed value stands in for it', async (_name, fault, read) => {
    await harness.signIn('u_1001');
    await harness.fault(fault);
    // Any rejection passes, so a failed request and an unreadable reply are held to the same rule.
    await expect(read()).rejects.toBeDefined();
  });

  // The counterpart of the failures above: a missing `level` reads as 0, and a points body that is
  // not an array reads as an empty form without spoiling the streak.
  it.each<[string, FaultSpec, () => Promise<unknown>, unknown]>([
    [
      'a season without a level is level 0',
      { path: '/v1/me/season-progress', status: 200, body: { success: true, data: { season_id: 's_3' } } },
      () => figures().seasonLevel(),
      0,
    ],
    [
      'points that are an object give no form, the streak stays',
      { path: '/v1/me/recent-points', status: 200, body: { success: true, data: { items: [] } } },
      () => figures().standby(),
      { streak: 5, form: [] },
    ],
  ])('%s', async (_name, fault, read, expected) => {
    await harness.signIn('u_1001');
    await harness.fault(fault);
    expect(await read()).toEqual(expected);
  });

  it('a figure asked before the start-up check has answered waits for it, then reads the member it found', async () => {
    await harness.signIn('u_1001');
    signedIn = false;
    // The promise executor runs at once, so `answer` is set before its use below; the `!` tells
    // TypeScript so.
    let answer!: () => void;
    const checked = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The read starts while `signedIn` is still false. Had the source looked at the flag before
    // awaiting `checked`, it would have settled on null.
    const level = new LobbyFiguresSource(
      harness.api,
      () => signedIn,
      async () => session,
      () => checked,
    ).seasonLevel();
    signedIn = true;
    answer();
    expect(await level).toBe(7);
  });

  it('asks for both standby figures at once', async () => {
    await harness.signIn('u_1001');
    // Slowing one endpoint makes the order visible: one request after the other would set them
    // about 200 ms apart.
    await harness.fault({ path: '/v1/me/stats', delay_ms: 200, after: true });
    const started = Date.now();
    await figures().standby();
    const [stats] = await harness.requests('/v1/me/stats');
    const [points] = await harness.requests('/v1/me/recent-points');
    // The fallbacks 0 and `MAX_SAFE_INTEGER` make a missing request show up as a huge gap, so it
    // fails the check rather than passing as simultaneous.
    expect(Math.abs((stats?.at ?? 0) - (points?.at ?? Number.MAX_SAFE_INTEGER))).toBeLessThan(150);
    // Shows that the delay really took effect; 150 rather than 200 leaves room for timer slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  });

  // The guest is turned away by the `signedIn` check, the second case passes that and stops at
  // `hasSession`.
  it.each([
    ['a guest', false, false],
    ['a sign-out that has cleared the session but not yet ended the signed-in state', true, false],
  ])('%s has no figures, and asks for none', async (_name, signed, stored) => {
    signedIn = signed;
    session = stored;
    const source = figures();
    expect([
      await source.rank(),
      await source.seasonLevel(),
      await source.missions(),
      await source.standby(),
    ]).toEqual([null, null, null, null]);
    // Four nulls alone would not prove that nothing was sent; the empty request log does.
    expect(await harness.requests()).toEqual([]);
  });
});

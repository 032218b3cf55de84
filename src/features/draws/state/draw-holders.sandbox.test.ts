/*
 * Drives the three draw holders through real requests to a started API harness, so each
 * expectation covers the holder, its remote source and the reply together. One harness and one
 * source serve all cases; the harness is reset before each, and a case then signs in, applies
 * scenarios or queues faults before it calls the holder. The entry cases compare the idempotency
 * keys recorded on requests with the user's wallet, which shows whether a repeated attempt was
 * charged once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userScopeWith } from '../../../app/testing/app-sign-out';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import {
  expectOncePerUser,
  keyScopeCases,
  type UserMove,
  xpSpent,
} from '../../../core/network/testing/value-move-replies';
import { LotteryEntryKeys } from '../data/entry-keys';
import { Lottery } from '../data/lottery';
import { LotteryRemoteSource } from '../data/lottery-remote-source';
import { DrawDetailCubit } from './draw-detail-cubit';
import { DrawsCubit } from './draws-cubit';
import { LotteryEntryCubit } from './lottery-entry-cubit';

// The draw holders over the stand-in's draws area: its seeds, refusals, scenarios and key store.
let h: ApiHarness;
let source: LotteryRemoteSource;

beforeAll(async () => {
  // Access tokens live for one minute here. The token refresh case relies on that when it moves
  // the clock two minutes ahead.
  h = await startApiHarness({ accessTtlMs: 60_000 });
  source = new LotteryRemoteSource(h.api);
});
afterAll(() => h.stop());
// Several cases count on u_1001 starting with 12450 XP, so an entry paid in one case must not
// reach the next.
beforeEach(() => h.reset());

const scenario = (...names: string[]) => h.sandbox.areas.apply(names);
const ids = (lotteries: readonly Lottery[]) => lotteries.map((l) => l.id);

/**
 * Reads the sandbox's own record of balances and entries with a plain fetch, outside the API
 * client, so it needs no signed-in session. The cast checks nothing at run time.
 */
async function wallet(userId: string): Promise<{ xp: number; torv: number; entered: string[] }> {
  const reply = await fetch(`${h.sandbox.origin}/__sandbox/lotteries/wallet?user_id=${userId}`);
  return (await reply.json()) as { xp: number; torv: number; entered: string[] };
}

/**
 * The entry count in the reply belongs to whoever is signed in at that moment, so a case signs in
 * first.
 */
async function drawOf(id: string): Promise<Lottery> {
  return (await source.lottery(id)).lottery;
}

describe('DrawsCubit', () => {
  it('a guest sees the daily prize, live draws once each, open draws and results', async () => {
    const cubit = new DrawsCubit(source);
    await cubit.load();
    const { state } = cubit;
    expect(state.prizeEnabled).toBe(true);
    // Midnight Spin is both being drawn and due in the list: the results' copy, once.
    expect(ids(state.live)).toEqual(['lot_midnight_spin', 'lot_sunset_flash']);
    expect(ids(state.open)).toEqual(['lot_weekly_free', 'lot_xp_jackpot', 'lot_pocket', 'lot_torv_mega']);
    expect(state.results.map((r) => r.lottery.id)).toEqual(['lot/2026-w01', 'lot_quiet_hour']);
    expect(state.open.every((l) => l.entryCountUser === 0)).toBe(true);
  });

  it('a signed-in user sees their own entries', async () => {
    await h.signIn('u_1002');
    const cubit = new DrawsCubit(source);
    await cubit.load();
    const entered = cubit.state.open.filter((l) => l.entryCountUser > 0);
    expect(ids(entered)).toEqual(['lot_weekly_free', 'lot_torv_mega']);
  });

  it.each(['lotteries-failing', 'results-failing'])(
    'a first load with %s is the error view; the retry brings the lists',
    async (failing) => {
      scenario(`lotteries.${failing}`);
      const cubit = new DrawsCubit(source);
      await cubit.load();
      // The lists are written together after both requests succeed. With results failing, the open
      // draws had already arrived, yet open stays empty; isEmpty is false because it needs lists
      // that came.
      expect([cubit.state.failed, cubit.state.isEmpty, cubit.state.open]).toEqual([true, false, []]);
      // The daily prize came, but is not shown over an error.
      expect(cubit.state.prizeEnabled).toBe(true);
      scenario('lotteries.recovered');
      await cubit.load();
      expect([cubit.state.failed, cubit.state.open.length]).toEqual([false, 4]);
    },
  );

  it('a later failure keeps the lists on screen', async () => {
    const cubit = new DrawsCubit(source);
    await cubit.load();
    scenario('lotteries.results-failing');
    // The first load set listed, and a failure never clears it, so failed stays false and the four
    // open draws and two results remain.
    await cubit.load();
    expect([cubit.state.failed, cubit.state.open.length, cubit.state.results.length]).toEqual([false, 4, 2]);
  });

  it('nothing open and no prize is the empty view; the spinning prize comes inside an inner data', async () => {
    scenario('lotteries.nothing-open');
    const empty = new DrawsCubit(source);
    await empty.load();
    expect([empty.state.isEmpty, empty.state.failed]).toEqual([true, false]);

    // Clears the nothing-open scenario, so the spinning prize is read against fresh seeds.
    await h.reset();
    scenario('lotteries.prize-spinning');
    const spinning = new DrawsCubit(source);
    await spinning.load();
    expect([spinning.state.daily?.isSpinning, spinning.state.daily?.tiedNames]).toEqual([
      true,
      ['Noor', 'Sami'],
    ]);
  });
});

describe('DrawDetailCubit', () => {
  it('reads a finished draw whose id holds a slash, its winners by rank', async () => {
    const cubit = new DrawDetailCubit('lot/2026-w01', source);
    await cubit.load();
    const { lottery, winners } = cubit.state;
    expect([lottery?.name, lottery?.seed, lottery?.isCompleted]).toEqual([
      'New Year Mega Draw',
      '7f3a9c2e41b8d605',
      true,
    ]);
    // A winner without a name keeps the empty string in the state; no fallback name is filled in
    // at this level.
    expect(winners.map((w) => [w.rank, w.displayName])).toEqual([
      [1, 'Noor'],
      [2, ''],
      [3, 'Sami'],
    ]);
    // The slash has to travel as %2F. Sent bare, it would split the id into two path segments and
    // address another route.
    const [request] = await h.requests('/v1/lotteries/lot%2F2026-w01');
    expect(request?.method).toBe('GET');
  });

  // The last id needs its own case because encodeURIComponent leaves '..' unchanged and URL
  // parsing resolves it as a step up, so encoding alone cannot make it a segment.
  it.each([
    ['an unknown id', 'lot_nope', null],
    ['a reply without a draw', 'lot_pocket', { success: true, data: { winners: [] } }],
    ['an id that is no path segment', '..', null],
  ])('%s is the error view', async (_, id, body) => {
    // The status is 200, so the error view has to come from the body lacking a draw, not from an
    // HTTP failure.
    if (body) await h.fault({ path: `/v1/lotteries/${id}`, status: 200, body });
    const cubit = new DrawDetailCubit(id, source);
    await cubit.load();
    expect([cubit.state.failed, cubit.state.lottery]).toEqual([true, null]);
  });

  it('a failed refresh keeps the draw; the retry from the error view loads it', async () => {
    const cubit = new DrawDetailCubit('lot_pocket', source);
    // A fault is used up by one request: the next load succeeds without a reset, and the later
    // failure has to be queued again.
    await h.fault({ path: '/v1/lotteries/lot_pocket', status: 500 });
    await cubit.load();
    expect(cubit.state.failed).toBe(true);
    await cubit.load();
    expect(cubit.state.lottery?.name).toBe('Pocket Draw');
    await h.fault({ path: '/v1/lotteries/lot_pocket', status: 500 });
    await cubit.load();
    expect([cubit.state.failed, cubit.state.lottery?.name]).toEqual([false, 'Pocket Draw']);
  });
});

describe('LotteryEntryCubit', () => {
  const enterPath = (id: string) => `/v1/lotteries/${encodeURIComponent(id)}/enter`;
  // Gives one element per recorded request, in order, so the array's length also tells how many
  // times the entry was sent.
  const keysOf = async (id: string) =>
    (await h.requests(enterPath(id))).map((r) => r.headers['x-idempotency-key']);

  it('enters once with a key, after which the draw reads as entered', async () => {
    await h.signIn('u_1001');
    const cubit = new LotteryEntryCubit(
      await drawOf('lot_xp_jackpot'),
      'u_1001',
      source,
      new LotteryEntryKeys(),
    );
    expect(await cubit.enter()).toBe(true);
    expect(cubit.state).toMatchObject({ entered: true, submitting: false, error: null });
    // The second call is turned away before anything is sent, which the single recorded key
    // confirms.
    expect(await cubit.enter()).toBe(false);
    const keys = await keysOf('lot_xp_jackpot');
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/^[0-9a-f]+-[0-9a-f]{16}$/);
    expect((await drawOf('lot_xp_jackpot')).entryCountUser).toBe(1);
    // The entry costs 50 XP, which leaves 12400.
    expect((await wallet('u_1001')).xp).toBe(12450 - 50);
  });

  it('a cut reply keeps the key: the retry repeats it and the XP is taken once', async () => {
    await h.signIn('u_1001');
    const keys = new LotteryEntryKeys();
    const cubit = new LotteryEntryCubit(await drawOf('lot_xp_jackpot'), 'u_1001', source, keys);
    // The entry is handled first and then its reply is lost, so the holder cannot tell whether the
    // XP was taken.
    await h.fault({ path: enterPath('lot_xp_jackpot'), after: true, drop: true });
    expect(await cubit.enter()).toBe(false);
    // No answer came: the generic text.
    expect(cubit.state).toMatchObject({ entered: false, submitting: false, error: '' });
    expect(await cubit.enter()).toBe(true);
    // Equal keys let the server recognise the repeat: 12400 XP remain, where a second charge would
    // leave 12350.
    const [first, second] = await keysOf('lot_xp_jackpot');
    expect(first).toBe(second);
    expect(await wallet('u_1001')).toMatchObject({ xp: 12450 - 50, entered: ['lot_xp_jackpot'] });
  });

  it('a sheet opened again after a lost reply sends the same key', async () => {
    await h.signIn('u_1001');
    // The store is shared by both holders below. The key must outlive a closed sheet, so it cannot
    // live in the holder itself.
    const keys = new LotteryEntryKeys();
    const lottery = await drawOf('lot_pocket');
    await h.fault({ path: enterPath('lot_pocket'), after: true, drop: true });
    expect(await new LotteryEntryCubit(lottery, 'u_1001', source, keys).enter()).toBe(false);
    expect(await new LotteryEntryCubit(lottery, 'u_1001', source, keys).enter()).toBe(true);
    const [first, second] = await keysOf('lot_pocket');
    expect(first).toBe(second);
    expect((await wallet('u_1001')).xp).toBe(12450 - 12);
  });

  it('the repeat after a token refresh carries the same key', async () => {
    await h.signIn('u_1001');
    // Loaded before the clock moves; otherwise this read would use up the refresh and the entry
    // would go out once.
    const lottery = await drawOf('lot_weekly_free');
    h.sandbox.state.moveClock({ advanceMs: 2 * 60_000 });
    const cubit = new LotteryEntryCubit(lottery, 'u_1001', source, new LotteryEntryKeys());
    expect(await cubit.enter()).toBe(true);
    const requests = await h.requests(enterPath('lot_weekly_free'));
    // The first request carries the expired token and the second follows the refresh. Had the key
    // been made per request, these two would differ.
    expect(requests).toHaveLength(2);
    expect(requests[0]?.headers['x-idempotency-key']).toBe(requests[1]?.headers['x-idempotency-key']);
    expect(await h.refreshCount()).toBe(1);
  });

  // Each row is a refusal with a definite answer, unlike a lost reply: nothing was booked, so the
  // next attempt counts as a new one and takes a new key.
  it.each([
    ['a short TORV balance', 'u_1001', 'lot_torv_mega', 'Not enough TORV to enter this draw.'],
    ['a short XP balance', 'u_1005', 'lot_xp_jackpot', 'Not enough XP to enter this draw.'],
    ['a second entry', 'u_1002', 'lot_weekly_free', "You're already in this draw."],
    ['a draw that is due', 'u_1001', 'lot_sunset_flash', 'This draw is closed for entries.'],
  ])("%s shows the stand-in's message and a refusal drops the key", async (_, user, id, message) => {
    await h.signIn(user);
    // Noor's XP runs short of the jackpot's 50.
    h.sandbox.state.user('u_1005')!.xp = 20;
    // Built as not entered, as a sheet opened from an old list would be.
    const lottery = new Lottery({ ...(await drawOf(id)), entryCountUser: 0 });
    // Compared whole at the end, so a refusal may change neither balance nor the list of entered
    // draws.
    const before = await wallet(user);
    const cubit = new LotteryEntryCubit(lottery, user, source, new LotteryEntryKeys());
    expect(await cubit.enter()).toBe(false);
    expect(cubit.state).toMatchObject({ entered: false, submitting: false, error: message });
    expect(await cubit.enter()).toBe(false);
    const [first, second] = await keysOf(id);
    expect(first).not.toBe(second);
    expect(await wallet(user)).toEqual(before);
  });

  it('a guest is refused with 401', async () => {
    // Calls the sandbox directly, without the holder or a session, so the 401 is the server's own
    // answer.
    const reply = await h.sandbox.call('POST', enterPath('lot_pocket'));
    expect(reply.status).toBe(401);
  });
});

describe('a draw entry in doubt, then the user goes on', () => {
  const id = 'lot_xp_jackpot';
  // Describes one paid action for the shared key checks: where it is sent, how one attempt runs
  // and how its payment is recognised.
  const move: UserMove = {
    path: `/v1/lotteries/${id}/enter`,
    // As the entry sheet's holder does it, with the app's one store of keys.
    async attempt(api) {
      // A new key object is made per attempt, so a key can survive from one attempt to the next
      // only through api.pendingKeys.
      const taken = await new LotteryEntryKeys(undefined, api.pendingKeys).take(h.userId ?? '', id);
      // Success settles the key with null. The two-argument form of then keeps an error thrown
      // while settling a success from reaching the failure handler and settling twice.
      await new LotteryRemoteSource(api).enter(id, taken.key).then(
        () => taken.settle(null),
        async (failure: unknown) => {
          // Settling is awaited before the rethrow, so the store is up to date by the time the
          // caller sees the failure and may try again.
          await taken.settle(failure);
          throw failure;
        },
      );
    },
    done: xpSpent(() => h, 50),
  };
  // Each case supplies what happens between the lost reply and the next attempt, and the same move
  // runs through all of them.
  it.each(keyScopeCases)('a lost reply, then $after: the entry paid once by each user', async (c) => {
    await expectOncePerUser(h, move, userScopeWith(h.api.pendingKeys), c);
  });
});

/*
 * Tests how draws are split into open and live, how overlapping loads are settled, and how an
 * entry behaves when tapped twice, repeated or abandoned. Time is a fixed instant and replies are
 * promises that each test resolves by hand, so the order of events is set exactly and no real
 * clock or network takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { DailyDrawState } from '../data/daily-draw-state';
import { LotteryEntryKeys } from '../data/entry-keys';
import { Lottery } from '../data/lottery';
import type { DrawDetail, DrawResults } from '../data/lottery-remote-source';
import { DrawDetailCubit } from './draw-detail-cubit';
import { DrawsCubit, splitDraws } from './draws-cubit';
import { LotteryEntryCubit } from './lottery-entry-cubit';

const now = Date.parse('2026-01-15T12:00:00Z');
/**
 * Due a full day after the fixed time unless a test says otherwise; the given fields are spread
 * last, so they win over the defaults.
 */
const draw = (id: string, json: Record<string, unknown> = {}) =>
  Lottery.fromJson({ id, draw_at: '2026-01-16T12:00:00Z', ...json }, now);
/**
 * One minute before the fixed time, so the draw's moment has just passed. A test can still
 * override the status or the name.
 */
const due = (id: string, json: Record<string, unknown> = {}) =>
  draw(id, { draw_at: '2026-01-15T11:59:00Z', ...json });

describe('splitDraws', () => {
  // Each row holds the title, the lotteries, the drawing list, then the ids expected as open and
  // as live, in order.
  it.each([
    ['open draws stay in reply order', [draw('a'), draw('b')], [], ['a', 'b'], []],
    ['a due draw is live, after the drawing ones', [draw('a'), due('b')], [due('c')], ['a'], ['c', 'b']],
    [
      'a draw drawn and due shows once, as the results have it',
      [due('x')],
      [due('x', { name: 'R' })],
      [],
      ['x'],
    ],
    ['an open draw whose time has come is live', [due('o', { status: 'open' })], [], [], ['o']],
    [
      'a completed draw is never due',
      [draw('d', { status: 'completed', draw_at: '2020-01-01' })],
      [],
      ['d'],
      [],
    ],
  ])('%s', (_, lotteries, drawing, open, live) => {
    const split = splitDraws(lotteries, drawing, now);
    expect(split.open.map((l) => l.id)).toEqual(open);
    expect(split.live.map((l) => l.id)).toEqual(live);
    // Ids alone cannot tell which copy of a duplicate survived. In the 'x' case both lists hold a
    // draw with that id, and the identity check proves that the one named 'R' from the drawing
    // list was kept.
    if (drawing.length > 0 && live.includes(drawing[0]!.id)) expect(split.live[0]).toBe(drawing[0]);
  });
});

/** A reply the test hands over when it likes. */
function deferred<T>() {
  // The assertion that it is assigned holds because a promise runs its executor at once, so the
  // resolver is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function until(done: () => boolean) {
  // Each turn lets pending promise callbacks run without a timer. The limit of 50 turns makes a
  // condition that never comes true fail on the next line instead of hanging.
  for (let i = 0; i < 50 && !done(); i++) await Promise.resolve();
  expect(done()).toBe(true);
}

describe('an overtaken load writes nothing', () => {
  it('the draws screen keeps the newer lists when an older load ends last', async () => {
    // The first call takes reply 0 and the second reply 1, whichever is resolved first.
    const replies = [deferred<Lottery[]>(), deferred<Lottery[]>()];
    let call = 0;
    const results: DrawResults = { live: [], results: [] };
    const cubit = new DrawsCubit(
      {
        live: async () => DailyDrawState.fromJson({ prize_enabled: true }),
        lotteries: () => replies[call++]!.promise,
        results: async () => results,
      },
      () => now,
    );
    // A pull begun before an entry, then the reload after it.
    const before = cubit.load();
    // Waiting for the call count makes sure the older load holds reply 0 before the newer one
    // starts; otherwise the two could not be told apart.
    await until(() => call === 1);
    const after = cubit.load();
    await until(() => call === 2);
    replies[1]!.resolve([draw('a', { entry_count_user: 1 })]);
    await after;
    // The older load ends last and brings a count of 0. Had it been written, the final check would
    // see 0 and not the 1 from the newer reply.
    replies[0]!.resolve([draw('a', { entry_count_user: 0 })]);
    await before;
    expect(cubit.state.open.map((l) => l.entryCountUser)).toEqual([1]);
  });

  it('the detail screen too', async () => {
    const replies = [deferred<DrawDetail>(), deferred<DrawDetail>()];
    let call = 0;
    const cubit = new DrawDetailCubit('a', { lottery: () => replies[call++]!.promise });
    // No wait is needed between these two loads: the detail cubit calls its source before its
    // first await, so each load has claimed its reply by the time it returns.
    const before = cubit.load();
    const after = cubit.load();
    replies[1]!.resolve({ lottery: draw('a', { entry_count_user: 1 }), winners: [] });
    await after;
    replies[0]!.resolve({ lottery: draw('a'), winners: [] });
    await before;
    expect(cubit.state.lottery?.entryCountUser).toBe(1);
  });

  it('nothing is written after the screen went', async () => {
    const reply = deferred<DrawDetail>();
    const cubit = new DrawDetailCubit('a', { lottery: () => reply.promise });
    const load = cubit.load();
    // Closed between request and reply. The load still has to finish without throwing, and the
    // state stays at its initial, unloaded value.
    cubit.close();
    reply.resolve({ lottery: draw('a'), winners: [] });
    await load;
    expect(cubit.state.loaded).toBe(false);
  });
});

describe('LotteryEntryCubit', () => {
  it('a second tap while the first entry is on its way sends nothing', async () => {
    const reply = deferred<void>();
    const sent: string[] = [];
    const cubit = new LotteryEntryCubit(
      draw('a'),
      'u1',
      {
        enter: (id, key) => {
          sent.push(`${id} ${key}`);
          return reply.promise;
        },
      },
      new LotteryEntryKeys(() => 'k1'),
    );
    const first = cubit.enter();
    // Checked without an await in between: the flag has to be up as soon as the call returns,
    // since it is what a second tap runs into.
    expect(cubit.state.submitting).toBe(true);
    expect(await cubit.enter()).toBe(false);
    reply.resolve();
    expect(await first).toBe(true);
    // One record in all, holding the draw id and the minted key, shows that the second tap never
    // reached the source.
    expect(sent).toEqual(['a k1']);
  });

  it('a draw already entered opens as entered and sends nothing', async () => {
    const enter = vi.fn(async () => undefined);
    const cubit = new LotteryEntryCubit(
      draw('a', { entry_count_user: 2 }),
      'u1',
      { enter },
      new LotteryEntryKeys(),
    );
    // The existing count of 2 is enough for the entered state from the start, before any call is
    // made.
    expect(cubit.state.entered).toBe(true);
    expect(await cubit.enter()).toBe(false);
    expect(enter).not.toHaveBeenCalled();
  });

  it('a sheet closed while sending answers false, and the key is still settled', async () => {
    const reply = deferred<void>();
    let minted = 0;
    // Counts upwards, so a key reveals whether it is new: the first one minted is k1, the next k2.
    const keys = new LotteryEntryKeys(() => `k${++minted}`);
    const cubit = new LotteryEntryCubit(draw('a'), 'u1', { enter: () => reply.promise }, keys);
    const entering = cubit.enter();
    cubit.close();
    reply.resolve();
    expect(await entering).toBe(false);
    // The entry used k1. Getting k2 for the same user and draw means k1 was let go once the reply
    // arrived, although the cubit was already closed; a key still held would have come back as k1.
    expect(await keys.keyFor('u1', 'a')).toBe('k2');
  });
});

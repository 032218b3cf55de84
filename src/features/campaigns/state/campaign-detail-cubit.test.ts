/*
 * These tests drive CampaignDetailCubit over an in-memory api whose leaderboard replies can be
 * held back, so each test decides which answer lands last. Every board and standing is derived
 * from the board asked for, which lets an assertion tell whose reply reached the state. They cover
 * overlapping loads and board choices, what a refresh keeps, and a refused cancellation.
 */
import { describe, expect, it } from 'vitest';
import { DataLoaded } from '../../../core/state/data-state';
import { CampaignDetail, CampaignLeaderboardEntry, MyCampaignStatus } from '../data/campaign';
import type { BoardArgs } from '../data/campaign-api';
import { CampaignDetailCubit } from './campaign-detail-cubit';

const detail = CampaignDetail.fromJson({
  code: 'c',
  starts_at: '2026-01-01T00:00:00Z',
  ends_at: '2026-02-01T00:00:00Z',
});
const board = (name: string) => [CampaignLeaderboardEntry.fromJson({ rank: 1, display_name: name })];
const label = (args: BoardArgs) => args.period ?? args.stage ?? 'all';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The keys of hold are board labels, and a label without an entry is answered at once. The label
 * goes into boards before the wait, so boards lists requests in the order asked, not answered.
 */
function makeCubit(hold: Map<string, Promise<void>> = new Map()) {
  const boards: string[] = [];
  const cubit = new CampaignDetailCubit({
    getByCode: async () => detail,
    getLeaderboard: async (_code, args = {}) => {
      boards.push(label(args));
      await hold.get(label(args));
      return board(label(args));
    },
    // Rank 12 belongs to the whole board and 4 to any other, so the rank shows which board a
    // standing was read for.
    myStatus: async (_code, args = {}) =>
      new MyCampaignStatus(false, null, label(args) === 'all' ? 12 : 4, null, 0, null),
    preRegister: async () => undefined,
    unregister: async () => Promise.reject(new Error('refused')),
  });
  return { cubit, boards };
}

const shownBoard = (cubit: CampaignDetailCubit) =>
  cubit.state.leaderboard instanceof DataLoaded ? cubit.state.leaderboard.value[0]?.displayName : null;

describe('CampaignDetailCubit', () => {
  it('a board chosen while the first load runs keeps its own board and standing', async () => {
    const slow = deferred<void>();
    const { cubit } = makeCubit(new Map([['all', slow.promise]]));
    const loading = cubit.load('c');
    // The load is still waiting on the whole board, so its late result may bring in only the
    // detail.
    await cubit.selectBoard({ period: 'today' });
    slow.resolve();
    await loading;
    expect(shownBoard(cubit)).toBe('today');
    expect((cubit.state.status as DataLoaded<MyCampaignStatus>).value.rank).toBe(4);
    expect(cubit.state.detail).toBeInstanceOf(DataLoaded);
  });

  it('drops an older load once a newer one began', async () => {
    const slow = deferred<void>();
    const hold = new Map([['all', slow.promise]]);
    const { cubit } = makeCubit(hold);
    const first = cubit.load('c');
    // The first load already took its promise from the map, as load reaches getLeaderboard before
    // its first wait. Only the second load runs freely.
    hold.delete('all');
    await cubit.load('c');
    const after = cubit.state;
    slow.resolve();
    await first;
    // Compared by identity: even an equal state emitted by the older load would fail here.
    expect(cubit.state).toBe(after);
  });

  it('rapid chips end on the last board chosen; the same board asks nothing', async () => {
    const slow = deferred<void>();
    const { cubit, boards } = makeCubit(new Map([['s1', slow.promise]]));
    await cubit.load('c');
    const s1 = cubit.selectBoard({ stage: 's1' });
    await cubit.selectBoard({ period: 'today' });
    slow.resolve();
    await s1;
    expect(shownBoard(cubit)).toBe('today');
    // Today is already chosen, so this returns before any request and the list below stays at
    // three.
    await cubit.selectBoard({ period: 'today' });
    expect(boards).toEqual(['all', 's1', 'today']);
  });

  it('a new campaign opens on the whole board; a refresh keeps the chosen one', async () => {
    const { cubit } = makeCubit();
    await cubit.load('a');
    await cubit.selectBoard({ stage: 's2' });
    await cubit.refresh();
    expect(cubit.state.stage).toBe('s2');
    await cubit.load('b');
    expect(cubit.state.stage).toBeNull();
  });

  it('passes a failed cancellation to its caller and keeps the standing', async () => {
    const { cubit } = makeCubit();
    await cubit.load('c');
    const before = cubit.state.status;
    await expect(cubit.unregister()).rejects.toThrow('refused');
    expect(cubit.state.status).toBe(before);
  });
});

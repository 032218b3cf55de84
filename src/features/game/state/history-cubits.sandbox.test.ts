/*
 * Runs both history cubits through the real repository and remote source against a sandbox server,
 * signed in as one user. A scenario picks the data the server holds, a fault replaces its reply,
 * and the recorded requests show what was really sent. Scenarios and faults must be in place
 * before the load they are meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import { DataError, type DataLoaded } from '../../../core/state/data-state';
import type { GameHistoryDetail, HistoryListResponse } from '../data/history-models';
import { HistoryRemoteSource, HistoryRepository } from '../data/history-repository';
import { HistoryCubit, HistoryDetailCubit } from './history-cubits';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * Built anew on each call, so `h()` is asked for inside a running test and not while the file
 * loads.
 */
const repository = () => new HistoryRepository(new HistoryRemoteSource(h().api));
const scenario = (name: string) => h().sandbox.call('POST', '/__sandbox/scenario', { body: { name } });
/**
 * The cast checks nothing at run time, so this fits only after a load that succeeded.
 */
const listOf = (cubit: HistoryCubit) => (cubit.state as DataLoaded<HistoryListResponse>).value.items;

describe('HistoryCubit', () => {
  it('loads the first page', async () => {
    await scenario('sessions.mina-many-games');
    const cubit = new HistoryCubit(repository());
    await cubit.load();
    // The counts also pin the order of the list. The leading 0 is today's game, whose outcome is
    // still pending.
    expect(listOf(cubit).map((i) => i.correctCount)).toEqual([0, 9, 8, 7, 10, 6, 5]);
    const [sent] = await h().requests('/v1/me/history');
    expect(sent?.query).toBe('page=1&limit=20');
  });

  it('names each game and tells the one still waiting for its outcome', async () => {
    await scenario('sessions.mina-many-games');
    const cubit = new HistoryCubit(repository());
    await cubit.load();
    const [today, ...before] = listOf(cubit);
    expect(today?.gameTitle.en).toBeTruthy();
    expect(today?.pendingCount).toBeGreaterThan(0);
    // Comparing against a mapped list of equal length makes a failure show which game differs.
    expect(before.map((i) => [Boolean(i.gameTitle.en), i.pendingCount])).toEqual(before.map(() => [true, 0]));
  });

  it('a reload keeps the list on screen until the new one arrives, and a failure shows the error', async () => {
    await scenario('sessions.mina-many-games');
    const cubit = new HistoryCubit(repository());
    await cubit.load();
    const seen: string[] = [];
    // Subscribed after the first load, so `seen` holds only what the two reloads emit. A 'loading'
    // among them would mean the list had left the screen.
    cubit.subscribe((state) => seen.push(state.kind));
    await cubit.reload();
    // Set between the reloads: the first must succeed and only the second fail.
    await h().fault({ path: '/v1/me/history', status: 500, body: {} });
    await cubit.reload();
    expect(seen).toEqual(['loaded', 'error']);
  });

  it('a list in the envelope without meta loads', async () => {
    await scenario('sessions.history-no-meta');
    const cubit = new HistoryCubit(repository());
    await cubit.load();
    expect(listOf(cubit)).toHaveLength(1);
  });

  // A top-level message wins over the nested `error.message`, and a body without one gives a text
  // made from the status. The last row answers 200 but has a `total` that is not a number, so
  // reading it fails and the text is empty.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a body message',
      { status: 429, body: { message: 'Slow down.', error: { message: 'inner' } } },
      'Slow down.',
    ],
    ['a bare 500', { status: 500, body: {} }, 'Server error (500).'],
    ['an unreadable reply', { status: 200, body: { success: true, data: [], meta: { total: 'x' } } }, ''],
  ])('%s fails with its text', async (_, fault, text) => {
    await h().fault({ path: '/v1/me/history', ...fault });
    const cubit = new HistoryCubit(repository());
    await cubit.load();
    expect(cubit.state).toEqual(new DataError(text));
  });
});

describe('HistoryDetailCubit', () => {
  it('loads a session and reloads it on refresh', async () => {
    const list = new HistoryCubit(repository());
    await list.load();
    // The fallback '' is an id the cubit refuses, so a missing first item cannot pass unnoticed.
    const id = listOf(list)[0]?.sessionId ?? '';
    const cubit = new HistoryDetailCubit(repository());
    await cubit.load(id);
    const detail = (cubit.state as DataLoaded<GameHistoryDetail>).value;
    expect(detail.cards).toHaveLength(15);
    expect(detail.gameTitle).toEqual(listOf(list)[0]?.gameTitle);
    // Today's game: answered cards wait for their outcome, so none is decided yet.
    expect([detail.answeredCount, detail.decidedCount]).toEqual([10, 0]);
    // `refresh` takes no id; it repeats the one `load` stored. One request from each makes the two
    // counted below.
    await cubit.refresh();
    expect(await h().requests(`/v1/me/history/${id}`)).toHaveLength(2);
  });

  // A slash, dots, an empty id, 65 characters and a space each fail the id pattern, which is
  // tested before the repository is called.
  it.each(['a/b', '..', '', 'x'.repeat(65), 'a b'])('the id %j is never sent', async (id) => {
    const cubit = new HistoryDetailCubit(repository());
    await cubit.load(id);
    expect(cubit.state).toEqual(new DataError(''));
    // The prefix covers the list as well as any detail path, so a request under a slightly
    // different path is caught too.
    expect((await h().requests()).filter((r) => r.path.startsWith('/v1/me/history'))).toEqual([]);
  });
});

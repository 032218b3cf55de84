/*
 * Checks how the draft and week cubits move between states when replies arrive late, fail or
 * contradict what was sent, and how the pool is filtered and sorted. The draft tests use a fake
 * remote that records each call and leaves its promise open, so a test acts, looks at the state in
 * between, and then answers. Replies are taken from the queues in call order, which makes the
 * order of the steps in a test part of what it checks. The week tests need no such control and use
 * sources that answer at once.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf, unansweredFailure } from '../../../../core/json/testing/http-failure-of';
import { DataError, DataLoaded, DataLoading, type DataState } from '../../../../core/state/data-state';
import { DraftEntry, DraftHome, DraftPoolItem, DraftWeek } from '../data/draft-models';
import type { TravelDraftRemoteSource } from '../data/draft-remote-source';
import { DraftCubit, type DraftView, sortedDraftPool } from './draft-cubit';
import { DraftWeekCubit, type DraftWeekView } from './draft-week-cubit';

/**
 * The code is left out entirely when not given, rather than sent as undefined. The message repeats
 * the status so that a test can recognise it on screen.
 */
const fail = (status: number, code?: string) =>
  httpFailureOf(status, { error: { ...(code ? { code } : {}), message: `said ${status}` } });

/**
 * The name defaults to the id; extra adds fields to the destination, not to the pool item.
 */
const item = (id: string, price: number, name = id, extra: Record<string, unknown> = {}) => ({
  destination: { id, name, ...extra },
  price_credits: price,
});

/** Five picks of a budget of 100; a–e cost 100 together, f costs one more than e. */
const pool = [item('a', 30), item('b', 25), item('c', 20), item('d', 15), item('e', 10), item('f', 11)];
/**
 * Extra comes last, so a test can replace the pool as well as add an entry.
 */
const homeOf = (extra: Record<string, unknown> = {}) =>
  DraftHome.fromJson({
    season: { code: 's', status: 'open', budget_credits: 100, picks: 5 },
    pool,
    ...extra,
  });
/**
 * Builds the reply of a draft or trade call, which is an entry alone and not a whole home.
 */
const entryOf = (ids: string[], tradesLeft = 2) =>
  DraftEntry.fromJson({ picks: ids.map((id) => ({ destination: { id } })), trades_left: tradesLeft });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  // The "!" is sound because a promise runs its executor at once: both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A remote whose calls wait for the test to answer them, in call order. */
function remote() {
  const homes: Deferred<DraftHome>[] = [];
  const actions: Deferred<DraftEntry>[] = [];
  const sent: unknown[] = [];
  // Only these three calls exist behind the cast, so a cubit that used another one would fail with
  // a TypeError.
  const source = {
    getHome: () => {
      const d = deferred<DraftHome>();
      homes.push(d);
      return d.promise;
    },
    createEntry: (picks: readonly string[]) => {
      // Copied, so a later change to the cubit's list cannot alter what was recorded.
      sent.push({ picks: [...picks] });
      const d = deferred<DraftEntry>();
      actions.push(d);
      return d.promise;
    },
    trade: (inId: string, outId: string) => {
      sent.push({ in: inId, out: outId });
      const d = deferred<DraftEntry>();
      actions.push(d);
      return d.promise;
    },
  } as unknown as TravelDraftRemoteSource;
  return { source, homes, actions, sent };
}

/**
 * A zero timeout runs after the waiting promise callbacks, so the cubit has handled a reply and
 * made its next call by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const viewOf = (cubit: DraftCubit): DraftView => {
  const s = cubit.state;
  // Throws with the state's kind, so a test that is not loaded fails with a clear message instead
  // of on a missing field.
  if (!(s instanceof DataLoaded)) throw new Error(`not loaded: ${s.kind}`);
  return s.value;
};

async function loaded(home = homeOf()) {
  const r = remote();
  const cubit = new DraftCubit(r.source);
  // Not awaited yet: the load waits for the home that the next line supplies, and awaiting it here
  // would never end.
  const load = cubit.load();
  r.homes.shift()?.resolve(home);
  await load;
  return { cubit, ...r };
}

describe('DraftCubit selection', () => {
  it('takes at most the season picks, only pool ids, and lets a picked id go', async () => {
    const { cubit } = await loaded();
    // The sixth tap, f, is in the pool but finds five picks taken; zz is not in the pool at all.
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f', 'zz']) cubit.togglePick(id);
    expect(viewOf(cubit).selected).toEqual(['a', 'b', 'c', 'd', 'e']);
    cubit.togglePick('c');
    // With c gone there is a free place, so only the pool check can still turn zz away.
    cubit.togglePick('zz');
    expect(viewOf(cubit).selected).toEqual(['a', 'b', 'd', 'e']);
  });

  // The costs are 30+25+20+15+10 = 100, the same with 11 for the last = 101, and 90 for the first
  // four. Exactly the budget is allowed, and being under it is not enough without five picks.
  it.each([
    ['100 of 100 drafts', ['a', 'b', 'c', 'd', 'e'], 100, false, true],
    ['101 of 100 is over', ['a', 'b', 'c', 'd', 'f'], 101, true, false],
    ['four of five cannot draft', ['a', 'b', 'c', 'd'], 90, false, false],
  ])('%s', async (_, ids, cost, over, can) => {
    const { cubit } = await loaded();
    for (const id of ids) cubit.togglePick(id);
    const view = viewOf(cubit);
    expect([view.selectedCost, view.overBudget, view.canDraft]).toEqual([cost, over, can]);
  });

  it('a refresh keeps the picks the pool still holds, in order, and drops them all once drafted', async () => {
    const { cubit, homes } = await loaded();
    for (const id of ['c', 'a', 'b']) cubit.togglePick(id);
    const refresh = cubit.refresh();
    // With a gone from the pool, c, a, b becomes c, b: the order of the taps is kept, not that of
    // the pool.
    homes.shift()?.resolve(homeOf({ pool: pool.filter((p) => p.destination.id !== 'a') }));
    await refresh;
    expect(viewOf(cubit).selected).toEqual(['c', 'b']);
    const again = cubit.refresh();
    // The pool is complete again, so it is the presence of an entry, even one without picks, that
    // clears the selection.
    homes.shift()?.resolve(homeOf({ entry: { picks: [] } }));
    await again;
    expect(viewOf(cubit).selected).toEqual([]);
  });
});

describe('DraftCubit draft and trade', () => {
  it('drafts the picks in tap order, then reloads without a loading state', async () => {
    const { cubit, actions, homes, sent } = await loaded();
    for (const id of ['e', 'a', 'b', 'c', 'd']) cubit.togglePick(id);
    const states: DataState<DraftView>[] = [];
    // Subscribed after the first load, so a loading state found in the list could only come from
    // the draft or its reload.
    cubit.subscribe((s) => states.push(s));
    const draft = cubit.draft();
    expect(viewOf(cubit).busy).toBe(true);
    actions.shift()?.resolve(entryOf(['e', 'a', 'b', 'c', 'd']));
    // Lets the cubit take in the entry and ask for the home again; before this there is no second
    // home call to answer.
    await settle();
    // The entry from the draft's own reply is already on screen while the reload is still open.
    expect(viewOf(cubit).home?.entry?.picks).toHaveLength(5);
    homes.shift()?.resolve(homeOf({ entry: { picks: [] } }));
    expect(await draft).toBe(true);
    expect(sent).toEqual([{ picks: ['e', 'a', 'b', 'c', 'd'] }]);
    expect(states.some((s) => s instanceof DataLoading)).toBe(false);
  });

  it('sends nothing without a full selection', async () => {
    const { cubit, sent } = await loaded();
    cubit.togglePick('a');
    const before = cubit.state;
    expect(await cubit.draft()).toBe(false);
    expect(sent).toEqual([]);
    // The very same state object: a draft that cannot be sent must not emit anything, not even a
    // short busy state.
    expect(cubit.state).toBe(before);
  });

  // A 4xx is a clear refusal, while a 5xx or a cut connection leaves open whether the draft was
  // made, hence the separate not_confirmed. The last two rows replace the whole view, so they
  // carry no action error.
  it.each([
    ['a code keeps the selection and names it', fail(422, 'budget_exceeded'), 'home', 'budget_exceeded'],
    ['a 4xx without a code reads as request_failed', fail(400), 'home', 'request_failed'],
    ['a failure without a reply reads as request_failed', new Error('offline'), 'home', 'request_failed'],
    ['a 5xx may have drafted: not confirmed', fail(502), 'home', 'not_confirmed'],
    ['a cut connection may have drafted: not confirmed', unansweredFailure(), 'home', 'not_confirmed'],
    ['the mode switched off', fail(404, 'travel_mode_disabled'), 'disabled', null],
    ['no season', fail(404, 'no_season'), 'noSeason', null],
  ])('a refused draft: %s', async (_, error, kind, code) => {
    const { cubit, actions } = await loaded();
    for (const id of ['a', 'b', 'c', 'd', 'e']) cubit.togglePick(id);
    const draft = cubit.draft();
    actions.shift()?.reject(error);
    // No home call is answered in this test, so the draft has to finish without waiting for one.
    expect(await draft).toBe(false);
    const view = viewOf(cubit);
    expect([view.kind, view.actionError, view.busy]).toEqual([kind, code, false]);
    if (kind === 'home') expect(view.selected).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('a refused trade keeps the team', async () => {
    const { cubit, actions, sent } = await loaded(
      homeOf({ entry: { picks: [{ destination: { id: 'a' } }] } }),
    );
    // The first id comes in and the second goes out: b for a.
    const trade = cubit.trade('b', 'a');
    actions.shift()?.reject(fail(422, 'no_trades_left'));
    expect(await trade).toBe(false);
    expect(sent).toEqual([{ in: 'b', out: 'a' }]);
    expect(viewOf(cubit).actionError).toBe('no_trades_left');
    expect([...(viewOf(cubit).home?.entry?.heldIds ?? [])]).toEqual(['a']);
  });

  const five = ['a', 'b', 'c', 'd', 'e'];
  // These refusals can mean that the move was already made, so the home read afterwards decides.
  // Five held picks equal to the selection count as done; f in place of a does not. For the trade
  // of a for b, holding b counts as done, while holding only c keeps the refusal.
  it.each([
    ['a draft the server holds already', 'draft', fail(409, 'entry_exists'), five, true, null],
    [
      'a draft refused for another team held',
      'draft',
      fail(409, 'entry_exists'),
      ['f', 'b', 'c', 'd', 'e'],
      false,
      'entry_exists',
    ],
    ['a trade made before its reply was lost', 'trade', fail(422, 'not_held'), ['b'], true, null],
    ['a trade whose pick is held already', 'trade', fail(422, 'already_held'), ['b'], true, null],
    ['a trade of a pick given up elsewhere', 'trade', fail(422, 'not_held'), ['c'], false, 'not_held'],
  ] as const)(
    '%s: the home is read again and shows what the server holds',
    async (_, move, error, held, done, code) => {
      const { cubit, actions, homes } = await loaded(
        move === 'trade' ? homeOf({ entry: { picks: [{ destination: { id: 'a' } }] } }) : homeOf(),
      );
      for (const id of five) cubit.togglePick(id);
      const act = move === 'draft' ? cubit.draft() : cubit.trade('b', 'a');
      actions.shift()?.reject(error);
      await settle();
      // Still busy after the refusal, because the outcome is not known until the home has been
      // read.
      expect(viewOf(cubit).busy).toBe(true);
      homes.shift()?.resolve(homeOf({ entry: { picks: held.map((id) => ({ destination: { id } })) } }));
      expect(await act).toBe(done);
      const view = viewOf(cubit);
      expect([view.busy, view.actionError, [...(view.home?.entry?.heldIds ?? [])]]).toEqual([
        false,
        code,
        held,
      ]);
    },
  );

  // Without a second home there is nothing to compare with, so the first refusal stands and the
  // picks remain for another try.
  it('a draft refused as held whose home cannot be read again keeps the refusal', async () => {
    const { cubit, actions, homes } = await loaded();
    for (const id of five) cubit.togglePick(id);
    const draft = cubit.draft();
    actions.shift()?.reject(fail(409, 'entry_exists'));
    await settle();
    homes.shift()?.reject(fail(500));
    expect(await draft).toBe(false);
    expect([viewOf(cubit).actionError, viewOf(cubit).selected]).toEqual(['entry_exists', five]);
  });

  it('drops the reply of a load begun before a draft: it would bring the board back mid-draft', async () => {
    const { cubit, actions, homes } = await loaded();
    for (const id of ['a', 'b', 'c', 'd', 'e']) cubit.togglePick(id);
    const stale = cubit.refresh();
    const draft = cubit.draft();
    const drafting = cubit.state;
    // This answers the refresh: the draft asks for a home only after its own reply, so the queue
    // holds no other call yet.
    homes.shift()?.resolve(homeOf());
    await stale;
    // Identity shows that the late home was dropped without any emit, not merely that it looked
    // the same.
    expect(cubit.state).toBe(drafting);
    expect(viewOf(cubit).busy).toBe(true);
    actions.shift()?.resolve(entryOf(['a', 'b', 'c', 'd', 'e']));
    await settle();
    homes.shift()?.resolve(homeOf({ entry: { picks: [{ destination: { id: 'a' } }] } }));
    expect(await draft).toBe(true);
    expect(viewOf(cubit).home?.entry).not.toBeNull();
  });

  it('a failed refresh of a loaded home stays silent; a failed first load shows the message', async () => {
    const { cubit, homes } = await loaded();
    const refresh = cubit.refresh();
    homes.shift()?.reject(fail(500));
    await refresh;
    // The loaded home is worth more than an error page, so the failure leaves it in place.
    expect(cubit.state).toBeInstanceOf(DataLoaded);

    const r = remote();
    const first = new DraftCubit(r.source);
    const load = first.load();
    r.homes.shift()?.reject(fail(422, 'x'));
    await load;
    // The first load has nothing to keep, so it shows the reply's message and not its code.
    expect(first.state).toEqual(new DataError('said 422'));
  });
});

describe('sortedDraftPool', () => {
  // Équal prices and mixed case are deliberate: 20 and 8 each appear twice to force the tie rule,
  // and the lower-case bergen and accented Évora sort after every plain capital.
  const items = [
    item('p', 20, 'Paris', { name_en: 'Paris' }),
    item('e', 20, 'Évora', { name_en: 'Evora' }),
    item('z', 8, 'Zanzibar'),
    item('b', 30, 'bergen'),
    item('u', 8, 'Ushuaia'),
  ].map(DraftPoolItem.fromJson);
  // Xi has a real score of 0 and would come last by name, so its place before Malta and Nara shows
  // that 0 is not treated as unscored.
  const scored = [
    DraftPoolItem.fromJson({ ...item('x', 1, 'Xi'), last_week_score: 0 }),
    DraftPoolItem.fromJson({ ...item('n', 1, 'Nara') }),
    DraftPoolItem.fromJson({ ...item('m', 1, 'Malta') }),
    DraftPoolItem.fromJson({ ...item('r', 1, 'Rome'), last_week_score: 40 }),
  ];
  const ids = (list: readonly DraftPoolItem[]) => list.map((i) => i.destination.id);

  it.each([
    ['price: dearest first, ties by name', items, '', 'price', ['b', 'p', 'e', 'u', 'z']],
    ['name: code units, upper case first', items, '', 'name', ['p', 'u', 'z', 'b', 'e']],
    ['an accented query matches e in either name, any case', items, ' É ', 'name', ['b', 'e']],
    ['a plain query finds the accented name', items, 'evo', 'price', ['e']],
    ['score: unscored last, by name', scored, '', 'score', ['r', 'x', 'm', 'n']],
  ] as const)('%s', (_, list, query, sort, expected) => {
    // The query " É " is trimmed and matched without accent or case, so it finds the e in bergen
    // too.
    expect(ids(sortedDraftPool(list, query, sort))).toEqual(expected);
  });
});

describe('DraftWeekCubit', () => {
  // A week that does not exist and a key that cannot be read end in the same view. A 404 alone is
  // not enough for it: the code decides, and an unfamiliar one is an error.
  it.each([
    ['unknown week', fail(404, 'week_not_found'), 'notFound'],
    ['malformed key', fail(400, 'invalid_week_key'), 'notFound'],
    ['mode off', fail(404, 'travel_mode_disabled'), 'disabled'],
    ['another 404', fail(404, 'gone'), 'error'],
  ])('%s', async (_, error, expected) => {
    const source = { getWeek: () => Promise.reject(error) } as unknown as TravelDraftRemoteSource;
    const cubit = new DraftWeekCubit(source);
    await cubit.load('k');
    const s: DataState<DraftWeekView> = cubit.state;
    expect(s instanceof DataLoaded ? s.value.kind : 'error').toBe(expected);
  });

  it('keeps a shown week through a failed refresh', async () => {
    // One answer per call, in order: week 2 for the load, then a failure for the refresh.
    const answers: (DraftWeek | Error)[] = [DraftWeek.fromJson({ week: { index: 2 } }), fail(500)];
    const source = {
      getWeek: () => {
        const next = answers.shift();
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    } as unknown as TravelDraftRemoteSource;
    const cubit = new DraftWeekCubit(source);
    await cubit.load('k');
    await cubit.refresh();
    const s = cubit.state;
    // Index 2 can only come from the first answer, so the week outlived the failed refresh.
    expect(s instanceof DataLoaded ? s.value.week?.week.index : null).toBe(2);
  });
});

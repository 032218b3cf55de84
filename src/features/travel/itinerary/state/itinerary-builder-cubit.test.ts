/*
 * Exercises the plan builder's state holder against a fake remote source and fake timers, from
 * opening a theme through edits and server checks to saving. Checks stay open until a test answers
 * them, which lets a test place an edit, a save or a close between a request and its reply. Saves
 * take their outcomes from a queue. A fresh fake and builder are made before each test, and `open`
 * has to run before `ready()` is read. Debounce time passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lostConnection, refusal, refusedWith } from '../../shared/data/testing/budget-failures';
import { ItineraryEntry, ItineraryFeasibility, ItineraryOverview } from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';
import { ItineraryBuilderCubit } from './itinerary-builder-cubit';
import {
  ItineraryBuilderError,
  type ItineraryBuilderNotice,
  type ItineraryBuilderReady,
  ItineraryBuilderUnavailable,
} from './itinerary-builder-state';

/**
 * The figures are easy to add by hand: a and b together cost 1250 cents and last 120 minutes.
 */
const catalog = [
  { id: 'a', cost_cents: 1000, duration_min: 90 },
  { id: 'b', cost_cents: 250, duration_min: 30 },
  { id: 'c', cost_cents: 400, duration_min: 60 },
  { id: 'd', cost_cents: 100, duration_min: 45 },
];
/**
 * Goes through `fromJson`, so the tests also depend on the field names of the JSON. `current:
 * false` yields an overview without a theme, whatever the other options say.
 */
const overview = ({
  phase = 'submitting',
  days = 2,
  slots = 3,
  entry = null as Record<string, unknown> | null,
  current = true,
} = {}) =>
  ItineraryOverview.fromJson({
    current: current
      ? {
          theme: { id: 't1', phase, rules: { days, slots_per_day: slots } },
          my_entry: entry,
          catalog,
        }
      : null,
  });
/**
 * `extra` is spread last, so a test can override the score or the verdict as well as add fields.
 */
const feasible = (extra: Record<string, unknown> = {}) =>
  ItineraryFeasibility.fromJson({ feasible: true, feasibility_score: 0.9, ...extra });
/**
 * A function, so each use gets its own error object.
 */
const disabled = () => refusal({ error: { code: 'travel_mode_disabled' } }, 404);

/**
 * A promise together with the functions that settle it, so a test decides when a request answers.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` declarations rely on that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A remote source whose checks stay open until the test answers them; saves answer from a queue. */
function fakeSource() {
  // In order of sending: in a newly opened builder index 0 is the opening check and index 1 the
  // first one after an edit or a manual recheck.
  const checks: { days: unknown; title: string | undefined; reply: Deferred<ItineraryFeasibility> }[] = [];
  const saves: { kind: 'submit' | 'update'; title: string }[] = [];
  const saveReplies: (ItineraryEntry | Error)[] = [];
  const remote = {
    getOverview: vi.fn(async () => overview()),
    validate: vi.fn((_: string, days: unknown, title?: string) => {
      // The promise is returned unsettled, so `validating` stays on until the test resolves or
      // rejects `reply`.
      const reply = deferred<ItineraryFeasibility>();
      checks.push({ days, title, reply });
      return reply.promise;
    }),
    submit: vi.fn(async (_: string, __: unknown, title: string) => answer('submit', title)),
    update: vi.fn(async (_: string, __: unknown, title: string) => answer('update', title)),
  };
  // Defined after `remote`, which works because the mocks only call it later, when a save is made.
  const answer = (kind: 'submit' | 'update', title: string) => {
    saves.push({ kind, title });
    // With nothing queued a save succeeds with entry e1. A queued Error is thrown inside the async
    // mock and so reaches the builder as a rejection.
    const next = saveReplies.shift() ?? ItineraryEntry.fromJson({ id: 'e1' });
    if (next instanceof Error) throw next;
    return next;
  };
  // The cast is needed because the fake has just the four methods the builder calls.
  return { remote, checks, saves, saveReplies, source: remote as unknown as TravelItineraryRemoteSource };
}

/**
 * Lets pending promise callbacks run while the clock stands still, so a waiting 400 ms timer comes
 * no closer to firing.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let fake: ReturnType<typeof fakeSource>;
let cubit: ItineraryBuilderCubit;
let notices: ItineraryBuilderNotice[];
/**
 * The cast checks nothing at run time, so use this only while the builder holds a ready plan.
 */
const ready = () => cubit.state as ItineraryBuilderReady;

/** A builder opened on `over`, its opening check answered with `first`. */
async function open(over = overview(), first: ItineraryFeasibility | null = feasible()) {
  fake.remote.getOverview.mockResolvedValueOnce(over);
  await cubit.load();
  // An unavailable theme sends no check, so there may be nothing to answer. Passing null for
  // `first` leaves the opening check open for the test.
  if (first && fake.checks[0]) {
    fake.checks[0].reply.resolve(first);
    await flush();
  }
}

beforeEach(() => {
  // Fake timers come first, so that every timeout the builder sets is under the test's control.
  vi.useFakeTimers();
  fake = fakeSource();
  cubit = new ItineraryBuilderCubit(fake.source);
  notices = [];
  cubit.notices.listen((n) => notices.push(n));
});
afterEach(async () => {
  // Closing while the fake clock is still installed lets the builder cancel its timer on the same
  // clock that set it.
  await cubit.close();
  vi.useRealTimers();
});

describe('opening', () => {
  // The last case differs from the accepted phase only in its capital letter, and the theme still
  // counts as closed.
  it.each([
    ['no current theme', overview({ current: false }), ItineraryBuilderUnavailable.noTheme],
    ['a theme in voting', overview({ phase: 'voting' }), ItineraryBuilderUnavailable.closed],
    ['an unknown phase', overview({ phase: 'Submitting' }), ItineraryBuilderUnavailable.closed],
  ])('%s is unavailable and sends no check', async (_, over, state) => {
    await open(over);
    // `toBe` works because each unavailable state is a single shared instance.
    expect(cubit.state).toBe(state);
    expect(fake.checks).toHaveLength(0);
  });

  it.each([
    ['a switched-off mode', disabled(), ItineraryBuilderUnavailable.disabled],
    [
      'a refusal with a message',
      refusal({ error: { code: 'x', message: 'Nope.' } }, 400),
      new ItineraryBuilderError('Nope.'),
    ],
    ['a lost connection', lostConnection(), new ItineraryBuilderError('')],
  ])('a failed overview (%s)', async (_, error, state) => {
    // The rejection is queued directly instead of going through `open`, since no plan and no check
    // follow it. `toEqual` is needed because error states are new objects.
    fake.remote.getOverview.mockRejectedValueOnce(error);
    await cubit.load();
    expect(cubit.state).toEqual(state);
  });

  // The plan takes its length from the theme: one stored day is padded with empty lists to three,
  // and four are cut to three.
  it.each([
    ['fewer days than the theme', [['a']], [['a'], [], []]],
    ['more days than the theme', [['a'], ['b'], ['c'], ['d']], [['a'], ['b'], ['c']]],
  ])('an entry with %s fits the theme', async (_, days, expected) => {
    await open(overview({ days: 3, entry: { id: 'e', title: 'Mine', days } }));
    expect([ready().days, ready().title, ready().editing]).toEqual([expected, 'Mine', true]);
  });

  it('checks the plan at once, without a title while it is blank', async () => {
    await open(overview(), null);
    expect(ready().validating).toBe(true);
    expect(fake.checks.map((c) => c.title)).toEqual([undefined]);
  });
});

describe('edits', () => {
  // With two slots a day, a and b fill day 0, so c is refused there. The second a is refused on
  // day 1 although that day is empty, because an item may appear once in the whole plan. Days 2
  // and -1 do not exist, and the moves aim at positions -1 and 2 of a two-stop list.
  it('ignores adds of a picked item, to a full day or out of range, and moves past the ends', async () => {
    await open(overview({ slots: 2 }));
    cubit.addItem(0, 'a');
    cubit.addItem(1, 'a');
    cubit.addItem(0, 'b');
    cubit.addItem(0, 'c');
    cubit.addItem(2, 'c');
    cubit.addItem(-1, 'c');
    cubit.moveItem(0, 0, -1);
    cubit.moveItem(0, 1, 1);
    cubit.removeItem(0, 5);
    expect(ready().days).toEqual([['a', 'b'], []]);
    expect([ready().canAdd(0), ready().canAdd(1)]).toEqual([false, true]);
  });

  // Moving index 2 by -1 turns a, b, c into a, c, b; removing index 0 then leaves c, b.
  it('moves and removes the stop at the given index; other days keep their lists', async () => {
    await open(overview({ entry: { id: 'e', days: [['a', 'b', 'c'], ['d']] } }));
    const dayTwo = ready().days[1];
    cubit.moveItem(0, 2, -1);
    expect(ready().days[0]).toEqual(['a', 'c', 'b']);
    cubit.removeItem(0, 0);
    expect(ready().days).toEqual([['c', 'b'], ['d']]);
    // Identity, not equality: an untouched day must remain the same array, so a view can compare
    // by reference.
    expect(ready().days[1]).toBe(dayTwo);
    expect(Object.isFrozen(ready().days[0])).toBe(true);
  });

  // The cost is 1000 + 250 + 400 = 1650 cents. Day 0 lasts 90 + 30 minutes, which is 2 hours, and
  // day 1 lasts 60 minutes.
  it('counts cost and hours from the catalog; an unknown id counts nothing', async () => {
    await open(overview({ entry: { id: 'e', days: [['a', 'zz', 'b'], ['c']] } }));
    expect(ready().localCostCents).toBe(1650);
    expect(ready().localHours).toEqual([2, 1]);
    expect(
      ready()
        .itemsOn(0)
        .map((i) => i.id),
    ).toEqual(['a', 'b']);
    // The indexes still count the unknown stop, so b has index 2 here though it is second in
    // `itemsOn`.
    expect(
      ready()
        .rowsOn(0)
        .map((r) => [r.index, r.id, r.item?.id ?? null]),
    ).toEqual([
      [0, 'a', 'a'],
      [1, 'zz', null],
      [2, 'b', 'b'],
    ]);
  });

  // Here b has index 2 in the plan. Its position among the known items, 1, would remove a instead.
  it('the row after a missing stop removes its own stop', async () => {
    await open(overview({ entry: { id: 'e', days: [['zz', 'a', 'b'], []] } }));
    const row = ready()
      .rowsOn(0)
      .find((r) => r.id === 'b')!;
    cubit.removeItem(0, row.index);
    expect(ready().days[0]).toEqual(['zz', 'a']);
  });
});

describe('checks', () => {
  // Each edit restarts the 400 ms wait, and the title edit at 200 ms is the last one, so the check
  // leaves at 600 ms.
  it('three edits 100 ms apart make one check, 400 ms after the last; validating stays on till it answers', async () => {
    await open();
    cubit.addItem(0, 'a');
    await vi.advanceTimersByTimeAsync(100);
    cubit.addItem(0, 'b');
    await vi.advanceTimersByTimeAsync(100);
    cubit.setTitle('  Trip ');
    expect(ready().validating).toBe(true);
    // At 399 ms only the opening check has been sent; the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(399);
    expect(fake.checks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.checks).toHaveLength(2);
    expect(fake.checks[1]).toMatchObject({ days: [['a', 'b'], []], title: 'Trip' });
    expect(ready().validating).toBe(true);
    fake.checks[1]!.reply.resolve(feasible({ cost_cents: 1 }));
    await flush();
    expect([ready().validating, ready().validation?.costCents]).toEqual([false, 1]);
  });

  // The second edit raises the sequence past the number the open check holds, so its reply of 1000
  // cents is dropped although nothing newer has been sent yet.
  it('drops the reply of a check sent before a later edit and waits for the newest', async () => {
    await open();
    cubit.addItem(0, 'a');
    await vi.advanceTimersByTimeAsync(400);
    const stale = fake.checks[1]!;
    cubit.addItem(0, 'b');
    stale.reply.resolve(feasible({ cost_cents: 1000 }));
    await flush();
    expect(ready().validating).toBe(true);
    // The 0 comes from the opening check, whose result stays visible until a current reply
    // replaces it.
    expect(ready().validation?.costCents).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    fake.checks[2]!.reply.resolve(feasible({ cost_cents: 1250 }));
    await flush();
    expect([ready().validating, ready().validation?.costCents]).toEqual([false, 1250]);
  });

  // These two refusals concern the mode or the theme rather than the plan, so the ready state is
  // replaced altogether.
  it.each([
    ['a switched-off mode', disabled(), ItineraryBuilderUnavailable.disabled],
    [
      'a theme the server no longer knows',
      refusedWith('theme_not_found', undefined, 404),
      ItineraryBuilderUnavailable.closed,
    ],
  ])('a check refused for %s ends the builder', async (_, error, state) => {
    await open(overview(), null);
    fake.checks[0]!.reply.reject(error);
    await flush();
    expect(cubit.state).toBe(state);
  });

  it('any other failed check clears the result and keeps the plan', async () => {
    await open();
    cubit.addItem(0, 'a');
    await vi.advanceTimersByTimeAsync(400);
    fake.checks[1]!.reply.reject(lostConnection());
    await flush();
    expect([ready().validation, ready().validating, ready().days[0]]).toEqual([null, false, ['a']]);
    // The manual recheck skips the debounce and reaches the remote before its first await, so the
    // third check is there without moving the clock.
    const recheck = cubit.validateNow();
    expect(fake.checks).toHaveLength(3);
    fake.checks[2]!.reply.resolve(feasible());
    await recheck;
    expect(ready().validation?.feasible).toBe(true);
  });

  // The save raises the sequence, so the late reply with 77 cents is ignored even though the save
  // itself was refused. The result of the opening check stays.
  it('a check under way when a save starts is ignored', async () => {
    await open();
    cubit.setTitle('Trip');
    await vi.advanceTimersByTimeAsync(400);
    const pending = fake.checks[1]!;
    fake.saveReplies.push(refusedWith('submissions_closed', undefined, 409));
    await cubit.submit();
    pending.reply.resolve(feasible({ cost_cents: 77 }));
    await flush();
    expect(ready().validation?.costCents).toBe(0);
    expect(ready().validating).toBe(false);
  });
});

describe('titles', () => {
  // The tram emoji takes two UTF-16 units, so sixty of them have a `length` of 120 but count as
  // 60. The spaces around the sixty y's are trimmed before counting.
  it.each([
    ['x'.repeat(60), true],
    ['x'.repeat(61), false],
    ['🚋'.repeat(60), true],
    ['🚋'.repeat(61), false],
    [`  ${'y'.repeat(60)}  `, true],
    ['   ', false],
  ])('%o has a sendable shape: %s', async (title, ok) => {
    await open();
    cubit.setTitle(title);
    await vi.advanceTimersByTimeAsync(400);
    fake.checks.at(-1)!.reply.resolve(feasible());
    await flush();
    expect([ready().titleShapeOk, ready().canSubmit]).toEqual([ok, ok]);
  });

  // The plan is feasible and the title has a good shape, so the server's verdict on the title
  // alone keeps `canSubmit` false.
  it('a title the check refuses keeps Submit closed', async () => {
    await open(overview(), feasible({ title: { ok: false } }));
    cubit.setTitle('Trip');
    await vi.advanceTimersByTimeAsync(400);
    fake.checks[1]!.reply.resolve(feasible({ title: { ok: false } }));
    await flush();
    expect(ready().canSubmit).toBe(false);
  });
});

describe('saving', () => {
  // Runs after the outer setup, so each test below starts from a checked, submittable new plan
  // with two checks already sent.
  beforeEach(async () => {
    await open();
    cubit.setTitle(' Trip ');
    await vi.advanceTimersByTimeAsync(400);
    fake.checks[1]!.reply.resolve(feasible({ title: { ok: true } }));
    await flush();
  });

  it('saves the trimmed title and ends with the stored entry', async () => {
    await cubit.submit();
    expect(fake.saves).toEqual([{ kind: 'submit', title: 'Trip' }]);
    expect([ready().submitting, ready().editing, ready().submitted?.id]).toEqual([false, true, 'e1']);
  });

  // One switch between create and update is allowed per save. In the second and third rows the
  // update is refused too, which ends in a notice instead of a third request, while `editing`
  // stays true from the switch.
  it.each([
    [['already_submitted'], ['submit', 'update'], true, []],
    [['already_submitted', 'no_entry'], ['submit', 'update'], true, ['failed']],
    [['already_submitted', 'already_submitted'], ['submit', 'update'], true, ['failed']],
    [['submissions_closed'], ['submit'], false, ['submissionsClosed']],
    [['server_busy'], ['submit'], false, ['failed']],
  ])('refusals %o: saves %o, editing %s, notices %o', async (codes, kinds, editing, noticeKinds) => {
    for (const code of codes) fake.saveReplies.push(refusedWith(code, undefined, 409));
    await cubit.submit();
    expect(fake.saves.map((s) => s.kind)).toEqual(kinds);
    expect([ready().editing, ready().submitting]).toEqual([editing, false]);
    expect(notices.map((n) => n.kind)).toEqual(noticeKinds);
  });

  // The mirror of the fallback above: a stored entry makes the first save an update, and the
  // no_entry refusal turns it into a create. `slice(-2)` looks at just these two saves.
  it('an update of a withdrawn plan turns into a create', async () => {
    await cubit.close();
    cubit = new ItineraryBuilderCubit(fake.source);
    await open(overview({ entry: { id: 'e', title: 'Trip', days: [['a'], []] } }), feasible());
    fake.saveReplies.push(refusedWith('no_entry', undefined, 404));
    await cubit.submit();
    expect(fake.saves.slice(-2).map((s) => s.kind)).toEqual(['update', 'submit']);
    expect(ready().submitted?.id).toBe('e1');
  });

  // Holding the update open exposes the state between the two requests: `editing` has already
  // switched, and `submitting` must not drop in between, or a second save could start.
  it('keeps submitting on through the fallback save', async () => {
    const second = deferred<ItineraryEntry>();
    fake.remote.update.mockReturnValueOnce(second.promise);
    fake.saveReplies.push(refusedWith('already_submitted', undefined, 409));
    const run = cubit.submit();
    await flush();
    expect([ready().submitting, ready().editing]).toEqual([true, true]);
    second.resolve(ItineraryEntry.fromJson({ id: 'e9' }));
    await run;
    expect(ready().submitted?.id).toBe('e9');
  });

  // The refusal blocks Submit by itself, without a new check. Any change of the title clears it,
  // since the code spoke of the old text.
  it.each(['title_invalid', 'title_rejected'])('%s shows under the title until it changes', async (code) => {
    fake.saveReplies.push(refusedWith(code));
    await cubit.submit();
    expect([ready().titleError, ready().canSubmit]).toEqual([code, false]);
    cubit.setTitle(' Trip!');
    expect(ready().titleError).toBeNull();
  });

  // The refusal's details claim feasible with a score of 0.8, yet the builder shows infeasible
  // with 0. The title verdict is carried over from the last check.
  it('an infeasible refusal shows the server rules with score 0 and keeps the title check', async () => {
    fake.saveReplies.push(
      refusedWith('infeasible', {
        feasible: true,
        rules: [{ key: 'budget', pass: false }],
        cost_cents: 9,
        failures: ['budget'],
        feasibility_score: 0.8,
      }),
    );
    await cubit.submit();
    const v = ready().validation!;
    expect([v.feasible, v.score, v.costCents, v.failures, v.title?.ok]).toEqual([
      false,
      0,
      9,
      ['budget'],
      true,
    ]);
  });

  it('a switched-off mode while saving ends the builder', async () => {
    fake.saveReplies.push(disabled());
    await cubit.submit();
    expect(cubit.state).toBe(ItineraryBuilderUnavailable.disabled);
  });

  // `before` is the state with `submitting` on; the reply that arrives after the close must leave
  // exactly that object in place.
  it('nothing lands after close', async () => {
    const held = deferred<ItineraryEntry>();
    fake.remote.submit.mockReturnValueOnce(held.promise);
    const run = cubit.submit();
    const before = cubit.state;
    await cubit.close();
    held.resolve(ItineraryEntry.fromJson({ id: 'late' }));
    await run;
    expect(cubit.state).toBe(before);
  });
});

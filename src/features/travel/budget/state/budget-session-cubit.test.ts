/*
 * Runs BudgetSessionCubit against a scripted source and checks the states it passes through while
 * starting, resuming, guessing, timing out and being overtaken by a newer session. Tests queue
 * replies, call the cubit, then read its state, the recorded states or the call log. Replies must
 * be queued beforehand, because a start, poll or guess with an empty queue throws. No real time
 * passes: the clock returns a value the test controls, and the wait handed to the cubit resolves
 * at once unless a test supplies its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerClock } from '../../../../core/network/server-clock';
import { lostConnection, refusedWith } from '../../shared/data/testing/budget-failures';
import { BudgetSessionPayload } from '../data/budget-models';
import type { BudgetRemoteSource } from '../data/budget-remote-source';
import {
  BudgetFailure,
  BudgetFinished,
  BudgetGated,
  BudgetIdle,
  BudgetReveal,
  BudgetRoundLive,
  BudgetSessionCubit,
  type BudgetSessionState,
  BudgetStarting,
} from './budget-session-cubit';

/**
 * The midpoint is (0 + 100,000) / 2 = 50,000 cents, the guess a time-out test expects when no
 * slider value was reported.
 */
const slider = { min_cents: 0, max_cents: 100_000, step_cents: 1000, currency: 'USD' };
/**
 * The extra fields are spread last, so a test can override the points or add timed_out.
 */
const result = (index: number, extra: Record<string, unknown> = {}) => ({
  index,
  guess_cents: 40_000,
  actual_cents: 50_000,
  points: 12,
  ...extra,
});
/** A session `id` with `results` scored and round `live` on the clock (0: none). */
const payload = ({
  id = 's1',
  live = 1,
  results = [] as Record<string, unknown>[],
  finished = false,
  summary = false,
  expires = true as boolean,
  currency = 'USD',
} = {}) =>
  BudgetSessionPayload.fromJson({
    session: { id, mode: 'ranked', round_count: 5, round_seconds: 15, finished },
    round:
      live > 0
        ? {
            index: live,
            package: { id: `p${live}`, nights: live },
            ...(expires ? { expires_at: '2026-01-01T10:00:15Z' } : {}),
            slider: { ...slider, currency },
          }
        : null,
    rounds: results,
    summary: summary ? { points: 40 } : null,
  });

/**
 * A queued Error is thrown to the cubit; a payload is returned.
 */
type Reply = BudgetSessionPayload | Error;
/** A remote source answering each call from its own queue; `hold` keeps a call open until released. */
function fakeSource() {
  // With one queue per method, a test fixes the order of replies within a method but not between
  // methods.
  const queues = {
    start: [] as Reply[],
    current: [] as Reply[],
    guess: [] as Reply[],
    abandon: [] as Reply[],
  };
  // Shared by all four methods and kept in call order, so comparing it also proves that no extra
  // request went out.
  const calls: string[] = [];
  // The call is logged before its reply is taken, so a request that fails still appears in the
  // log.
  const take = async (name: keyof typeof queues, call: string) => {
    calls.push(call);
    const next = queues[name].shift();
    if (next === undefined) throw new Error(`no reply queued for ${call}`);
    if (next instanceof Error) throw next;
    return next;
  };
  const source = {
    startBudgetSession: (mode: string) => take('start', `start ${mode}`),
    getCurrentBudgetSession: () => take('current', 'current'),
    guessBudget: (cents: number, round: number) => take('guess', `guess ${round} ${cents}`),
    // Here an empty queue means success, since there is no payload to return; only a queued Error
    // makes it fail.
    abandonBudgetSession: async () => {
      calls.push('abandon');
      const next = queues.abandon.shift();
      if (next instanceof Error) throw next;
    },
  } as unknown as BudgetRemoteSource;
  return { source, queues, calls };
}

/**
 * The default time lies 15 seconds before the expires_at that payload() sends.
 */
function setup(now = Date.parse('2026-01-01T10:00:00Z')) {
  const fake = fakeSource();
  const clock = new ServerClock(() => now);
  // The third argument is the cubit's wait function. Resolving at once lets the polls of a
  // time-out run without delay.
  const cubit = new BudgetSessionCubit(fake.source, clock, async () => undefined);
  const states: BudgetSessionState[] = [];
  // Collects the states from here on; after a start or resume the first entry is BudgetStarting.
  cubit.subscribe((s) => states.push(s));
  return { ...fake, cubit, states, clock };
}

/**
 * Brings the cubit to a live round and returns that state for later comparison. It leaves one
 * start call in the log, which is why later checks slice the log.
 */
async function live(h: ReturnType<typeof setup>, p = payload()) {
  h.queues.start.push(p);
  await h.cubit.start('ranked');
  expect(h.cubit.state).toBeInstanceOf(BudgetRoundLive);
  return h.cubit.state as BudgetRoundLive;
}

const kind = (s: BudgetSessionState) => s.constructor.name;

describe('BudgetSessionCubit start and resume', () => {
  it('starts: Starting with the mode, then the live round', async () => {
    const h = setup();
    await live(h);
    expect(h.states.map(kind)).toEqual(['BudgetStarting', 'BudgetRoundLive']);
    expect((h.states[0] as BudgetStarting).mode).toBe('ranked');
    expect(h.calls).toEqual(['start ranked']);
  });

  // The limit is carried over only when the refusal has one, otherwise it is null. An unknown code
  // keeps its message, while a 503 and a lost connection both end with an empty one.
  it.each([
    [
      'daily_limit with a limit',
      refusedWith('daily_limit', { limit: 3 }),
      new BudgetGated('dailyLimit', 'ranked', 3),
    ],
    ['practice_limit', refusedWith('practice_limit'), new BudgetGated('practiceLimit', 'ranked', null)],
    [
      'travel_disabled',
      refusedWith('travel_disabled', undefined, 404),
      new BudgetGated('disabled', 'ranked', null),
    ],
    ['another code', refusedWith('teapot', undefined, 418), new BudgetFailure('refused: teapot', 'ranked')],
    ['a server error', refusedWith('server_error', undefined, 503), new BudgetFailure('', 'ranked')],
    ['no reply', lostConnection(), new BudgetFailure('', 'ranked')],
  ])('a start refused with %s', async (_name, failure, expected) => {
    const h = setup();
    h.queues.start.push(failure);
    await h.cubit.start('ranked');
    expect(h.cubit.state).toEqual(expected);
  });

  // A finished session, or a summary without a round, leaves nothing to resume and ends idle. With
  // neither round nor summary the cubit goes to BudgetFinished instead.
  it.each([
    ['a finished session', payload({ live: 0, finished: true }), BudgetIdle],
    ['a summary and no round', payload({ live: 0, summary: true }), BudgetIdle],
    ['neither round nor summary', payload({ live: 0 }), BudgetFinished],
    ['an open round', payload({ live: 2 }), BudgetRoundLive],
    ['no_session', refusedWith('no_session', undefined, 404), BudgetIdle],
    ['travel_disabled', refusedWith('travel_disabled', undefined, 404), BudgetGated],
  ])('resume with %s', async (_name, reply, expected) => {
    const h = setup();
    h.queues.current.push(reply);
    await h.cubit.resume();
    // A resume cannot know the mode before the reply, so its starting state carries null.
    expect(h.states[0]).toEqual(new BudgetStarting(null));
    expect(h.cubit.state).toBeInstanceOf(expected);
  });
});

describe('BudgetSessionCubit guesses', () => {
  it('a scored guess reveals the played round in its own currency', async () => {
    const h = setup();
    await live(h, payload({ currency: 'EUR' }));
    // The reply already holds round 2 in USD, while round 1 was played in EUR. The reveal must
    // take package and currency from the round that was played, not from the reply.
    h.queues.guess.push(payload({ live: 2, results: [result(1)], currency: 'USD' }));
    await h.cubit.guess(41_000);
    const reveal = h.cubit.state as BudgetReveal;
    expect([reveal.result.index, reveal.pkg.id, reveal.timedOut, reveal.currency]).toEqual([
      1,
      'p1',
      false,
      'EUR',
    ]);
    expect(h.calls.at(-1)).toBe('guess 1 41000');
    // The state just before the reveal is the same round marked busy while the request was open.
    expect((h.states.at(-2) as BudgetRoundLive).busy).toBe(true);
  });

  it('ignores a guess while busy and outside a live round', async () => {
    const h = setup();
    await h.cubit.guess(1000);
    await live(h);
    let release!: (p: BudgetSessionPayload) => void;
    // A promise released by hand keeps the first guess open, so the second guess and the time-out
    // arrive while the round is busy.
    h.source.guessBudget = vi.fn(
      () =>
        new Promise<BudgetSessionPayload>((r) => {
          release = r;
        }),
    );
    const first = h.cubit.guess(1000);
    await h.cubit.guess(2000);
    await h.cubit.timeOut();
    release(payload({ live: 2, results: [result(1)] }));
    await first;
    expect(h.source.guessBudget).toHaveBeenCalledTimes(1);
    await h.cubit.next();
    // The first next moves from the reveal to round 2; the second finds a live round and must
    // leave it alone.
    await h.cubit.next();
    expect(h.cubit.state).toBeInstanceOf(BudgetRoundLive);
  });

  // Both codes mean that server and cubit disagree about the round, so the cubit fetches the
  // current session and follows it: a result for round 1 is revealed, no result puts the round
  // back live, and a failed fetch decides the state by its own error.
  it.each([
    [
      'round_mismatch, already scored',
      'round_mismatch',
      payload({ live: 2, results: [result(1)] }),
      BudgetReveal,
    ],
    ['round_mismatch, not scored', 'round_mismatch', payload({ live: 1 }), BudgetRoundLive],
    [
      'session_finished',
      'session_finished',
      payload({ live: 0, summary: true, results: [result(1)] }),
      BudgetReveal,
    ],
    ['round_mismatch, then no_session', 'round_mismatch', refusedWith('no_session'), BudgetIdle],
    ['round_mismatch, then a lost reply', 'round_mismatch', lostConnection(), BudgetFailure],
  ])('a guess refused with %s', async (_name, code, current, expected) => {
    const h = setup();
    await live(h);
    h.queues.guess.push(refusedWith(code, undefined, 409));
    h.queues.current.push(current);
    await h.cubit.guess(1000);
    expect(h.cubit.state).toBeInstanceOf(expected);
  });

  // These refusals settle the outcome by themselves, so no reply is queued for a further fetch.
  it.each([
    ['no_session', refusedWith('no_session'), BudgetIdle],
    ['travel_disabled', refusedWith('travel_disabled', undefined, 404), BudgetGated],
  ])('a guess refused with %s', async (_name, failure, expected) => {
    const h = setup();
    await live(h);
    h.queues.guess.push(failure);
    await h.cubit.guess(1000);
    expect(h.cubit.state).toBeInstanceOf(expected);
  });

  it('another refusal leaves the round live with the message, on the same clock', async () => {
    const h = setup();
    const before = await live(h, payload({ expires: false }));
    h.queues.guess.push(refusedWith('validation_error'));
    await h.cubit.guess(1000);
    const after = h.cubit.state as BudgetRoundLive;
    expect([after.busy, after.timedOut, after.error]).toEqual([false, false, 'refused: validation_error']);
    // toBe compares the Date object itself, so even a recomputed deadline with the same time would
    // fail.
    expect(after.deadline).toBe(before.deadline);
  });
});

describe('BudgetSessionCubit time-outs', () => {
  it('a first poll that shows the result reveals it as timed out', async () => {
    const h = setup();
    await live(h);
    // The server's result says timed_out false, yet the reveal must say true: having come through
    // timeOut is enough.
    h.queues.current.push(payload({ live: 2, results: [result(1, { timed_out: false })] }));
    await h.cubit.timeOut();
    expect((h.states.at(-2) as BudgetRoundLive).timedOut).toBe(true);
    expect((h.cubit.state as BudgetReveal).timedOut).toBe(true);
  });

  it.each([
    ['the last slider value', 37_000, 'guess 1 37000'],
    ['the midpoint when none was reported', null, 'guess 1 50000'],
  ])('three polls of a round still live, then %s', async (_name, reported, sent) => {
    const h = setup();
    const waits: number[] = [];
    // A second cubit on the same source and clock, so that the requested waits can be recorded.
    const cubit = new BudgetSessionCubit(h.source, h.clock, async (ms) => {
      waits.push(ms);
    });
    h.queues.start.push(payload());
    await cubit.start('ranked');
    if (reported !== null) cubit.noteSliderValue(reported);
    // The lost reply uses up one of the three polls instead of ending the recovery.
    h.queues.current.push(lostConnection(), payload(), payload());
    h.queues.guess.push(payload({ live: 2, results: [result(1, { points: 0, timed_out: true })] }));
    await cubit.timeOut();
    expect(h.calls.slice(1)).toEqual(['current', 'current', 'current', sent]);
    // Four waits go with three polls: 2000 ms first, then 1000 ms three times.
    expect(waits).toEqual([2000, 1000, 1000, 1000]);
    expect(cubit.state).toBeInstanceOf(BudgetReveal);
  });

  it.each([
    ['no_session', refusedWith('no_session', undefined, 404), BudgetIdle],
    ['travel_disabled', refusedWith('travel_disabled', undefined, 404), BudgetGated],
  ])('a poll answered %s ends the time-out', async (_name, failure, expected) => {
    const h = setup();
    await live(h);
    h.queues.current.push(failure);
    await h.cubit.timeOut();
    expect(h.cubit.state).toBeInstanceOf(expected);
  });

  it('a recovery stops once another session is on screen, and never guesses into it', async () => {
    const h = setup();
    let resumeWait!: () => void;
    const cubit = new BudgetSessionCubit(
      h.source,
      h.clock,
      () =>
        new Promise<void>((r) => {
          // Holds the recovery in its first wait until the test lets it go.
          resumeWait = r;
        }),
    );
    h.queues.start.push(payload({ id: 's1' }), payload({ id: 's2' }));
    await cubit.start('ranked');
    const recovery = cubit.timeOut();
    // Session s2 takes over while the recovery for s1 is still waiting. On waking, the recovery
    // must notice this and neither poll nor guess, so the log holds nothing but the two starts.
    await cubit.start('ranked');
    resumeWait();
    await recovery;
    expect(h.calls).toEqual(['start ranked', 'start ranked']);
    expect((cubit.state as BudgetRoundLive).payload.session.id).toBe('s2');
    expect((cubit.state as BudgetRoundLive).busy).toBe(false);
  });
});

describe('BudgetSessionCubit generations and lifecycle', () => {
  it.each([
    ['reset', (c: BudgetSessionCubit) => c.reset()],
    ['abandon', (c: BudgetSessionCubit) => void c.abandon()],
    ['close', (c: BudgetSessionCubit) => void c.close()],
  ])('a start reply that lands after %s is dropped', async (_name, act) => {
    const h = setup();
    let release!: (p: BudgetSessionPayload) => void;
    h.source.startBudgetSession = () =>
      new Promise((r) => {
        // Assigned only when the cubit calls the source, so the reply can be released after the
        // act below.
        release = r;
      });
    const started = h.cubit.start('practice');
    act(h.cubit);
    // Gives the act's asynchronous part a turn before the late reply arrives.
    await Promise.resolve();
    release(payload());
    await started;
    // Only a live round is ruled out, so the same check fits all three acts.
    expect(h.cubit.state).not.toBeInstanceOf(BudgetRoundLive);
  });

  it('abandon ends idle even when the call fails', async () => {
    const h = setup();
    await live(h);
    h.queues.abandon.push(lostConnection());
    await h.cubit.abandon();
    expect(h.cubit.state).toBeInstanceOf(BudgetIdle);
    expect(h.calls).toContain('abandon');
  });

  // Without a live round the summary decides: if present, next finishes; if missing, the cubit
  // asks the server. The lost connection queued for that request makes it visible as
  // BudgetFailure, and the other two cases never use it.
  it.each([
    ['a live next round', payload({ live: 3, results: [result(2)] }), [], BudgetRoundLive],
    [
      'the last round, with a summary',
      payload({ live: 0, summary: true, results: [result(2)] }),
      [],
      BudgetFinished,
    ],
    [
      'neither round nor summary: asks the server',
      payload({ live: 0, results: [result(2)] }),
      ['current'],
      BudgetFailure,
    ],
  ])('next from the reveal of %s', async (_name, after, calls, expected) => {
    const h = setup();
    await live(h, payload({ live: 2 }));
    h.queues.guess.push(after);
    h.queues.current.push(lostConnection());
    await h.cubit.guess(1000);
    expect(h.cubit.state).toBeInstanceOf(BudgetReveal);
    await h.cubit.next();
    // Skips the start and the guess, leaving only the calls made by next.
    expect(h.calls.slice(2)).toEqual(calls);
    expect(h.cubit.state).toBeInstanceOf(expected);
  });

  it('without expires_at the deadline is fixed once, when the round goes live', async () => {
    let now = Date.parse('2026-01-01T10:00:00Z');
    const fake = fakeSource();
    const cubit = new BudgetSessionCubit(fake.source, new ServerClock(() => now), async () => undefined);
    fake.queues.start.push(payload({ expires: false }));
    await cubit.start('ranked');
    const first = (cubit.state as BudgetRoundLive).deadline;
    expect(first.toISOString()).toBe('2026-01-01T10:00:15.000Z');
    // Six seconds on, a deadline counted afresh from the clock would be 10:00:21. Still finding
    // 10:00:15 shows that the first one was kept through the refused guess and the refetch.
    now += 6000;
    fake.queues.guess.push(refusedWith('round_mismatch', undefined, 409));
    fake.queues.current.push(payload({ expires: false }));
    await cubit.guess(1000);
    expect((cubit.state as BudgetRoundLive).deadline.getTime()).toBe(first.getTime());
    // The server's own deadline wins when it sends one.
    const withServer = payload();
    // The clock now reads 10:00:06, so adding 15 seconds to it would give 10:00:21 instead of the
    // expires_at expected here.
    expect(cubit.deadlineFor(withServer, withServer.round!).toISOString()).toBe('2026-01-01T10:00:15.000Z');
  });
});

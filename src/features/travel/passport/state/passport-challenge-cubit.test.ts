/*
 * Drives PassportChallengeCubit against a scripted remote source, a clock moved by hand and waits
 * that end at once, then checks the states, notices and calls that come out. The usual order is
 * load, start, then answer or timeOut; onQuestion performs the first two and empties the recorded
 * states and calls, so a test sees only what its own step caused. Much of the suite separates
 * refusals the server clearly gave from replies that were lost, because the cubit recovers
 * differently from each.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf, unansweredFailure } from '../../../../core/json/testing/http-failure-of';
import type { ServerClock } from '../../../../core/network/server-clock';
import {
  PassportChallengeAnswer,
  PassportChallengeAttempt,
  PassportChallengeInfo,
} from '../data/passport-challenge-models';
import { Passport } from '../data/passport-models';
import type { TravelPassportRemoteSource } from '../data/passport-remote-source';
import {
  PassportChallengeCubit,
  PassportChallengeFailure,
  PassportChallengeFinished,
  PassportChallengeIntro,
  PassportChallengeNotice,
  PassportChallengeQuestionState,
  type PassportChallengeState,
  PassportChallengeUnavailable,
} from './passport-challenge-cubit';

/**
 * A plain value resolves the call, an Error rejects it, and a promise lets a test leave the call
 * unanswered.
 */
type Reply<T> = T | Error | Promise<T>;

/**
 * The extra fields are spread last, so they replace the defaults. The default reward stamp has no
 * earned_at, which makes a stamp granted later count as new.
 */
const info = (extra: Record<string, unknown> = {}) =>
  PassportChallengeInfo.fromJson({
    id: 'ch_1',
    title: 'The Andes',
    kind: 'trivia_set',
    reward_stamp: { id: 'st_1', name: 'Machu Picchu', rarity: 'epic' },
    ...extra,
  });
/**
 * The deadline is fixed at 12:00:20, twenty seconds after the harness clock starts. Passing a
 * question in extra replaces the whole question object; its fields are not merged.
 */
const attempt = (index: number, extra: Record<string, unknown> = {}) =>
  PassportChallengeAttempt.fromJson({
    index,
    total: 5,
    question: {
      id: `q_${index}`,
      prompt: 'Which?',
      options: [
        { key: 'a', text: 'A' },
        { key: 'b', text: 'B' },
      ],
    },
    expires_at: '2026-12-28T12:00:20Z',
    ...extra,
  });
/**
 * By default this is a wrong answer with neither next nor finished, the case in which the cubit
 * has to ask the server where the attempt stands.
 */
const judged = (json: Record<string, unknown>) =>
  PassportChallengeAnswer.fromJson({ correct: false, correct_key: 'a', score: 0, ...json });
/**
 * One shared instance, so tests can check by identity that the cubit passes on the very answer it
 * received.
 */
const passedWithStamp = judged({
  correct: true,
  score: 4,
  finished: true,
  passed: true,
  stamp: { id: 'st_1', name: 'Machu Picchu', rarity: 'epic', earned_at: '2026-12-28T12:01:00Z' },
  xp_granted: 120,
});
const failedAttempt = judged({ score: 2, finished: true, passed: false });

/**
 * Both 404 replies make the challenge unavailable; only the code tells travel being off from an
 * unknown challenge.
 */
const modeOff = httpFailureOf(404, { error: { code: 'travel_mode_disabled' } });
const notFound = httpFailureOf(404, { error: { code: 'challenge_not_found' } });
/**
 * This and noAttempt below share status 409, so the cubit has to read the code: here the attempt
 * is at another question, there no attempt is open.
 */
const conflict = httpFailureOf(409, { error: { code: 'attempt_moved_on', message: 'Moved on' } });
/**
 * A refusal the server really sent, with a message to show. The cubit treats it differently from a
 * 502 or a cut connection, where the outcome is unknown.
 */
const down = httpFailureOf(400, { error: { message: 'Down for a moment' } });
const noAttempt = httpFailureOf(409, { error: { code: 'no_open_attempt', message: 'No attempt' } });
/**
 * Without an argument the details object is left out entirely, giving a cooldown with no known
 * end.
 */
const cooldownUntil = (retryAt?: string) =>
  httpFailureOf(429, {
    error: { code: 'challenge_cooldown', ...(retryAt ? { details: { retry_at: retryAt } } : {}) },
  });

/**
 * A zero timer fires after the pending promise callbacks have run, so a call in progress gets as
 * far as its held wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The executor runs synchronously, so resolve is already assigned when the object is returned,
 * which is what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A source answering each call from its script, in order; every call is recorded. */
function harness(script: {
  challenge?: Reply<PassportChallengeInfo>[];
  start?: Reply<PassportChallengeAttempt>[];
  answer?: Reply<PassportChallengeAnswer>[];
  passport?: Reply<Passport>[];
}) {
  const calls: string[] = [];
  // Replies are removed from the script's own array as they are used. A call with nothing left
  // rejects instead of hanging, so an unexpected request shows up as a failure in the cubit.
  const take = <T>(list: Reply<T>[] | undefined, name: string): Promise<T> => {
    const next = list?.shift();
    if (next === undefined) return Promise.reject(new Error(`unscripted ${name}`));
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next);
  };
  const remote = {
    getChallenge: (id: string) => {
      calls.push(`get ${id}`);
      return take(script.challenge, 'get');
    },
    startChallenge: (id: string) => {
      calls.push(`start ${id}`);
      return take(script.start, 'start');
    },
    answerChallenge: (id: string, key: string, questionId: string) => {
      calls.push(`answer ${id} ${questionId} ${key}`);
      return take(script.answer, 'answer');
    },
    getPassport: () => {
      calls.push('passport');
      return take(script.passport, 'passport');
    },
  } as unknown as TravelPassportRemoteSource;
  const waits: number[] = [];
  // Looked up when a wait begins, so holdWaits must be called before the cubit reaches the wait it
  // should stop.
  let hold: ReturnType<typeof deferred> | null = null;
  // Time stands still unless a test calls advance, which keeps computed deadlines exact.
  let nowMs = Date.parse('2026-12-28T12:00:00Z');
  const clock = { now: () => new Date(nowMs) } as unknown as ServerClock;
  const cubit = new PassportChallengeCubit(remote, clock, {
    // Lengths are recorded but not waited out, so the 300 ms and 900 ms pauses can be checked
    // without slowing the tests.
    wait: (ms) => {
      waits.push(ms);
      return hold ? hold.promise : Promise.resolve();
    },
  });
  const states: PassportChallengeState[] = [];
  // Subscribed before any test step, so the list holds each state announced from the first load
  // on.
  cubit.subscribe((s) => states.push(s));
  const notices: PassportChallengeNotice[] = [];
  cubit.notices((n) => notices.push(n));
  return {
    cubit,
    calls,
    waits,
    states,
    notices,
    holdWaits: () => {
      hold = deferred();
      return hold;
    },
    advance: (ms: number) => {
      nowMs += ms;
    },
  };
}

/** A harness already on question 1 of ch_1. */
async function onQuestion(script: Parameters<typeof harness>[0], extra: Record<string, unknown> = {}) {
  // The challenge and first attempt go ahead of the script's own replies, so what a test lists
  // under challenge or start answers the second call onwards.
  const h = harness({
    ...script,
    challenge: [info(), ...(script.challenge ?? [])],
    start: [attempt(1, extra), ...(script.start ?? [])],
  });
  await h.cubit.load('ch_1');
  await h.cubit.start();
  // The arrays are emptied in place because the harness still pushes into these same objects.
  // Notices and waits are not cleared.
  h.states.length = 0;
  h.calls.length = 0;
  return h;
}

describe('PassportChallengeCubit: load and start', () => {
  // The last column is the expected disabled flag, and null means the row has no such flag to
  // check.
  it.each([
    ['a challenge', [info()], PassportChallengeIntro, null],
    ['passport off', [modeOff], PassportChallengeUnavailable, true],
    ['an unknown challenge', [notFound], PassportChallengeUnavailable, false],
    ['a server failure', [down], PassportChallengeFailure, null],
  ] as const)('loading %s', async (_, replies, type, disabled) => {
    // The replies are copied because the harness takes them out of the array it is given.
    const h = harness({ challenge: [...replies] });
    await h.cubit.load('ch_1');
    expect(h.cubit.state).toBeInstanceOf(type);
    if (disabled !== null) expect((h.cubit.state as PassportChallengeUnavailable).disabled).toBe(disabled);
    if (h.cubit.state instanceof PassportChallengeFailure)
      expect(h.cubit.state.message).toBe('Down for a moment');
  });

  it.each([
    ['429 with retry_at', cooldownUntil('2026-12-28T13:00:00Z'), '2026-12-28T13:00:00.000Z'],
    ['429 without retry_at', cooldownUntil(), null],
  ])('a start refused %s shows the intro cooling down, with no notice', async (_, refusal, retryAt) => {
    // The challenge is loaded with an open attempt, so the last check on the intro shows that the
    // refusal itself cleared that flag.
    const h = harness({ challenge: [info({ open_attempt: true })], start: [refusal] });
    await h.cubit.load('ch_1');
    await h.cubit.start();
    const intro = h.cubit.state as PassportChallengeIntro;
    expect(intro).toBeInstanceOf(PassportChallengeIntro);
    expect(intro.busy).toBe(false);
    expect(intro.info.cooldown.active).toBe(true);
    expect(intro.info.cooldown.retryAt?.toISOString() ?? null).toBe(retryAt);
    expect(intro.info.openAttempt).toBe(false);
    expect(h.notices).toEqual([]);
  });

  // The columns are the replies to start, the final state, the kinds of notice and the number of
  // start calls. A 409 is tried once more and no further: conflict followed by attempt(1) reaches
  // the question, two conflicts end on the intro.
  it.each([
    ['409 once is retried after 300 ms', [conflict, attempt(1)], PassportChallengeQuestionState, [], 2],
    [
      '409 twice gives the intro and a failed notice',
      [conflict, conflict],
      PassportChallengeIntro,
      ['failed'],
      2,
    ],
    ['404 gives unavailable', [notFound], PassportChallengeUnavailable, [], 1],
    ['another failure gives the intro and its message', [down], PassportChallengeIntro, ['failed'], 1],
  ] as const)('a start: %s', async (_, replies, type, noticeKinds, starts) => {
    const h = harness({ challenge: [info()], start: [...replies] });
    await h.cubit.load('ch_1');
    await h.cubit.start();
    expect(h.cubit.state).toBeInstanceOf(type);
    expect(h.notices.map((n) => n.kind)).toEqual(noticeKinds);
    expect(h.calls.filter((c) => c.startsWith('start'))).toHaveLength(starts);
    // There is a pause only between two tries, so two starts give one wait of 300 ms and a single
    // start gives none.
    expect(h.waits.filter((w) => w === 300)).toHaveLength(starts - 1);
  });

  it('starts only from an idle intro or a result: a second tap while starting sends nothing', async () => {
    // The reply never comes, which keeps the cubit in its starting state for the second tap.
    const h = harness({ challenge: [info()], start: [new Promise<PassportChallengeAttempt>(() => {})] });
    // Before any load there is no intro to start from, so this call must send nothing.
    await h.cubit.start();
    expect(h.calls).toEqual([]);
    await h.cubit.load('ch_1');
    // Not awaited, since it would never finish. The busy state is expected right after the call,
    // so it has to be set before the cubit first waits for anything.
    void h.cubit.start();
    expect((h.cubit.state as PassportChallengeIntro).busy).toBe(true);
    void h.cubit.start();
    expect(h.calls.filter((c) => c.startsWith('start'))).toHaveLength(1);
  });
});

describe('PassportChallengeCubit: answers', () => {
  it('an answer is busy, then judged, then held 900 ms before the next question', async () => {
    const h = await onQuestion({
      answer: [judged({ correct: true, correct_key: 'b', score: 1, next: attempt(2) })],
    });
    await h.cubit.answer('b');
    expect(h.calls).toEqual(['answer ch_1 q_1 b']);
    // The three states in order: the choice sent, the judgement shown, then question 2 with the
    // choice cleared. The busy flag drops as soon as the judgement arrives, while the old question
    // stays up for the hold.
    const [pending, feedback, next] = h.states as PassportChallengeQuestionState[];
    expect([pending!.busy, pending!.selectedKey, pending!.feedback]).toEqual([true, 'b', null]);
    expect([feedback!.busy, feedback!.feedback?.correct]).toEqual([false, true]);
    expect(next!.attempt.index).toBe(2);
    expect(next!.selectedKey).toBeNull();
    expect(h.waits).toContain(900);
  });

  it('a second tap, an empty key or the timer while an answer is in flight sends nothing', async () => {
    // The answer stays in flight for the whole test, so each later call meets a busy question and
    // has to return without sending.
    const h = await onQuestion({ answer: [new Promise<PassportChallengeAnswer>(() => {})] });
    void h.cubit.answer('a');
    await h.cubit.answer('b');
    await h.cubit.timeOut();
    await h.cubit.answer('');
    expect(h.calls).toEqual(['answer ch_1 q_1 a']);
  });

  it('a time-out sends "__late__" for the current question, with nothing selected while in flight', async () => {
    const h = await onQuestion({ answer: [judged({ late: true, correct_key: 'a', next: attempt(2) })] });
    await h.cubit.timeOut();
    expect(h.calls).toEqual(['answer ch_1 q_1 __late__']);
    // onQuestion emptied the states, so the first entry is the one set when the time-out was sent.
    // It is marked as timed out instead of showing a choice the player never made.
    const pending = h.states[0] as PassportChallengeQuestionState;
    expect([pending.timedOut, pending.selectedKey, pending.busy]).toEqual([true, null, true]);
  });

  it('an answer refused 409 sends the reloaded notice and shows where the server has the attempt', async () => {
    // After the 409 the cubit calls start again, and the server's reply, question 3, replaces
    // question 1 without going through question 2.
    const h = await onQuestion({ answer: [conflict], start: [attempt(3)] });
    await h.cubit.answer('a');
    expect(h.notices).toEqual([new PassportChallengeNotice('reloaded')]);
    expect((h.cubit.state as PassportChallengeQuestionState).attempt.index).toBe(3);
  });

  it('an answer that fails otherwise frees the question again, with its message', async () => {
    const h = await onQuestion({ answer: [down] });
    await h.cubit.answer('a');
    const state = h.cubit.state as PassportChallengeQuestionState;
    // All the marks of the failed try are cleared together, so the same question accepts another
    // tap. The call list below shows that no new start was needed.
    expect([state.busy, state.selectedKey, state.timedOut, state.answerable]).toEqual([
      false,
      null,
      false,
      true,
    ]);
    expect(h.notices).toEqual([new PassportChallengeNotice('failed', 'Down for a moment')]);
    expect(h.calls).toEqual(['answer ch_1 q_1 a']);
  });

  it('a time-out whose call fails sends its notice, then asks the server for the attempt', async () => {
    // Unlike a failed tap, a failed time-out does not free the old question, whose time is over.
    // The cubit calls start and shows question 2 from the reply.
    const h = await onQuestion({ answer: [down], start: [attempt(2)] });
    await h.cubit.timeOut();
    expect(h.notices.map((n) => n.kind)).toEqual(['failed']);
    expect(h.calls).toEqual(['answer ch_1 q_1 __late__', 'start ch_1']);
    const state = h.cubit.state as PassportChallengeQuestionState;
    expect([state.attempt.index, state.answerable]).toEqual([2, true]);
  });

  // With a lost reply the server may already have counted the time-out, so there is nothing for
  // the player to repeat. The cubit calls start and follows the attempt without a notice.
  it.each([
    ['cut off', unansweredFailure()],
    ['answered 502', httpFailureOf(502, { error: { code: 'sandbox_fault', message: 'Injected' } })],
  ])(
    'a time-out whose reply was lost (%s) asks for nothing to be tried again: the attempt moves on, unannounced',
    async (_, lost) => {
      const h = await onQuestion({ answer: [lost], start: [attempt(2)] });
      await h.cubit.timeOut();
      expect(h.notices).toEqual([]);
      expect(h.calls).toEqual(['answer ch_1 q_1 __late__', 'start ch_1']);
      const state = h.cubit.state as PassportChallengeQuestionState;
      expect([state.attempt.index, state.answerable]).toEqual([2, true]);
    },
  );

  it('an answer met by a 404 shows the challenge unavailable', async () => {
    const h = await onQuestion({ answer: [modeOff] });
    await h.cubit.answer('a');
    // Compared by identity: the state is the shared disabled instance, not a new object for each
    // failure.
    expect(h.cubit.state).toBe(PassportChallengeUnavailable.disabled);
  });

  it('a judgement without next or finished starts again to find the current question', async () => {
    const h = await onQuestion({ answer: [judged({ score: 0 })], start: [attempt(2)] });
    await h.cubit.answer('a');
    expect((h.cubit.state as PassportChallengeQuestionState).attempt.index).toBe(2);
  });

  it('after the hold, a state replaced meanwhile or a closed holder stays as it is', async () => {
    const h = await onQuestion({ answer: [judged({ next: attempt(2) })], challenge: [info()] });
    // The hold is set before answering so that the 900 ms wait after the judgement stays open
    // until the test releases it.
    const hold = h.holdWaits();
    const answering = h.cubit.answer('a');
    // Lets the answer be judged and reach the held wait; reloading earlier would test an answer
    // still in flight instead.
    await settle();
    // The reload replaces the question with an intro. When the hold ends, the waiting answer must
    // notice this and not put question 2 over it.
    const reload = h.cubit.reload();
    await reload;
    hold.resolve();
    await answering;
    expect(h.cubit.state).toBeInstanceOf(PassportChallengeIntro);

    const closing = await onQuestion({ answer: [judged({ next: attempt(2) })] });
    const held = closing.holdWaits();
    const answered = closing.cubit.answer('a');
    await settle();
    // Counted once the judgement is already shown, so any state added after closing would make the
    // list longer.
    const count = closing.states.length;
    closing.cubit.close();
    held.resolve();
    await answered;
    expect(closing.states).toHaveLength(count);
  });
});

describe('PassportChallengeCubit: the result', () => {
  it('a pass with a new stamp is enriched with the rank; a pass on a held stamp is not new', async () => {
    const h = await onQuestion({
      answer: [passedWithStamp],
      passport: [Passport.fromJson({ rank: { key: 'voyager', name: 'Voyager', stamps: 13 } })],
    });
    await h.cubit.answer('a');
    const finished = h.states.filter((s) => s instanceof PassportChallengeFinished);
    // The result is shown first without a rank and again once the passport has been read, so the
    // player does not wait for that second call.
    expect(finished.map((s) => s.rank?.key ?? null)).toEqual([null, 'voyager']);
    expect(finished.every((s) => s.answer === passedWithStamp && s.stampIsNew && s.passed)).toBe(true);

    // The answer carries a stamp here too, but the reward was already earned before the attempt,
    // so it does not count as new.
    const held = new PassportChallengeFinished(
      info({ reward_stamp: { id: 'st_1', name: 'Machu Picchu', earned_at: '2026-01-01T00:00:00Z' } }),
      passedWithStamp,
    );
    expect(held.stampIsNew).toBe(false);
    expect(new PassportChallengeFinished(info(), failedAttempt).stampIsNew).toBe(false);
  });

  // The second column answers the read made after the failure. The challenge from onQuestion was
  // loaded before the attempt and knows nothing of the cooldown that follows it.
  it.each([
    [
      'the fresh read',
      [info({ cooldown: { active: true, retry_at: '2026-12-28T13:00:00Z' } })],
      '2026-12-28T13:00:00.000Z',
    ],
    ['a failed read', [down], null],
  ] as const)('a failure shows at once, and its retry time comes from %s', async (_, reads, retryAt) => {
    const h = await onQuestion({ answer: [failedAttempt], challenge: [...reads] });
    await h.cubit.answer('a');
    const state = h.cubit.state as PassportChallengeFinished;
    expect(state.passed).toBe(false);
    // A failed read leaves the time null and the result in place; it does not turn the result into
    // an error.
    expect(state.retryAt?.toISOString() ?? null).toBe(retryAt);
    expect(h.calls).toEqual(['answer ch_1 q_1 a', 'get ch_1']);
  });

  it('play again from a result starts with the granted stamp as the reward', async () => {
    // The passport read fails on purpose: the result stays without a rank, and a new start is
    // still possible from it.
    const h = await onQuestion({ answer: [passedWithStamp], passport: [down], start: [attempt(1)] });
    await h.cubit.answer('a');
    await h.cubit.start();
    // States recorded before the first question were cleared, so the only intro in the list is the
    // busy one made by playing again.
    const intro = h.states.find((s) => s instanceof PassportChallengeIntro) as PassportChallengeIntro;
    expect(intro.busy).toBe(true);
    // The stamp granted by the first pass has been carried into the challenge info, so a second
    // pass would not present it as new.
    expect(intro.info.rewardStamp?.earnedAt).not.toBeNull();
    expect(h.cubit.state).toBeInstanceOf(PassportChallengeQuestionState);
  });
});

describe('PassportChallengeCubit: a last answer whose reply was lost', () => {
  // Index 5 of a total of 5 makes this the last question, where a lost reply may hide a finished
  // attempt. The question is given whole because extra replaces it, id included.
  const onLast = (script: Parameters<typeof harness>[0]) =>
    onQuestion(script, { index: 5, question: { id: 'q_5', options: [{ key: 'a' }, { key: 'b' }] } });

  it.each([
    ['cut off', unansweredFailure()],
    ['answered 502', httpFailureOf(502, { error: { code: 'sandbox_fault', message: 'Injected' } })],
  ])('%s: not confirmed, the question answerable again, and its retry shows the result', async (_, lost) => {
    const h = await onLast({ answer: [lost, passedWithStamp], passport: [Passport.fromJson({})] });
    await h.cubit.answer('a');
    // The cubit cannot tell whether the answer counted, so the notice says it was not confirmed,
    // and the question is freed for sending again.
    expect(h.notices).toEqual([new PassportChallengeNotice('notConfirmed')]);
    expect((h.cubit.state as PassportChallengeQuestionState).answerable).toBe(true);
    await h.cubit.answer('a');
    // Only the first two calls are compared, because the pass is followed by a passport read.
    expect(h.calls.slice(0, 2)).toEqual(['answer ch_1 q_5 a', 'answer ch_1 q_5 a']);
    expect((h.cubit.state as PassportChallengeFinished).answer).toBe(passedWithStamp);
  });

  it('another option then refused as no open attempt: the first answer is asked again, and its result shown', async () => {
    const h = await onLast({
      answer: [unansweredFailure(), noAttempt, passedWithStamp],
      passport: [Passport.fromJson({})],
    });
    await h.cubit.answer('a');
    await h.cubit.answer('b');
    // The first answer, a, may have closed the attempt although its reply was lost. When b is
    // refused because no attempt is open, the cubit sends a again, and the reply to that gives the
    // real result.
    expect(h.calls.slice(0, 3)).toEqual(['answer ch_1 q_5 a', 'answer ch_1 q_5 b', 'answer ch_1 q_5 a']);
    const finished = h.cubit.state as PassportChallengeFinished;
    expect([finished.answer, finished.stampIsNew]).toEqual([passedWithStamp, true]);
    expect(h.calls).not.toContain('start ch_1');
  });

  // Here no earlier answer was lost, so there is none to send again. The cubit reads the challenge
  // afresh, and its open_attempt flag decides between showing the intro and resuming with start.
  it.each([
    ['no attempt left: the challenge as it stands, offering a new one', false, PassportChallengeIntro, []],
    ['an attempt still open: it is resumed', true, PassportChallengeQuestionState, ['start ch_1']],
  ] as const)('no open attempt and no answer to ask again, %s', async (_, open, shown, starts) => {
    const fresh = info({ open_attempt: open, passed_before: true });
    // A start reply is scripted in both cases, so it is the call list that proves it was not
    // requested when no attempt is open.
    const h = await onLast({ answer: [noAttempt], challenge: [fresh], start: [attempt(2)] });
    await h.cubit.answer('a');
    expect(h.calls).toEqual(['answer ch_1 q_5 a', 'get ch_1', ...starts]);
    expect(h.cubit.state).toBeInstanceOf(shown);
    // Compared by identity, so the intro has to hold the fresh read and not the info loaded before
    // the attempt.
    if (!open) expect((h.cubit.state as PassportChallengeIntro).info).toBe(fresh);
    expect(h.notices).toEqual([new PassportChallengeNotice('reloaded')]);
  });
});

describe('PassportChallengeCubit.deadlineFor', () => {
  it("uses expires_at, else fixes the question's deadline when first asked", async () => {
    const h = harness({});
    expect(h.cubit.deadlineFor(info(), attempt(1)).toISOString()).toBe('2026-12-28T12:00:20.000Z');
    // Without expires_at the deadline is the clock's time when first asked plus twenty seconds,
    // here 12:00:00 + 20 s = 12:00:20.
    const bare = attempt(1, { expires_at: null });
    const first = h.cubit.deadlineFor(info(), bare).toISOString();
    h.advance(7000);
    // Seven seconds later the same question still gives 12:00:20. Computing it anew on each call
    // would push the deadline forward and the time would never run out.
    expect(h.cubit.deadlineFor(info(), bare).toISOString()).toBe(first);
    expect(first).toBe('2026-12-28T12:00:20.000Z');
    // A different question gets its own deadline, counted from when it is first asked: 12:00:07 +
    // 20 s = 12:00:27.
    expect(h.cubit.deadlineFor(info(), attempt(2, { expires_at: null })).toISOString()).toBe(
      '2026-12-28T12:00:27.000Z',
    );
  });
});

/*
 * Runs TravelPassportRemoteSource against the harness's sandbox API, so that the request, the
 * server's answer and the JSON reading are checked together. Tests build a source on the harness's
 * client, switch the sandbox's behaviour by a named scenario, and turn an expected rejection into
 * a value they can inspect. Plain reads come first, then attempts played question by question,
 * where each answer must name the question the previous reply handed out. The last group retries a
 * start and a final answer after different replies and checks the idempotency key that goes with
 * the retry.
 */
import { describe, expect, it } from 'vitest';
import { PathSegmentError } from '../../../../core/constants/api-constants';
import { HttpFailure } from '../../../../core/network/http-failure';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import { expectKeyAfter, moveReplies } from '../../../../core/network/testing/value-move-replies';
import { passportRetryAtFromError } from './passport-challenge-models';
import { isPassportDisabledError, TravelPassportRemoteSource } from './passport-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * Every call makes a new source, whose map of answer keys starts empty. A test that depends on a
 * key being kept between two answers must hold on to one instance instead.
 */
const source = () => new TravelPassportRemoteSource(h().api);
/**
 * Await this before the call it is meant to affect, as the sandbox has to know the scenario by
 * then.
 */
const scenario = (name: string) =>
  h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: [name] } });
/**
 * Gives the rejection reason, or null when the call succeeds. A call that should have failed but
 * did not therefore breaks the assertion after it, where a bare catch could let it pass.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );

describe('TravelPassportRemoteSource against the stand-in', () => {
  it("reads the user's passport: rank by stamps, collections and the latest stamps", async () => {
    const passport = await source().getPassport();
    // With 12 stamps the user is below the 20 of the next rank, so `next` has to name that rank
    // and its threshold.
    expect(passport.rank).toMatchObject({
      key: 'explorer',
      stamps: 12,
      next: { key: 'globetrotter', at: 20 },
    });
    expect(passport.collection('wonders_of_the_world')?.progress).toMatchObject({ earned: 3, total: 10 });
    expect(passport.collection('food_capitals')?.complete).toBe(true);
    // The ids are compared as a whole array, so the order of the latest stamps is checked along
    // with their presence.
    expect(passport.recent.map((s) => s.id)).toEqual([
      'st_camp_nou',
      'st_wembley',
      'st_chichen_itza',
      'st_christ',
      'st_maracana',
    ]);
  });

  it.each(['passport.travel-off', 'passport.passport-off'])(
    '%s refuses every passport call as switched off',
    async (name) => {
      await scenario(name);
      // The check accepts the travel-wide refusal as well as a 404 with the code
      // travel_mode_disabled, so one expectation serves both scenarios.
      expect(isPassportDisabledError(await failureOf(source().getPassport()))).toBe(true);
      expect(isPassportDisabledError(await failureOf(source().getChallenge('ch_petra')))).toBe(true);
    },
  );

  it('fails the whole passport on an earn type that is a number', async () => {
    await scenario('passport.earn-type-number');
    // Had the read succeeded, failureOf would give null, and a property check on null fails too.
    expect((await failureOf(source().getPassport())) as Error).toHaveProperty('name', 'JsonReadError');
  });

  it("reads another player's summary; an unknown one is a 404 and an empty id sends nothing", async () => {
    const summary = await source().getPublicSummary('u_1004');
    expect(summary.rank).toMatchObject({ key: 'tourist', stamps: 7 });
    expect(summary.collections.map((c) => c.key)).toEqual([
      'wonders_of_the_world',
      'food_capitals',
      'stadiums',
    ]);
    const unknown = await failureOf(source().getPublicSummary('u_nobody'));
    expect(unknown).toBeInstanceOf(HttpFailure);
    expect((unknown as HttpFailure).response?.status).toBe(404);
    // The path is built before http is touched, so the empty id throws while no request exists
    // yet. Equal counts before and after prove that nothing went out.
    const before = (await h().requests()).length;
    expect(await failureOf(source().getPublicSummary(''))).toBeInstanceOf(PathSegmentError);
    expect(await h().requests()).toHaveLength(before);
  });

  it('resumes an open attempt, and a failed attempt cools the challenge down', async () => {
    // The seed leaves this user an open attempt here, so the start below returns question 2 of 5
    // with score 1 and not a new question 1.
    expect((await source().getChallenge('ch_petra')).openAttempt).toBe(true);
    const resumed = await source().startChallenge('ch_petra');
    expect(resumed).toMatchObject({ index: 2, total: 5, score: 1 });

    let attempt = await source().startChallenge('ch_machu_picchu');
    expect(attempt.index).toBe(1);
    // The sandbox judges this key as a late answer: not correct, and late. Sending it for each
    // question fails the attempt without any waiting.
    let answer = await source().answerChallenge('ch_machu_picchu', '__late__', attempt.question.id);
    // An unfinished reply carries the next question, which is what the `!` on `next` relies on.
    // The finishing reply leaves the loop and is checked by `passed`.
    while (!answer.finished) {
      expect(answer).toMatchObject({ correct: false, late: true });
      attempt = answer.next!;
      answer = await source().answerChallenge('ch_machu_picchu', '__late__', attempt.question.id);
    }
    expect(answer.passed).toBe(false);
    const info = await source().getChallenge('ch_machu_picchu');
    expect(info.cooldown.active).toBe(true);
    expect(info.openAttempt).toBe(false);

    const refused = (await failureOf(source().startChallenge('ch_machu_picchu'))) as HttpFailure;
    expect(refused.response?.status).toBe(429);
    // The body of the 429 and the challenge's info must name the same retry time, so a countdown
    // shows the same moment whichever of them it was read from.
    expect(passportRetryAtFromError(refused.response?.data)).toEqual(info.cooldown.retryAt);
  });

  it('grants the stamp of a passed attempt once', async () => {
    let attempt = await source().startChallenge('ch_pyramids');
    // The right option for q_1 to q_5 in order. The first is sent before the loop, which is why
    // the loop's index starts at 1.
    const keys = ['b', 'a', 'b', 'c', 'a'];
    let answer = await source().answerChallenge('ch_pyramids', keys[0]!, attempt.question.id);
    for (let i = 1; !answer.finished; i++) {
      attempt = answer.next!;
      answer = await source().answerChallenge('ch_pyramids', keys[i]!, attempt.question.id);
    }
    expect(answer).toMatchObject({ passed: true, score: 5, xpGranted: 150 });
    expect(answer.stamp?.earned).toBe(true);
    // The seeded 12 stamps plus the one just granted.
    expect((await source().getPassport()).rank.stamps).toBe(13);
    // A new source holds no key for q_5, so this goes out as a fresh answer and not as a replay of
    // the last one. The attempt is over, hence the 409.
    const stale = (await failureOf(source().answerChallenge('ch_pyramids', 'a', 'q_5'))) as HttpFailure;
    expect(stale.response?.status).toBe(409);
  });
});

describe('the seeded challenges', () => {
  it.each([
    ['ch_petra', /Petra/],
    ['ch_colosseum', /Rome|Roman|Colosseum/],
    ['ch_machu_picchu', /Machu Picchu/],
    ['ch_pyramids', /Pyramids/],
    ['ch_osaka', /Osaka/],
  ])('%s asks five questions about its own place', async (id, place) => {
    // The file's usual user has Petra open at question 2 and would see only four of its prompts.
    // Another user on reset data starts each challenge at its first question.
    await h().reset();
    await h().signIn('u_1002');
    let attempt = await source().startChallenge(id);
    const prompts = [attempt.question.prompt];
    let answer = await source().answerChallenge(id, 'a', attempt.question.id);
    // Option 'a' is sent whether it is right or wrong, since a wrong answer does not end the
    // attempt early. The loop stops at the reply without a next question.
    while (answer.next) {
      attempt = answer.next;
      prompts.push(attempt.question.prompt);
      answer = await source().answerChallenge(id, 'a', attempt.question.id);
    }
    // The set drops repeats, so five prompts with one asked twice would give 4 here.
    expect(new Set(prompts).size).toBe(5);
    for (const prompt of prompts) expect(prompt).toMatch(place);
  });
});

describe('the stand-in plays a challenge', () => {
  it('answers a replayed idempotency key with its first reply, and judges only once', async () => {
    await source().startChallenge('ch_machu_picchu');
    const path = '/travel/passport/challenges/ch_machu_picchu/answer';
    // Posts directly because answerChallenge chooses its own key, and this test needs the same key
    // on both sends.
    const send = () =>
      h().api.http.post(path, { question_id: 'q_1', key: 'b' }, { headers: { 'X-Idempotency-Key': 'k-1' } });
    const first = await send();
    const again = await send();
    expect(again.data).toEqual(first.data);
    // Score 1 with question 2 next is the state after a single judged answer; the equal replies
    // show that the second send did not move it on.
    expect(first.data).toMatchObject({ correct: true, score: 1, next: { index: 2 } });
  });

  it.each([
    ['passport.start-conflict-once', 409],
    ['passport.no-expiry', null],
  ])('%s', async (name, status) => {
    await scenario(name);
    const started = await failureOf(source().startChallenge('ch_machu_picchu'));
    expect(started instanceof HttpFailure ? started.response?.status : null).toBe(status);
    // After the conflict this is the first start to go through. Without an expiry it resumes the
    // attempt opened above, which still stands at question 1 as nothing was answered.
    const attempt = await source().startChallenge('ch_machu_picchu');
    expect(attempt.index).toBe(1);
    expect(attempt.expiresAt === null).toBe(name === 'passport.no-expiry');
  });

  it('an answer after the attempt moved on is refused 409; the start then hands the next question', async () => {
    await source().startChallenge('ch_machu_picchu');
    // Set after the start, so that there is an open attempt at q_1 for the answer to miss.
    await scenario('passport.answer-moved-on');
    const refused = await failureOf(source().answerChallenge('ch_machu_picchu', 'b', 'q_1'));
    expect(refused instanceof HttpFailure ? refused.response?.status : null).toBe(409);
    expect((await source().startChallenge('ch_machu_picchu')).question.id).toBe('q_2');
  });

  it('a pass on a stamp already held hands it back without XP or a completed collection', async () => {
    await scenario('passport.reward-held');
    await source().startChallenge('ch_machu_picchu');
    let last = null;
    // The ids follow from the position: index 0 answers q_1, index 4 answers q_5. Only the last
    // reply is kept, as it alone carries the result.
    for (const [index, key] of ['b', 'a', 'b', 'c', 'a'].entries())
      last = await source().answerChallenge('ch_machu_picchu', key, `q_${index + 1}`);
    expect(last).toMatchObject({ finished: true, passed: true, xpGranted: 0, collectionCompleted: null });
    expect(last?.stamp?.id).toBe('st_machu_picchu');
  });
});

describe("a challenge's start and its passing last answer", () => {
  const id = 'ch_machu_picchu';
  // The harness is given the path with its /v1 prefix, which the paths passed to http leave out.
  const path = (call: string) => `/v1/travel/passport/challenges/${id}/${call}`;

  it.each(moveReplies)('a start after $reply: the retry is keyed as the rule says', async (reply) => {
    const calls = source();
    const move = {
      path: path('start'),
      // Runs on the one source made above, so the first try and the retry share whatever keys it
      // keeps.
      attempt: () => calls.startChallenge(id),
      // Tells how often the move took effect on the server: 1 once an attempt is open, 0 before
      // that.
      done: async () => ((await calls.getChallenge(id)).openAttempt ? 1 : 0),
    };
    await expectKeyAfter(h(), move, reply);
  });

  it.each(moveReplies)('the last answer after $reply: the retry is keyed as the rule says', async (reply) => {
    // Answer keys live in the instance. With a new source per try the retry could not find the key
    // of the answer in doubt.
    const calls = source();
    await calls.startChallenge(id);
    // Four right answers leave q_5 open, so the move under test is the one that passes the attempt
    // and grants the stamp.
    for (const [index, key] of ['b', 'a', 'b', 'c'].entries())
      await calls.answerChallenge(id, key, `q_${index + 1}`);
    const stamps = async () => (await calls.getPassport()).rank.stamps;
    // Read just before the last answer, so `done` gives 1 when the stamp was granted once and 2 if
    // it were counted twice.
    const before = await stamps();
    const move = {
      path: path('answer'),
      attempt: () => calls.answerChallenge(id, 'a', 'q_5'),
      done: async () => (await stamps()) - before,
    };
    await expectKeyAfter(h(), move, reply);
  });
});

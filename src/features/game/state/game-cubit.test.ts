/*
 * Checks which state GameCubit reaches for given server replies, and which calls it sends on the
 * way. Builders make small JSON replies and pass them through the real models, and a fake
 * repository hands them out and records the calls. Tests either start from a fresh cubit or from a
 * round already in play. Where two operations overlap, a test keeps a promise open and settles it
 * by hand, which fixes the order in which the replies land.
 */
import { describe, expect, it } from 'vitest';
import { CampaignLockedException, GameException } from '../data/game-exception';
import type { GameRepository } from '../data/game-repository';
import {
  AnswerResultModel,
  DailyStatusModel,
  PredictionsResponseModel,
  SessionCardModel,
  SessionModel,
} from '../data/session-models';
import { GameCubit } from './game-cubit';
import {
  type GameCampaignLocked,
  GameError,
  GameLockedIn,
  GamePlaying,
  GameReady,
  GameResults,
  GameUnavailable,
} from './game-state';

/**
 * The id carries the number, so an expected "c2" shows directly which card is meant.
 */
const cardJson = (i: number, over: Record<string, unknown> = {}) => ({
  card_id: `c${i}`,
  tier: 'gold',
  ...over,
});
/**
 * Limits, timer, cards and index are left out on purpose: what a test does not set comes from the
 * model's own defaults.
 */
const sessionJson = (over: Record<string, unknown> = {}) => ({
  id: 's1',
  game_id: 'g1',
  answers_used: 0,
  skips_used: 0,
  started_at: '2026-01-01T00:00:00Z',
  ...over,
});
const session = (over: Record<string, unknown> = {}) => SessionModel.fromJson(sessionJson(over));
const card = (i: number, over: Record<string, unknown> = {}) => SessionCardModel.fromJson(cardJson(i, over));
/**
 * The first argument is the index the server moves to, followed by the answers and skips that
 * remain, not those used. result(9, 2, 0) means card index 9, two answers left and no skips.
 */
const result = (next: number, answers = 5, skips = 5, more: Record<string, unknown> = {}) =>
  AnswerResultModel.fromJson({
    next_card_index: next,
    answers_remaining: answers,
    skips_remaining: skips,
    ...more,
  });
/**
 * Without all_resolved these predictions lead to GameLockedIn, which is why tests that do not care
 * about the details use them as they are.
 */
const predictions = (over: Record<string, unknown> = {}) =>
  PredictionsResponseModel.fromJson({
    session_id: 's1',
    answer_count: 3,
    skip_count: 1,
    total_score: 90,
    ...over,
  });
/**
 * Unchanged, this describes a day on which a new session can start.
 */
const status = (over: Record<string, unknown>) =>
  DailyStatusModel.fromJson({ has_played_today: false, session_available: true, ...over });

type Call = [string, ...unknown[]];

/** A repository whose replies the test sets; every call is recorded. */
class FakeRepository {
  readonly calls: Call[] = [];
  /**
   * By default there is no running session, so checkDailyStatus goes on to the predictions and
   * then to the day's status unless a test replaces this.
   */
  session: () => Promise<SessionModel> = async () => {
    throw new GameException('No active session.');
  };
  /**
   * The call is recorded before the reply is made, so the count includes the current one: the
   * first card fetched is c1, the second c2. The bare card(...) is the builder above, not this
   * field.
   */
  card: () => Promise<SessionCardModel> = async () =>
    card(this.calls.filter(([n]) => n === 'getCurrentCard').length);
  start: () => Promise<SessionModel> = async () => session();
  answer: () => Promise<AnswerResultModel> = async () => result(1);
  edit: () => Promise<SessionModel> = async () =>
    session({ answers_used: 0, skips_used: 1, current_index: 2 });
  abandon: () => Promise<void> = async () => undefined;
  predictions: () => Promise<PredictionsResponseModel> = async () => predictions();
  daily: () => Promise<DailyStatusModel> = async () => status({});

  /**
   * Recording comes first, so a call that fails or never settles is still listed. The reply field
   * is read when the method is called, which lets a test replace it between two calls.
   */
  #log<T>(name: string, args: unknown[], run: () => Promise<T>): Promise<T> {
    this.calls.push([name, ...args]);
    return run();
  }
  getSession = () => this.#log('getSession', [], this.session);
  getCurrentCard = () => this.#log('getCurrentCard', [], this.card);
  startSession = (...a: unknown[]) => this.#log('startSession', a, this.start);
  submitAnswer = (...a: unknown[]) => this.#log('submitAnswer', a, this.answer);
  skipCard = (...a: unknown[]) => this.#log('skipCard', a, this.answer);
  forfeitCard = (...a: unknown[]) => this.#log('forfeitCard', a, this.answer);
  editCardVerdict = (...a: unknown[]) => this.#log('editCardVerdict', a, this.edit);
  /**
   * Has no reply field: completing a session succeeds in all of these tests.
   */
  completeSession = () => this.#log('completeSession', [], async () => undefined);
  abandonSession = (...a: unknown[]) => this.#log('abandonSession', a, this.abandon);
  getPredictions = (...a: unknown[]) => this.#log('getPredictions', a, this.predictions);
  getDailyStatus = () => this.#log('getDailyStatus', [], this.daily);

  names(): string[] {
    return this.calls.map(([n]) => n);
  }
}

/**
 * The clock stands still at noon and the key is "k" each time, so kick-off times and recorded
 * arguments can be compared exactly.
 */
function setUp(now = Date.parse('2026-01-01T12:00:00Z')) {
  const repo = new FakeRepository();
  const cubit = new GameCubit({
    repository: repo as unknown as GameRepository,
    now: () => now,
    makeKey: () => 'k',
  });
  return { repo, cubit };
}

/**
 * Starts a round with the given number of cards already answered yes. With 4, the cards at 0 to 3
 * form the history and index 4 is live. The expectation inside makes a failed start show up here
 * and not later in the test.
 */
async function playing(over: Record<string, unknown> = {}, cards = 0) {
  const { repo, cubit } = setUp();
  repo.start = async () =>
    session({
      current_index: cards,
      cards: Array.from({ length: cards }, (_, i) => cardJson(i, { answer: true })),
      ...over,
    });
  await cubit.startSession('g1');
  expect(cubit.state).toBeInstanceOf(GamePlaying);
  return { repo, cubit, state: () => cubit.state as GamePlaying };
}

describe('checkDailyStatus', () => {
  // The offset is the index minus the length of the history. At index 3, five cards are cut to the
  // three before the live one, giving offset 0. Two cards are too few to cover the gap, so the
  // history is dropped whole and the offset is 3.
  it.each<[number, number, number, number]>([
    [3, 3, 3, 0],
    [3, 5, 3, 0],
    [3, 2, 0, 3],
    [0, 0, 0, 0],
  ])('a session at index %d with %d cards: history %d, offset %d', async (index, count, history, offset) => {
    const { repo, cubit } = setUp();
    repo.session = async () =>
      session({ current_index: index, cards: Array.from({ length: count }, (_, i) => cardJson(i)) });
    await cubit.checkDailyStatus();
    const state = cubit.state as GamePlaying;
    expect([state.history.length, state.historyOffset, state.reviewIndex]).toEqual([history, offset, null]);
  });

  // Zero, a negative number and a missing value all fall back to 40 seconds; a positive value is
  // taken as it is.
  it.each<[unknown, number]>([
    [0, 40],
    [-5, 40],
    [undefined, 40],
    [25, 25],
  ])('time_per_card %j plays %d seconds per card', async (seconds, expected) => {
    const { repo, cubit } = setUp();
    repo.session = async () => session({ time_per_card: seconds });
    await cubit.checkDailyStatus();
    expect((cubit.state as GamePlaying).secondsPerCard).toBe(expected);
  });

  // Results need both conditions: everything resolved and no way to continue. If the round can
  // continue, it stays locked in even with all cards resolved.
  it.each<[Record<string, unknown>, unknown]>([
    [{ all_resolved: false }, GameLockedIn],
    [{ all_resolved: true, can_continue: true }, GameLockedIn],
    [{ all_resolved: true }, GameResults],
  ])('a finished session shows predictions %j as %o', async (over, kind) => {
    const { repo, cubit } = setUp();
    repo.session = async () => session({ is_complete: true });
    repo.predictions = async () => predictions(over);
    await cubit.checkDailyStatus();
    expect(cubit.state).toBeInstanceOf(kind as never);
    expect(repo.calls).toContainEqual(['getPredictions', 'g1']);
  });

  // The cases carry a check function instead of a class, because two of them end in
  // GameUnavailable and differ just in the limit flag.
  it.each<[string, Record<string, unknown>, (s: unknown) => boolean]>([
    ['ready', { session_available: true, has_played_today: false }, (s) => s instanceof GameReady],
    [
      'pending',
      { session_available: false, has_played_today: true, pending_results: true, answers_count: 7 },
      (s) => s instanceof GameLockedIn && s.answerCount === 7 && s.predictions.length === 0,
    ],
    ['no score', { session_available: false, has_played_today: true }, (s) => s instanceof GameUnavailable],
    [
      'limit',
      { session_available: false, has_played_today: false, limit_reached: true },
      (s) => s instanceof GameUnavailable && s.limitReached,
    ],
    [
      'scored',
      { session_available: false, has_played_today: true, score: 120 },
      (s) => s instanceof GameResults && s.totalScore === 120,
    ],
  ])('no session and no predictions: the day’s status (%s)', async (_, over, check) => {
    const { repo, cubit } = setUp();
    // This failure is what pushes the cubit on to the day's status, the last source it asks.
    repo.predictions = async () => {
      throw new GameException('none');
    };
    repo.daily = async () => status(over);
    await cubit.checkDailyStatus();
    expect(check(cubit.state)).toBe(true);
  });

  // The session, the predictions and the daily status fail in turn, and the text of the last
  // failure is the one shown.
  it('ends in an error with the server’s text when everything fails', async () => {
    const { repo, cubit } = setUp();
    repo.predictions = async () => {
      throw new GameException('No session today.');
    };
    repo.daily = async () => {
      throw new GameException('Server error (500).');
    };
    await cubit.checkDailyStatus();
    expect((cubit.state as GameError).message).toBe('Server error (500).');
  });
});

describe('startSession', () => {
  // The refusal is recognised by its text whatever the case. The comparison is by identity, so the
  // cubit must use the shared constant and not an equal new object.
  it('a daily limit in any case is the limit state, without asking for predictions', async () => {
    const { repo, cubit } = setUp();
    repo.start = async () => {
      throw new GameException('DAILY LIMIT reached');
    };
    await cubit.startSession(null);
    expect(cubit.state).toBe(GameUnavailable.limitReached);
    expect(repo.names()).not.toContain('getPredictions');
  });

  // The payload says nothing about being locked, yet the unlock has to report true. The game is
  // the one that was asked for, g9.
  it('a campaign lock carries its unlock and the game', async () => {
    const { repo, cubit } = setUp();
    repo.start = async () => {
      throw new CampaignLockedException('locked', { campaign_code: 'spring', campaign_name: 'Spring' });
    };
    await cubit.startSession('g9');
    const state = cubit.state as GameCampaignLocked;
    expect([state.gameId, state.unlock.campaignCode, state.unlock.campaignName, state.unlock.locked]).toEqual(
      ['g9', 'spring', 'Spring', true],
    );
  });

  // Any other refusal leads to a look at the predictions first. When that fails too, the start's
  // message is kept rather than the later "x", which the social tasks check below relies on.
  it.each<[string, () => Promise<PredictionsResponseModel>, unknown]>([
    ['shows the predictions instead', async () => predictions(), GameLockedIn],
    [
      'shows the start’s text when there are none',
      async () => {
        throw new GameException('x');
      },
      GameError,
    ],
  ])('another refusal %s', async (_, reply, kind) => {
    const { repo, cubit } = setUp();
    repo.start = async () => {
      throw new GameException('Complete the social tasks first');
    };
    repo.predictions = reply;
    await cubit.startSession('g1');
    expect(cubit.state).toBeInstanceOf(kind as never);
    if (cubit.state instanceof GameError) expect(cubit.state.isSocialTasks).toBe(true);
  });

  // The predictions would succeed in the first half, so the error also shows that an unreadable
  // reply does not fall back to them. The second start reuses the same cubit, so a new attempt
  // after an error is covered too.
  it('a reply no reader can read, or a complete session without predictions, ends in the generic error', async () => {
    const { repo, cubit } = setUp();
    repo.start = async () => {
      throw new TypeError('unreadable');
    };
    await cubit.startSession('g1');
    expect((cubit.state as GameError).message).toBe('Something went wrong. Please try again.');
    repo.start = async () => session({ is_complete: true });
    repo.predictions = async () => {
      throw new GameException('none');
    };
    await cubit.startSession('g1');
    expect((cubit.state as GameError).message).toBe('Something went wrong. Please try again.');
  });

  // The request goes out with null, and the id is then taken from the reply, so later calls know
  // their game.
  it('without a game remembers the session’s game', async () => {
    const { repo, cubit } = setUp();
    repo.start = async () => session({ game_id: 'daily' });
    await cubit.startSession(null);
    expect(repo.calls[0]).toEqual(['startSession', null, false]);
    expect(cubit.currentGameId).toBe('daily');
  });

  it('drops what arrives after the screen closed', async () => {
    const { repo, cubit } = setUp();
    let release = () => {};
    // The executor stores its resolve function in release, so the reply arrives when the test
    // decides, here after close.
    repo.start = () => new Promise((resolve) => (release = () => resolve(session())));
    const started = cubit.startSession('g1');
    await Promise.resolve();
    cubit.close();
    release();
    await started;
    expect(cubit.state.kind).toBe('loading');
  });
});

describe('answers, skips and time-outs', () => {
  // The counts come from what remains, not from adding one: 10 allowed minus 7 remaining gives 3
  // used. The bonus answers and the practice flag are not in the reply and must survive the
  // rebuild.
  it('an answer records the card and rebuilds the session from the reply', async () => {
    const { repo, cubit, state } = await playing({ max_answers: 10, bonus_answers: 2, is_practice: true });
    repo.answer = async () => result(1, 7, 5, { points_earned: 30 });
    await cubit.submitAnswer(true);
    expect(repo.calls).toContainEqual(['submitAnswer', true, 'c1', 'k']);
    const s = state();
    expect([s.session.currentIndex, s.session.answersUsed, s.session.skipsUsed, s.session.score]).toEqual([
      1, 3, 0, 30,
    ]);
    expect([s.session.bonusAnswers, s.session.isPractice]).toEqual([2, true]);
    expect(s.history.map((c) => c.verdict)).toEqual(['yes']);
    expect(s.currentCard.cardId).toBe('c2');
  });

  // 10 allowed minus 12 remaining would give -2 used, so the former count of 4 is kept.
  it('more remaining than allowed keeps the counts it had', async () => {
    const { repo, cubit, state } = await playing({ max_answers: 10, answers_used: 4 });
    repo.answer = async () => result(1, 12, 5);
    await cubit.submitAnswer(false);
    expect(state().session.answersUsed).toBe(4);
  });

  // Past the last card the round ends without a completion call. If cards remain but both answers
  // and skips are at 0, completeSession has to go out first. One move of either kind is enough to
  // go on.
  it.each<[string, AnswerResultModel, boolean, unknown]>([
    ['the last card ends without a completion', result(15, 3, 3), false, GameLockedIn],
    ['no moves left with cards to go completes first', result(9, 0, 0), true, GameLockedIn],
    ['answers left go on', result(9, 2, 0), false, GamePlaying],
    ['skips left go on', result(9, 0, 1), false, GamePlaying],
  ])('%s', async (_, reply, completes, kind) => {
    const { repo, cubit } = await playing();
    repo.answer = async () => reply;
    await cubit.submitAnswer(true);
    expect(repo.names().includes('completeSession')).toBe(completes);
    expect(cubit.state).toBeInstanceOf(kind as never);
  });

  // The server's decision wins over the submitted yes, so the history shows what was really
  // recorded.
  it('an auto-skipped reply records the card as skipped', async () => {
    const { repo, cubit, state } = await playing();
    repo.answer = async () => result(1, 5, 4, { auto_skipped: true });
    await cubit.submitAnswer(true);
    expect(state().history[0]?.verdict).toBe('skip');
  });

  it.each<[string, (c: GameCubit) => Promise<unknown>, string]>([
    ['lock in', (c) => c.lockInNow(), 'completeSession'],
    ['discard', (c) => c.abandonGame(), 'abandonSession'],
    ['a skip', (c) => c.skipCard(), 'skipCard'],
    ['an edit', (c) => c.editVerdict(0, 'no'), 'editCardVerdict'],
  ])('operations are not queued: %s goes out while an answer is in flight', async (_, run, sent) => {
    const { repo, cubit } = await playing({}, 1);
    let release = () => {};
    repo.answer = () => new Promise((resolve) => (release = () => resolve(result(2))));
    const first = cubit.submitAnswer(true);
    // Skips share this reply field with answers. The first answer keeps its open promise, while a
    // skip sent from here on is answered at once and cannot block the test.
    repo.answer = async () => result(2);
    await run(cubit);
    expect(repo.names()).toContain(sent);
    release();
    await first;
  });

  // Both outcomes of the late reply are tried, because a success could reopen the round and a
  // refusal could replace its end with an error.
  it.each<[string, boolean, (c: GameCubit) => Promise<unknown>, unknown]>([
    ['lock-in', false, (c) => c.lockInNow(), GameLockedIn],
    ['lock-in', true, (c) => c.lockInNow(), GameLockedIn],
    ['discard', false, (c) => c.abandonGame(), GameUnavailable],
    ['discard', true, (c) => c.abandonGame(), GameUnavailable],
  ])(
    'an answer reply that lands after %s leaves the round ended (failed: %s)',
    async (_, fail, run, kind) => {
      const { repo, cubit } = await playing();
      let settle = () => {};
      repo.answer = () =>
        new Promise((resolve, reject) => {
          settle = () => (fail ? reject(new GameException('Session is not active')) : resolve(result(1)));
        });
      const late = cubit.submitAnswer(true);
      await run(cubit);
      const ended = cubit.state;
      expect(ended).toBeInstanceOf(kind as never);
      settle();
      await late;
      // Identity, not equality: the late reply must not emit even a state that looks the same.
      // Awaiting the answer above also shows that its failure does not escape as a rejection.
      expect(cubit.state).toBe(ended);
    },
  );

  it('an edit that lands while a skip is in flight stays in the history', async () => {
    const { repo, cubit, state } = await playing({}, 1);
    cubit.jumpTo(0);
    const edit = cubit.editVerdict(0, 'no');
    // Needed before the skip, since moves are ignored while a card is under review.
    cubit.returnToLive();
    let release = () => {};
    repo.answer = () => new Promise((resolve) => (release = () => resolve(result(2, 5, 4))));
    const skip = cubit.skipCard();
    // The edit lands while the skip is still open. If the skip had kept the history from when it
    // was sent, its reply would turn the first card back to yes.
    await edit;
    release();
    await skip;
    expect(state().history.map((c) => c.verdict)).toEqual(['no', 'skip']);
  });

  it.each<[string, string[]]>([
    ['lock_in', ['completeSession', 'getPredictions']],
    ['skip', ['skipCard', 'getCurrentCard']],
    ['wrong', ['forfeitCard', 'getCurrentCard']],
  ])('a time-out with "%s" sends %j', async (action, sent) => {
    const { repo, cubit } = await playing({ timer_expiry_action: action });
    // Starting the round has already made calls, so just those recorded after this point are
    // compared.
    const before = repo.calls.length;
    await cubit.timeUp();
    expect(repo.names().slice(before)).toEqual(sent);
  });

  it('a failed answer shows the server’s text; any other failure the generic one', async () => {
    const { repo, cubit } = await playing();
    repo.answer = async () => {
      throw new GameException('No answers remaining');
    };
    await cubit.submitAnswer(true);
    expect((cubit.state as GameError).message).toBe('No answers remaining');
    // The first round has ended in an error, so the second case needs a round of its own.
    const again = await playing();
    again.repo.answer = async () => {
      throw new RangeError('bad');
    };
    await again.cubit.skipCard();
    expect((again.cubit.state as GameError).message).toBe('Something went wrong. Please try again.');
  });

  // The time-out is included: a timer that runs out during a review must send nothing either.
  it('nothing is answered while a card is under review', async () => {
    const { repo, cubit } = await playing({}, 2);
    cubit.goBack();
    const before = repo.calls.length;
    await cubit.submitAnswer(true);
    await cubit.skipCard();
    await cubit.timeUp();
    expect(repo.calls.length).toBe(before);
  });
});

describe('abandon and continue', () => {
  // A failed discard returns false and leaves the round playable, so it can be tried again. Both
  // attempts are recorded with the key, and the state changes with the second.
  it('discards only after the server took it; a failure keeps the run', async () => {
    const { repo, cubit } = await playing();
    repo.abandon = async () => {
      throw new GameException('offline');
    };
    expect(await cubit.abandonGame()).toBe(false);
    expect(cubit.state).toBeInstanceOf(GamePlaying);
    repo.abandon = async () => undefined;
    expect(await cubit.abandonGame()).toBe(true);
    expect(cubit.state).toBe(GameUnavailable.none);
    expect(repo.calls.filter(([n]) => n === 'abandonSession')).toEqual([
      ['abandonSession', 'k'],
      ['abandonSession', 'k'],
    ]);
  });

  it('continueSession without a game checks the day', async () => {
    const { repo, cubit } = setUp();
    cubit.currentGameId = '';
    await cubit.continueSession();
    // Tells the two paths apart: checking the day opens with getSession, while starting a game
    // opens with startSession.
    expect(repo.names()[0]).toBe('getSession');
  });
});

describe('review', () => {
  // Four answered cards give the indexes 0 to 3 for review and 4 as the live card; null means that
  // the live card is shown.
  it.each<[string, (c: GameCubit) => void, number | null]>([
    ['back from live reviews the last card', (c) => c.goBack(), 3],
    [
      'back twice',
      (c) => {
        c.goBack();
        c.goBack();
      },
      2,
    ],
    [
      'back past the first card stops',
      (c) => {
        // Five steps from live would pass the first card after four, so this shows that the index
        // stops at 0.
        for (let i = 0; i < 5; i += 1) c.goBack();
      },
      0,
    ],
    [
      'forward on the last reviewable card returns to live',
      (c) => {
        c.goBack();
        c.goForward();
      },
      null,
    ],
    ['a jump to an answered card reviews it', (c) => c.jumpTo(1), 1],
    ['a jump to the live card stays live', (c) => c.jumpTo(4), null],
    [
      'a jump beyond returns to live',
      (c) => {
        // Enters a review first; from the live card, null would not prove that the second jump
        // left it.
        c.jumpTo(1);
        c.jumpTo(9);
      },
      null,
    ],
    [
      'return to live',
      (c) => {
        c.jumpTo(2);
        c.returnToLive();
      },
      null,
    ],
  ])('%s', async (_, act, review) => {
    const { cubit, state } = await playing({}, 4);
    act(cubit);
    expect(state().reviewIndex).toBe(review);
  });

  // Index 4 without any cards gives an empty history at offset 4. The cards before it are unknown
  // here, so going back and jumping to 2 both leave the live card shown.
  it('cards before the history offset cannot be reviewed', async () => {
    const { repo, cubit } = setUp();
    repo.start = async () => session({ current_index: 4 });
    await cubit.startSession('g1');
    cubit.goBack();
    cubit.jumpTo(2);
    expect((cubit.state as GamePlaying).reviewIndex).toBeNull();
  });
});

describe('editVerdict', () => {
  // A kick-off equal to the fixed noon already counts as started; one an hour later is open. Null
  // is returned both for an unchanged verdict and for an accepted edit, so the last column checks
  // whether a request went out.
  it.each<[string, Record<string, unknown>, 'yes' | 'no' | 'skip', string | null, boolean]>([
    ['the same verdict does nothing', {}, 'yes', null, false],
    ['a started match is locked', { kickoff_time: '2026-01-01T12:00:00Z' }, 'no', 'locked', false],
    ['an open card is sent', { kickoff_time: '2026-01-01T13:00:00Z' }, 'no', null, true],
  ])('%s', async (_, over, verdict, error, sent) => {
    const { repo, cubit } = setUp();
    repo.start = async () => session({ current_index: 1, cards: [cardJson(0, { answer: true, ...over })] });
    await cubit.startSession('g1');
    expect(await cubit.editVerdict(0, verdict)).toBe(error);
    expect(repo.names().includes('editCardVerdict')).toBe(sent);
  });

  // The reason is read from the message text regardless of case, and an unknown text becomes
  // "other". The state must remain the very same object.
  it.each<[string, string]>([
    ['Card LOCKED: match started', 'locked'],
    ['No answers remaining', 'noAnswers'],
    ['No skips remaining', 'noSkips'],
    ['Server error (500).', 'other'],
  ])('a refusal "%s" is %s and changes nothing', async (message, error) => {
    const { repo, cubit, state } = await playing({}, 2);
    const before = state();
    repo.edit = async () => {
      throw new GameException(message);
    };
    expect(await cubit.editVerdict(0, 'no')).toBe(error);
    expect(cubit.state).toBe(before);
  });

  // The edit begins during a review and its reply comes after the return to live. Using the state
  // from the beginning would bring the review back; the reply may change just the verdict of c0
  // and the counts.
  it('applies the reply to the state as it is when the reply arrives', async () => {
    const { repo, cubit, state } = await playing({}, 2);
    cubit.jumpTo(0);
    let release = () => {};
    repo.edit = () =>
      new Promise((resolve) => (release = () => resolve(session({ answers_used: 1, skips_used: 1 }))));
    const edit = cubit.editVerdict(0, 'skip');
    cubit.returnToLive();
    release();
    expect(await edit).toBeNull();
    const s = state();
    expect(s.reviewIndex).toBeNull();
    expect(s.history.map((c) => c.verdict)).toEqual(['skip', 'yes']);
    expect([s.session.answersUsed, s.session.skipsUsed]).toEqual([1, 1]);
    expect(repo.calls.find(([n]) => n === 'editCardVerdict')).toEqual([
      'editCardVerdict',
      'c0',
      'k',
      0,
      'skip',
    ]);
  });
});

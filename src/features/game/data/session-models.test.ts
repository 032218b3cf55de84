/*
 * Pins how the session replies are read: which fields are required, which have defaults, and which
 * older or alternative forms are still accepted. Small builders supply a minimal valid object, and
 * each case overrides the field it is about before passing it to `fromJson`. A wrong required
 * field must end in a `JsonReadError`, while several display fields fall back quietly instead. The
 * card tests also cover values worked out after reading, such as the image, the lock and the
 * localized names.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import {
  AnswerResultModel,
  CardStatsModel,
  DailyStatusModel,
  type PredictionModel,
  PredictionsResponseModel,
  SessionCardModel,
  SessionModel,
} from './session-models';

/**
 * Holds the four fields a session cannot be read without; `over` is spread last, so an override of
 * undefined or null counts as missing.
 */
const session = (over: Record<string, unknown> = {}) => ({
  id: 's1',
  answers_used: 2,
  skips_used: 1,
  started_at: '2026-01-02T10:00:00Z',
  ...over,
});
const card = (over: Record<string, unknown> = {}) => ({ card_id: 'c1', tier: 'gold', ...over });

/**
 * True just for a `JsonReadError`: a read that succeeds and one that throws any other error both
 * give false, so a stray `TypeError` cannot pass for a proper refusal.
 */
const fails = (read: () => unknown) => {
  try {
    read();
    return false;
  } catch (error) {
    return error instanceof JsonReadError;
  }
};

describe('SessionModel', () => {
  // The last case shows that one unreadable card fails the whole session.
  it.each([
    ['id', { id: undefined }],
    ['answers_used', { answers_used: undefined }],
    ['skips_used', { skips_used: null }],
    ['started_at', { started_at: undefined }],
    ['a bad started_at', { started_at: 'yesterday' }],
    ['a text answers_used', { answers_used: '2' }],
    ['a card without a tier', { cards: [{ card_id: 'c1' }] }],
  ])('cannot be read without or with a wrong %s', (_, over) => {
    expect(fails(() => SessionModel.fromJson(session(over)))).toBe(true);
  });

  it('fills the defaults of an otherwise empty session', () => {
    const now = new Date('2026-03-04T05:06:07Z');
    // The second argument replaces the clock, so the `gameDate` used when none is sent can be
    // compared exactly.
    const s = SessionModel.fromJson(session(), () => now);
    expect(s).toMatchObject({
      userId: '',
      gameId: '',
      gameDate: now,
      currentIndex: 0,
      maxAnswers: 10,
      maxSkips: 5,
      bonusAnswers: 0,
      totalCards: 15,
      isComplete: false,
      isPractice: false,
      cards: [],
      timePerCard: null,
      timerEnabled: true,
      timerPanicSeconds: null,
      timerExpiryAction: 'lock_in',
    });
  });

  // A boolean `is_complete` decides, even against the status: false with "completed" is not
  // complete. When it is missing or null, the status decides.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: 'completed' }, true],
    [{ is_complete: null, status: 'completed' }, true],
    [{ is_complete: false, status: 'completed' }, false],
    [{ status: 'active' }, false],
    [{ is_complete: true }, true],
  ])('%j is complete: %s', (over, complete) => {
    expect(SessionModel.fromJson(session(over)).isComplete).toBe(complete);
  });

  // English is taken from a map even when another language comes first; without English another
  // entry is used. A number gives no name but does not fail the session.
  it.each<[unknown, string | null]>([
    ['Derby', 'Derby'],
    [{ fa: 'دربی', en: 'Derby' }, 'Derby'],
    [{ fa: 'دربی' }, 'دربی'],
    [7, null],
  ])('reads the event name %j as %j', (value, name) => {
    expect(SessionModel.fromJson(session({ event_name: value })).eventName).toBe(name);
  });

  it('reads the index from current_card_index when current_index is missing', () => {
    expect(SessionModel.fromJson(session({ current_card_index: 4 })).currentIndex).toBe(4);
  });
});

describe('SessionCardModel', () => {
  // Plain text or a number becomes the English entry, and a missing question becomes an empty
  // English text, so `en` is there even when nothing was sent.
  it.each<[unknown, Record<string, string>]>([
    ['Will it rain?', { en: 'Will it rain?' }],
    [12, { en: '12' }],
    [undefined, { en: '' }],
    [
      { en: 'Yes?', fa: 'بله؟' },
      { en: 'Yes?', fa: 'بله؟' },
    ],
  ])('reads the question %j as %j', (question, map) => {
    expect(SessionCardModel.fromJson(card({ question_text: question })).questionText).toEqual(map);
  });

  // The match is exact: "Gold" with a capital letter is as unknown as "platinum", and both read as
  // white.
  it.each([
    ['gold', 'gold'],
    ['silver', 'silver'],
    ['Gold', 'white'],
    ['platinum', 'white'],
  ])('tier %s reads as %s', (tier, expected) => {
    expect(SessionCardModel.fromJson(card({ tier })).tier).toBe(expected);
  });

  it('falls back to the old names of id and points', () => {
    // `id`, `yes_points` and `no_points` stand in for the card id and the points for a correct and
    // an incorrect answer.
    const c = SessionCardModel.fromJson({ id: 'old', tier: 'white', yes_points: 30, no_points: 10 });
    expect([c.cardId, c.pointsForCorrect, c.pointsForIncorrect]).toEqual(['old', 30, 10]);
  });

  // Null and empty addresses are dropped before an image is chosen. With `full` null the `card`
  // variant is used, and `full` wins over `thumb` when both are there.
  it.each<[unknown, string | null, Record<string, string>]>([
    [{ full: null, card: 'u' }, 'u', { card: 'u' }],
    [{ thumb: 't', full: 'f' }, 'f', { thumb: 't', full: 'f' }],
    [{ full: '' }, null, {}],
    ['not a map', null, {}],
  ])('cleans image variants %j', (variants, image, cleaned) => {
    const c = SessionCardModel.fromJson(card({ image_variants: variants, image_thumbhash: 'abc' }));
    expect(c.imageVariants).toEqual(cleaned);
    expect(c.cardImage).toBe(image);
    // The thumb hash is offered only together with an image, although the card was sent one in
    // every case.
    expect(c.cardImageThumbHash).toBe(image === null ? null : 'abc');
  });

  it('an empty thumb hash is none; a bad kickoff is none', () => {
    // An unreadable kick-off becomes null here, whereas an unreadable `started_at` fails its
    // session.
    const c = SessionCardModel.fromJson(card({ image_thumbhash: '', kickoff_time: 'soon' }));
    expect(c.imageThumbhash).toBeNull();
    expect(c.kickoffTime).toBeNull();
  });

  it('locks at its kick-off instant', () => {
    const c = SessionCardModel.fromJson(card({ kickoff_time: '2026-01-01T12:00:00Z' }));
    const at = Date.parse('2026-01-01T12:00:00Z');
    // The lock includes the kick-off instant itself: open one millisecond before, locked from then
    // on. A card without a kick-off is not locked.
    expect([c.isLockedAt(at - 1), c.isLockedAt(at), c.isLockedAt(at + 1)]).toEqual([false, true, true]);
    expect(SessionCardModel.fromJson(card()).isLockedAt(at)).toBe(false);
  });

  it('names the match in the language, and none without both teams', () => {
    const c = SessionCardModel.fromJson(
      card({
        home_team: 'Arsenal',
        away_team: 'Chelsea',
        home_team_i18n: { fa: 'آرسنال' },
        league_name: 'EPL',
        league_name_i18n: { fa: ' ' },
      }),
    );
    // Each team falls back on its own: the home team has a Persian name, while the away team keeps
    // its plain one.
    expect(c.matchLabelLocalized('fa', 'و')).toBe('آرسنال و Chelsea');
    // The translation is a single space, which counts as missing, so the plain league name is
    // used.
    expect(c.leagueNameLocalized('fa')).toBe('EPL');
    expect(SessionCardModel.fromJson(card({ home_team: 'A' })).matchLabelLocalized('en', 'vs')).toBeNull();
  });
});

describe('AnswerResultModel', () => {
  // The tuple holds points, answers left, skips left, next index and the auto-skip flag. In the
  // nested form the index 3 comes from `session_progress` and the top-level 9 is ignored, but the
  // points are still read from the top level.
  it.each<[string, Record<string, unknown>, [number, number, number, number, boolean]]>([
    [
      'flat',
      { points_earned: 5, answers_remaining: 3, skips_remaining: 2, next_card_index: 7 },
      [5, 3, 2, 7, false],
    ],
    ['flat, older index name', { current_index: 4, auto_skipped: true }, [0, 0, 0, 4, true]],
    [
      'nested, ignoring the top-level index',
      {
        points_earned: 2,
        next_card_index: 9,
        session_progress: { answers_remaining: 1, skips_remaining: 0, current_index: 3 },
      },
      [2, 1, 0, 3, false],
    ],
  ])('reads the %s form', (_, json, [points, answers, skips, next, auto]) => {
    const r = AnswerResultModel.fromJson(json);
    expect([r.pointsEarned, r.answersRemaining, r.skipsRemaining, r.nextCardIndex, r.autoSkipped]).toEqual([
      points,
      answers,
      skips,
      next,
      auto,
    ]);
  });

  it('checks the kinds of what it does not keep', () => {
    // A wrong kind fails the read even for a field the result drops, in the flat form and in the
    // nested one.
    expect(fails(() => AnswerResultModel.fromJson({ correct: 'yes' }))).toBe(true);
    expect(fails(() => AnswerResultModel.fromJson({ session_progress: {}, locked: 1 }))).toBe(true);
  });
});

describe('DailyStatusModel, predictions and card statistics', () => {
  it('needs both daily flags and defaults the rest', () => {
    expect(fails(() => DailyStatusModel.fromJson({ has_played_today: true }))).toBe(true);
    // Both flags are present here, so it is the unreadable `next_session_at` that fails the read.
    expect(
      fails(() =>
        DailyStatusModel.fromJson({ has_played_today: true, session_available: false, next_session_at: 'x' }),
      ),
    ).toBe(true);
    const s = DailyStatusModel.fromJson({ has_played_today: false, session_available: true });
    // A missing `remaining` reads as -1, which stays distinct from a real 0; a missing score is
    // null.
    expect([s.totalCards, s.remaining, s.score, s.limitReached]).toEqual([15, -1, null, false]);
  });

  it('reads predictions with their defaults', () => {
    // The prediction has no `card_id`, so its `id` is used, and its question falls back to Persian
    // for want of English.
    const r = PredictionsResponseModel.fromJson({ predictions: [{ id: 'p1', question_text: { fa: 'س' } }] });
    expect(r).toMatchObject({ sessionId: '', allResolved: false, canContinue: false });
    const [p] = r.predictions as PredictionModel[];
    expect([p?.cardId, p?.tier, p?.question, p?.isCorrect]).toEqual(['p1', 'white', 'س', null]);
  });

  it('reads card statistics, with -1 for no win rate', () => {
    const s = CardStatsModel.fromJson({ total_answers: 12.7, yes_pct: 40.5 });
    // The count loses its fraction, 12.7 becoming 12, while the percentage keeps its own.
    expect([s.totalAnswers, s.yesPct, s.noPct, s.winRate]).toEqual([12, 40.5, 0, -1]);
  });
});

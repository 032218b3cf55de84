// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../../../core/l10n';
import { mockReducedMotion } from '../../../../../shared/components/testing/media';
import { renderKit } from '../../../../../shared/components/testing/render-kit';
import {
  PassportChallengeAnswer,
  PassportChallengeAttempt,
  PassportChallengeInfo,
} from '../../data/passport-challenge-models';
import { PassportRank, PassportStamp } from '../../data/passport-models';
import {
  PassportChallengeFinished,
  PassportChallengeIntro,
  PassportChallengeLoading,
  PassportChallengeQuestionState,
  PassportChallengeUnavailable,
} from '../../state/passport-challenge-cubit';
import { passportOptionVisual, passportVerdict } from './passport-challenge-question';
import { passportHidesNav } from './passport-challenge-screen';
import { passportShareData, passportShareText, passportShareWhere } from './passport-challenge-share';
import { passportOptionLetter, PassportOptionVisual as V } from './passport-option-button';
import { PassportStampCelebration } from './passport-stamp-unlock';

/**
 * Kept for afterAll to put back, as the prototype is shared by everything that runs in this
 * environment.
 */
const rects = Range.prototype.getClientRects;
beforeAll(() => {
  // jsdom does no layout, so code that measures text through a range gets an empty list of boxes
  // instead of real ones.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});
afterAll(() => {
  Range.prototype.getClientRects = rects;
});

/**
 * Only these fields are given; the rest is whatever fromJson makes of absent ones.
 */
const info = PassportChallengeInfo.fromJson({ id: 'ch_1', title: 'The Andes', kind: 'trivia_set' });
const attempt = PassportChallengeAttempt.fromJson({
  index: 2,
  question: { id: 'q_2', options: ['a', 'b', 'c'].map((key) => ({ key, text: key })) },
});
/**
 * The right option is b unless a test says otherwise: the spread comes last, so its fields win
 * over the defaults.
 */
const answer = (json: Record<string, unknown>) =>
  PassportChallengeAnswer.fromJson({ correct_key: 'b', score: 1, ...json });
/**
 * Takes just the parts that decide how the options look: the choice, the judgement and the
 * time-out.
 */
const question = (selected: string | null, feedback: PassportChallengeAnswer | null, timedOut = false) =>
  new PassportChallengeQuestionState(info, attempt, selected, false, feedback, timedOut);
/**
 * One visual per option in the order a, b, c, which is how the expected arrays below are to be
 * read.
 */
const visuals = (state: PassportChallengeQuestionState) =>
  attempt.question.options.map((o) => passportOptionVisual(state, o));

// With c chosen and b right, the judged options read dimmed, correct, wrong. A time-out still in
// flight dims all three, since no judgement has named the right key yet; the late judgement then
// marks b.
describe('the question', () => {
  it.each([
    ['nothing chosen', question(null, null), [V.idle, V.idle, V.idle], null],
    ['a choice in flight', question('c', null), [V.idle, V.idle, V.selected], null],
    ['a right answer', question('b', answer({ correct: true })), [V.dimmed, V.correct, V.dimmed], 'Correct!'],
    ['a wrong answer', question('c', answer({})), [V.dimmed, V.correct, V.wrong], 'Wrong'],
    ['a time-out in flight', question(null, null, true), [V.dimmed, V.dimmed, V.dimmed], "Time's up"],
    [
      'a late judgement',
      question(null, answer({ late: true }), true),
      [V.dimmed, V.correct, V.dimmed],
      'Too late',
    ],
  ])('%s', async (_, state, expected, verdict) => {
    // The verdicts are compared as literal English texts, so the locale is fixed.
    const l10n = await loadAppLocalizations('en');
    expect(visuals(state)).toEqual(expected);
    // A missing verdict comes out of the optional chain as undefined, which toBe would not accept
    // as null.
    expect(passportVerdict(l10n, state)?.text ?? null).toBe(verdict);
  });

  it('letters the options A, B, C, D', () => {
    expect([0, 1, 2, 3].map(passportOptionLetter)).toEqual(['A', 'B', 'C', 'D']);
  });

  // The bar goes away while a question or the result is up, and stays for loading, the intro and
  // an unavailable challenge.
  it.each([
    [PassportChallengeLoading.instance, false],
    [new PassportChallengeIntro(info), false],
    [PassportChallengeUnavailable.missing, false],
    [question(null, null), true],
    [new PassportChallengeFinished(info, answer({ finished: true })), true],
  ])('hides the bottom bar for %o: %s', (state, hidden) => {
    expect(passportHidesNav(state)).toBe(hidden);
  });
});

// The place named in a share is the new rank if there is one, else the completed collection. A
// collection with an empty name is passed over, so trivia_set ends up as "Trivia set".
describe('the share', () => {
  const stamp = { id: 'st_1', name: 'Machu Picchu', rarity: 'epic' };
  // A passed attempt with all five right and an epic stamp; `extra` adds the completed collection
  // where a case needs one.
  const passed = (extra: Record<string, unknown>) =>
    answer({ finished: true, passed: true, score: 5, stamp, ...extra });
  it.each([
    ['the new rank', passed({}), PassportRank.fromJson({ key: 'voyager', name: 'Voyager' }), 'Voyager'],
    ['the completed collection', passed({ collection_completed: { name: 'Wonders' } }), null, 'Wonders'],
    ['the kind', passed({ collection_completed: { name: '' } }), null, 'Trivia set'],
  ])('names %s', async (_, granted, rank, where) => {
    const l10n = await loadAppLocalizations('en');
    const finished = new PassportChallengeFinished(info, granted, null, rank);
    expect(passportShareWhere(l10n, finished)).toBe(where);
    expect(passportShareText(l10n, finished)).toBe(
      `I earned the Machu Picchu stamp on Tavolo Passport · ${where}`,
    );
    // The same place serves as the card's title, while the score of 5 becomes "5/5" and the
    // stamp's name the caption.
    expect(passportShareData(l10n, finished, null)).toMatchObject({
      kind: 'travelPassport',
      title: where,
      value: '5/5',
      caption: 'Machu Picchu',
    });
  });
});

describe('the stamp celebration', () => {
  const mythic = PassportStamp.fromJson({
    id: 's',
    name: 'Petra',
    rarity: 'mythic',
    earned_at: '2026-12-01T00:00:00Z',
  });
  // Reduced motion takes away both the slam and the holographic effect, yet the stamp's art and
  // name must still be there.
  it.each([
    [false, 1, 'holographic'],
    [true, 0, 'none'],
  ])('with reduced motion %s: slam %d, effect %s', async (reduced, slams, effect) => {
    // Set before rendering, so that the first render already sees the preference.
    mockReducedMotion(reduced);
    await renderKit(<PassportStampCelebration stamp={mythic} />);
    // The query form returns an empty array when nothing matches; the get form would throw in the
    // row that expects 0.
    expect(screen.queryAllByTestId('passport_stamp_unlock_slam')).toHaveLength(slams);
    expect(screen.getByTestId('passport_stamp_art')).toHaveAttribute('data-effect', effect);
    expect(screen.getByTestId('passport_stamp_unlock_name')).toHaveTextContent('Petra');
  });
});

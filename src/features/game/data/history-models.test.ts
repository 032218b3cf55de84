/*
 * Checks the reading of history replies and the wording of failed history calls. Plain objects
 * stand for server JSON and go straight into the `fromJson` readers, which fill in defaults for
 * missing values but reject the whole reply when a value has the wrong kind. The second half
 * builds transport failures by hand and checks their text, first directly and then through a
 * repository whose remote source always rejects.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { HttpFailure, type HttpFailureKind } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { GameHistoryDetail, HistoryListResponse } from './history-models';
import { HistoryException, HistoryRepository, historyErrorText } from './history-repository';

/**
 * A complete list item; `more` is spread last, so a case can replace one field, or blank it with
 * null, and leave the rest valid.
 */
const item = (more: Record<string, unknown> = {}) => ({
  session_id: 's1',
  played_at: '2026-03-01T18:30:00Z',
  completed_at: '2026-03-01T18:40:00Z',
  total_score: 120,
  correct_count: 3,
  total_answered: 4,
  answers_used: 4,
  accuracy: 0.75,
  ...more,
});

describe('the history list reply', () => {
  it('reads the items in order, with defaults for what is missing', () => {
    // The second item has just `played_at`, the one field an item cannot do without, so its row
    // below shows the defaults.
    const list = HistoryListResponse.fromJson({
      data: [item(), { played_at: '2026-02-01T08:00:00Z' }],
      meta: { total: 2, page: 1, per_page: 20 },
    });
    expect(
      list.items.map((i) => [i.sessionId, i.totalScore, i.correctCount, i.totalAnswered, i.accuracy]),
    ).toEqual([
      ['s1', 120, 3, 4, 0.75],
      ['', 0, 0, 0, 0],
    ]);
    expect(list.items[0]?.playedAt.toISOString()).toBe('2026-03-01T18:30:00.000Z');
  });

  // Missing `data` reads as an empty list, and missing `meta` is accepted because nothing from it
  // is kept.
  it.each<[string, unknown, number]>([
    ['no data', { meta: { total: 0 } }, 0],
    ['no meta', { data: [item()] }, 1],
    // The client leaves only the list of an envelope without meta: it is the items.
    ['a bare list', [item(), item({ session_id: 's2' })], 2],
  ])('%s loads', (_, reply, count) => {
    expect(HistoryListResponse.fromJson(reply).items).toHaveLength(count);
  });

  // One bad field in one item rejects the whole list, even where the field is checked and then
  // dropped, as with `completed_at`, `answers_used` and `meta.total`. An object with the key 0 is
  // not accepted as a list.
  it.each<[string, unknown]>([
    ['a missing played_at', { data: [item({ played_at: null })], meta: {} }],
    ['an unreadable played_at', { data: [item({ played_at: 'yesterday' })], meta: {} }],
    ['a bad completed_at', { data: [item({ completed_at: 'soon' })], meta: {} }],
    ['answers_used as text', { data: [item({ answers_used: '4' })], meta: {} }],
    ['meta.total as text', { data: [item()], meta: { total: '1' } }],
    ['accuracy as text', { data: [item({ accuracy: '0.7' })], meta: {} }],
    ['data not a list', { data: { 0: item() }, meta: {} }],
  ])('%s fails the reply', (_, reply) => {
    expect(() => HistoryListResponse.fromJson(reply)).toThrow(JsonReadError);
  });
});

describe('the history detail reply', () => {
  it('reads the cards and counts answered and correct', () => {
    // Card a is complete, b has an unknown tier, c has no answer, and d has neither a tier nor
    // `is_resolved`.
    const detail = GameHistoryDetail.fromJson({
      session_id: 's1',
      played_at: '2026-03-01T18:30:00Z',
      total_score: 95,
      cards: [
        {
          card_id: 'a',
          tier: 'gold',
          user_answer: true,
          correct_answer: true,
          is_correct: true,
          is_resolved: true,
          points_earned: 60,
          question_text: { en: 'Q1' },
        },
        { card_id: 'b', tier: 'vip', user_answer: false, is_correct: false, is_resolved: true },
        { card_id: 'c', tier: 'silver' },
        { card_id: 'd', user_answer: true, is_correct: true },
      ],
    });
    expect(detail.totalScore).toBe(95);
    // The unknown tier "vip" and the missing one both read as white. Missing answers stay null,
    // which keeps "not answered" apart from an answer of false.
    expect(detail.cards.map((c) => [c.cardId, c.tier, c.userAnswer, c.correctAnswer, c.isCorrect])).toEqual([
      ['a', 'gold', true, true, true],
      ['b', 'white', false, null, false],
      ['c', 'silver', null, null, null],
      ['d', 'white', true, null, true],
    ]);
    // Cards a, b and d have an answer, which makes 3; a and d are correct, which makes 2. An
    // answer of false counts as answered, and d counts as correct though it is not marked
    // resolved.
    expect([detail.answeredCount, detail.correctCount]).toEqual([3, 2]);
  });

  // Each reply with a bad card carries a valid `played_at`, so the card is what makes it fail.
  it.each<[string, Record<string, unknown>]>([
    ['no played_at', { cards: [] }],
    ['a card answer as text', { played_at: '2026-03-01T18:30:00Z', cards: [{ user_answer: 'yes' }] }],
    ['a question that is not a map', { played_at: '2026-03-01T18:30:00Z', cards: [{ question_text: 'Q' }] }],
    ['points as text', { played_at: '2026-03-01T18:30:00Z', cards: [{ points_earned: '5' }] }],
  ])('%s fails the reply', (_, reply) => {
    expect(() => GameHistoryDetail.fromJson(reply)).toThrow(JsonReadError);
  });
});

const request = {
  method: 'GET',
  baseUrl: 'https://api.test/v1',
  path: '/me/history',
  query: {},
} as unknown as HttpRequest;
/**
 * Without a status the failure has no response, and its text depends on the kind alone.
 */
const failure = (kind: HttpFailureKind, status: number | null = null, data: unknown = null) =>
  new HttpFailure(kind, request, status === null ? null : { request, status, headers: new Headers(), data });

describe('the text of a failed history call', () => {
  // The order differs from that of the game's session calls: here the top-level `message` wins,
  // and a message inside `error` is ignored in favour of the status text.
  it.each<[string, HttpFailure, string]>([
    [
      'the body’s message',
      failure('badResponse', 429, { message: 'Slow down.', error: { message: 'other' } }),
      'Slow down.',
    ],
    [
      'never the inner error message',
      failure('badResponse', 500, { error: { message: 'inner' } }),
      'Server error (500).',
    ],
    ['a status without a body', failure('badResponse', 503), 'Server error (503).'],
    ['a time-out', failure('receiveTimeout'), 'Connection timed out. Please try again.'],
    ['no connection', failure('connectionError'), 'No internet connection. Please check your network.'],
    ['anything else', failure('unknown'), 'Something went wrong. Please try again.'],
  ])('%s', (_, error, text) => {
    expect(historyErrorText(error)).toBe(text);
  });

  it('transport failures become HistoryException; unreadable replies pass through', async () => {
    const broken = new JsonReadError('played_at', 'present');
    // The repository needs just these two methods of its remote source, so a plain object will do;
    // both reject with the given error.
    const repo = (fail: unknown) =>
      new HistoryRepository({
        getHistory: () => Promise.reject(fail),
        getDetail: () => Promise.reject(fail),
      });
    // The repository builds a new exception, so it is compared by content; the unreadable reply
    // below must be the very same object.
    await expect(repo(failure('badResponse', 500)).getHistory()).rejects.toEqual(
      new HistoryException('Server error (500).'),
    );
    await expect(repo(broken).getDetail('s1')).rejects.toBe(broken);
  });
});

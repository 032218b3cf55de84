/*
 * Covers the poll from raw reply to what the screen shows: parsing, vote counts, shares and texts
 * by language. Most cases start from one valid reply and replace a single part of it, so a result
 * can be traced to that part. Parsing is strict about most members but lenient about vote counts
 * and texts, and the cases hold that line on both sides.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { PollOption, TodaysPoll, voteCountOf } from './todays-poll';

/**
 * `extra` replaces top-level members and `poll` replaces members inside the poll object. Both are
 * spread last, so they win over the defaults; passing `poll` within `extra` replaces the whole
 * nested object.
 */
const reply = (extra: Record<string, unknown> = {}, poll: Record<string, unknown> = {}) => ({
  poll: {
    id: 'poll_1',
    question: { en: 'Who wins?', fa: 'چه کسی؟' },
    options: [
      { key: 'a', label: { en: 'Home' } },
      { key: 'b', label: { en: 'Away' } },
    ],
    ...poll,
  },
  answered: true,
  results: { a: 3, b: 1 },
  total: 4,
  reward_xp: 20,
  your_choice: 'b',
  ...extra,
});

describe('TodaysPoll.fromJson', () => {
  it('reads the poll and the top-level members', () => {
    const poll = TodaysPoll.fromJson(reply());
    expect([poll.id, poll.answered, poll.total, poll.rewardXp, poll.yourChoice, poll.hasPoll]).toEqual([
      'poll_1',
      true,
      4,
      20,
      'b',
      true,
    ]);
    expect(poll.options.map((o) => o.key)).toEqual(['a', 'b']);
    expect([...poll.results]).toEqual([
      ['a', 3],
      ['b', 1],
    ]);
  });

  // `toBe` checks that the shared `empty` instance comes back. The top level still says answered
  // with 4 votes, but those members are not read once the poll object is missing.
  it.each([
    ['no poll member', { poll: undefined }],
    ['a poll that is a list', { poll: [] }],
    ['a poll that is null', { poll: null }],
  ])('%s is the empty poll, whatever the top level holds', (_, extra) => {
    const poll = TodaysPoll.fromJson(reply(extra));
    expect(poll).toBe(TodaysPoll.empty);
    expect(poll.hasPoll).toBe(false);
  });

  // These replies parse without an error; `hasPoll` is false because it needs both a non-empty id
  // and at least one option. Options that are not objects are dropped, which here leaves none.
  it.each([
    ['no id', { id: undefined }],
    ['no options', { options: [] }],
    ['only options that are no objects', { options: ['a', 1, null] }],
  ])('a poll with %s has no poll to show', (_, poll) => {
    expect(TodaysPoll.fromJson(reply({}, poll)).hasPoll).toBe(false);
  });

  it.each([
    ['answered as text', { answered: 'yes' }],
    ['total as a decimal', { total: 4.5 }],
    ['reward_xp as text', { reward_xp: '20' }],
    ['your_choice as a number', { your_choice: 1 }],
  ])('fails on %s', (_, extra) => {
    expect(() => TodaysPoll.fromJson(reply(extra))).toThrow(JsonReadError);
  });

  // A list element of the wrong kind is skipped, but an `options` value that is not a list throws,
  // and so does an option object with a numeric key.
  it.each([
    ['an id that is a number', { id: 7 }],
    ['options that are an object', { options: {} }],
    ['an option key that is a number', { options: [{ key: 1 }] }],
  ])('fails on %s', (_, poll) => {
    expect(() => TodaysPoll.fromJson(reply({}, poll))).toThrow(JsonReadError);
  });

  it('a reply that is no object fails', () => {
    expect(() => TodaysPoll.fromJson([])).toThrow(JsonReadError);
  });

  // `JSON.parse('1e999')` overflows to Infinity, a number that JSON cannot write back; its text
  // form is empty.
  it('question and label entries take their text form', () => {
    const poll = TodaysPoll.fromJson(reply({}, { question: { en: 12, fa: true, ar: JSON.parse('1e999') } }));
    expect(poll.question).toEqual({ en: '12', fa: 'true', ar: '' });
  });
});

describe('vote counts', () => {
  // `Number` alone would accept several of these texts: ' 12' as 12, '0x1F' as 31 and '1e3' as
  // 1000. The digits-only pattern rejects them first, so they count 0.
  it.each([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    ['12.5', 0],
    [12.5, 0],
    [' 12', 0],
    ['12abc', 0],
    ['0x1F', 0],
    ['1e3', 0],
    ['', 0],
    [null, 0],
    [true, 0],
    [{}, 0],
  ])('%j counts %i', (value, count) => {
    expect(voteCountOf(value)).toBe(count);
  });
});

describe('share and percent', () => {
  // Goes through `fromJson`, so the counts are normalised before the division: '3' of 4 gives
  // 0.75, while 1.5 becomes 0.
  const poll = (results: Record<string, unknown>, total: number) =>
    TodaysPoll.fromJson(reply({ results, total }));

  // The percent comes from the counts: 1 * 100 / 8 = 12.5, rounded to 13. A total below 1 returns
  // 0 before dividing, which avoids NaN for 0 of 0 and a negative share for a total of -1.
  it.each([
    ['one of three each', { a: 1, b: 1, c: 1 }, 3, 'a', 1 / 3, 33],
    ['a half rounds away from zero', { a: 1 }, 8, 'a', 0.125, 13],
    ['two of three', { a: 2 }, 3, 'a', 2 / 3, 67],
    ['a count as text', { a: '3' }, 4, 'a', 0.75, 75],
    ['a decimal count is 0', { a: 1.5 }, 4, 'a', 0, 0],
    ['no votes at all', { a: 0 }, 0, 'a', 0, 0],
    ['a key without a count', { a: 2 }, 2, 'b', 0, 0],
    ['a negative total', { a: 2 }, -1, 'a', 0, 0],
  ])('%s', (_, results, total, key, share, percent) => {
    const p = poll(results, total);
    // The share is an unrounded fraction such as 1/3, so it is compared with a tolerance; the
    // percent is whole and compared exactly.
    expect(p.share(key)).toBeCloseTo(share);
    expect(p.percent(key)).toBe(percent);
  });
});

describe('texts in the user language', () => {
  // "First" means the order of the entries in the map, so 'de' precedes 'es' here. The key stands
  // in when the label has no entries.
  it.each([
    ['the language', { en: 'Home', fa: 'خانه' }, 'fa', 'خانه'],
    ['English when the language has none', { en: 'Home', de: 'Heim' }, 'fa', 'Home'],
    ['the first text without English', { de: 'Heim', es: 'Casa' }, 'fa', 'Heim'],
    ['the key for an empty label', {}, 'fa', 'k'],
  ])('an option label: %s', (_, label, language, text) => {
    expect(new PollOption('k', label).labelFor(language)).toBe(text);
  });

  // The same order of choice as for labels, but a question has no key to fall back on and ends as
  // an empty text.
  it.each([
    ['the language', { en: 'Q', fa: 'س' }, 'fa', 'س'],
    ['English', { en: 'Q', de: 'F' }, 'fa', 'Q'],
    ['the first text', { de: 'F', es: 'P' }, 'fa', 'F'],
    ['empty for none', {}, 'fa', ''],
  ])('the question: %s', (_, question, language, text) => {
    expect(TodaysPoll.fromJson(reply({}, { question })).questionFor(language)).toBe(text);
  });
});

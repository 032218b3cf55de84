/*
 * Checks the plural table and the form selection built on it, as rows of language, number and
 * expected result. The first table fixes the category by itself. The second passes in sets of
 * forms whose values equal their own names, so the expected string tells which form was picked.
 */
import { describe, expect, it } from 'vitest';
import { type PluralForm, pluralCategory, selectPluralForm } from './plural-rules';

describe('pluralCategory', () => {
  // Several rows sit at the edges of a rule: ar goes by the remainder by 100, so 103 is few like 3
  // while 102 is other, and ru sets 11 to 14 apart, so 21 is one but 11 is many. de has no case in
  // the table and shows the default.
  it.each<[string, number, PluralForm]>([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['tr', 1, 'one'],
    ['tr', 0, 'other'],
    ['fa', 0, 'one'],
    ['fa', 1, 'one'],
    ['fa', 2, 'other'],
    ['es', 1, 'one'],
    ['es', 0, 'other'],
    ['es', 1_000_000, 'many'],
    ['es', 3_000_000, 'many'],
    ['es', 1_000_001, 'other'],
    ['pt', 0, 'one'],
    ['pt', 1, 'one'],
    ['pt', 2, 'other'],
    ['pt', 2_000_000, 'many'],
    ['ar', 0, 'zero'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 3, 'few'],
    ['ar', 10, 'few'],
    ['ar', 103, 'few'],
    ['ar', 11, 'many'],
    ['ar', 99, 'many'],
    ['ar', 100, 'other'],
    ['ar', 102, 'other'],
    ['ru', 1, 'one'],
    ['ru', 21, 'one'],
    ['ru', 101, 'one'],
    ['ru', 11, 'many'],
    ['ru', 2, 'few'],
    ['ru', 22, 'few'],
    ['ru', 12, 'many'],
    ['ru', 14, 'many'],
    ['ru', 25, 'many'],
    ['ru', 0, 'many'],
    ['id', 1, 'other'],
    ['ms', 1, 'other'],
    ['vi', 1, 'other'],
    ['zh', 1, 'other'],
    ['de', 1, 'other'],
  ])('%s %d is %s', (language, n, category) => {
    expect(pluralCategory(language, n)).toBe(category);
  });
});

describe('selectPluralForm', () => {
  const oneOther = { one: 'one', other: 'other' };
  const full = { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };

  // ru 25 falls in many, which its forms lack, so other is returned; ar 2 without a two form tries
  // few before other.
  it.each<[string, number, Record<string, string> & { other: string }, string]>([
    // exact 0, 1 and 2 come first in every language
    ['zh', 0, full, 'zero'],
    ['zh', 1, full, 'one'],
    ['vi', 2, full, 'two'],
    ['ru', 21, { zero: 'zero', one: 'one', other: 'other' }, 'one'],
    // the category's form, else its fallbacks
    ['en', 0, oneOther, 'other'],
    ['fa', 0, oneOther, 'one'],
    ['pt', 0, oneOther, 'one'],
    ['pt', 1_000_000, oneOther, 'other'],
    ['ar', 2, { few: 'few', other: 'other' }, 'few'],
    ['ar', 2, oneOther, 'other'],
    ['ar', 0, oneOther, 'other'],
    ['ar', 11, full, 'many'],
    ['ru', 22, { one: 'one', few: 'few', other: 'other' }, 'few'],
    ['ru', 25, { one: 'one', few: 'few', other: 'other' }, 'other'],
    ['vi', 21, oneOther, 'other'],
  ])('%s %d', (language, n, forms, expected) => {
    expect(selectPluralForm(language, n, forms)).toBe(expected);
  });
});

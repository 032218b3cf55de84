/*
 * Checks capitals and the caret offset through formatEditUpdate, with the caret given as a
 * collapsed selection.
 */
import { describe, expect, it } from 'vitest';
import { UpperCaseFormatter } from './upper-case-formatter';

const value = (text: string, caret: number) => ({ text, selectionStart: caret, selectionEnd: caret });

describe('UpperCaseFormatter', () => {
  // In "straße" the ß becomes SS, so the text grows from 6 to 7 characters while the caret stays
  // at 6.
  it.each([
    ['win-25a', 3, 'WIN-25A', 3],
    ['ab12', 4, 'AB12', 4],
    ['straße', 6, 'STRASSE', 6],
  ])('%s becomes %s with the caret kept', (text, caret, upper, expectedCaret) => {
    expect(UpperCaseFormatter.formatEditUpdate(value('', 0), value(text, caret))).toEqual(
      value(upper, expectedCaret),
    );
  });
});

/*
 * Checks that the back label follows a tag's language, ignores its region and falls back to
 * English.
 */
import { describe, expect, it } from 'vitest';
import { standardBackLabel } from './back-label';

describe('standardBackLabel', () => {
  it.each<[string, string]>([
    ['en', 'Back'],
    ['en_US', 'Back'],
    ['fa', 'بازگشت'],
    ['de', 'Back'],
  ])('%s: %s', (tag, label) => {
    expect(standardBackLabel(tag)).toBe(label);
  });
});

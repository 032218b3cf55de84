/*
 * Pins down that member values keep their source text, so 4.0 and 4e0 stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { writtenMembers } from './json-source';

describe('writtenMembers', () => {
  // Escapes in a key are decoded, and the last of a repeated key wins.
  it.each([
    ['{"score": 4.0, "note": "a, \\"b\\": c"}', { score: '4.0', note: '"a, \\"b\\": c"' }],
    ['{"a": {"score": 1, "b": [2, 3]}, "score" : 4e0 }', { a: '{"score": 1, "b": [2, 3]}', score: '4e0' }],
    ['{"sc\\u006fre": true}', { score: 'true' }],
    ['{"score": 1, "score": "5"}', { score: '"5"' }],
    ['{}', {}],
    ['[{"score": 4}]', {}],
  ])('%s is written as %o', (text, written) => {
    expect(Object.fromEntries(writtenMembers(text))).toEqual(written);
  });
});

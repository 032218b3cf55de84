/*
 * Guards the committed display font against drift: one test rebuilds the subset and compares it
 * byte for byte with the file on disk, the other formats the script's ranges as CSS and compares
 * them with the app's constant.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { displaySubsetRange } from '../src/core/theme/app-fonts';
import { displaySubsetFile, displaySubsetRanges, makeDisplayFaceSubset } from './make-display-face-subset';

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

describe('the cut of the display face', () => {
  it('is what the script makes from the installed font package', async () => {
    const made = await makeDisplayFaceSubset();
    expect(made.equals(readFileSync(displaySubsetFile))).toBe(true);
    // A few kilobytes, one weight: the whole variable Latin file is four times that.
    expect(made.length).toBeLessThan(10_000);
  });

  it("covers exactly the characters the app's face claims", () => {
    // A single code point prints as U+00A0, a span as U+0020-007E; order and separators must match
    // too.
    const claimed = displaySubsetRanges
      .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
      .join(', ');
    expect(claimed).toBe(displaySubsetRange);
  });
});

// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockFrames } from '../../../shared/components/testing/frames';
import { mockReducedMotion } from '../../../shared/components/testing/media';
import { useCountUp } from './use-count-up';

// Undoes stubbed globals and spies, so one test's fake frames and motion setting do not reach the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useCountUp', () => {
  it('runs from 0 to its value and never past either end, even on frames stamped before it began', () => {
    mockReducedMotion(false);
    const frames = mockFrames(1000);
    const { result } = renderHook(() => useCountUp(180.5, 420));
    const seen: number[] = [];
    // With a start at 1000 and a run of 420, the stamps 980 and 999 fall before the start and 1420
    // is the exact end.
    for (const stamp of [980, 999, 1050, 1200, 1419, 1420]) {
      frames.frame(stamp);
      seen.push(result.current);
    }
    expect(seen.slice(0, 2)).toEqual([0, 0]);
    expect(seen.every((x) => x >= 0 && x <= 180.5)).toBe(true);
    // Equality with a sorted copy proves the figure never steps back. The spread is needed because
    // sort reorders in place.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(180.5);
  });
});

import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Animation frames run by hand: `performance.now()` reads `now`, and `frame(stamp)` runs the frames asked
 * for so far with that time stamp (which a browser may give older than a `now` read after it).
 */
export function mockFrames(now: number) {
  let queued: FrameRequestCallback[] = [];
  vi.spyOn(performance, 'now').mockReturnValue(now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => queued.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  return {
    frame(stamp: number) {
      const due = queued;
      queued = [];
      act(() => {
        for (const callback of due) callback(stamp);
      });
    },
  };
}

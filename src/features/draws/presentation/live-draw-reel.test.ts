// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { FrameSource } from '../../../shared/components/kit/tween';
import { DomReelScroll } from './live-draw-reel';

/**
 * A frame source driven by hand. Requested steps wait under their handles, and time moves only
 * when the test calls advance, which runs the waiting steps once with the new time.
 */
function manualFrames() {
  let time = 0;
  let steps = new Map<number, (t: number) => void>();
  let next = 1;
  const frames: FrameSource = {
    request: (step) => {
      steps.set(next, step);
      return next++;
    },
    cancel: (handle) => void steps.delete(handle),
    now: () => time,
  };
  const advance = (ms: number) => {
    time += ms;
    const due = steps;
    // The map is swapped before the steps run. A step that asks for another frame lands in the new
    // map and waits for the next advance; in the old map the loop would reach it at once, with the
    // time standing still.
    steps = new Map();
    for (const step of due.values()) step(time);
  };
  return { frames, advance };
}

describe('DomReelScroll', () => {
  it('glides linearly frame by frame and ends exactly on its target', async () => {
    const { frames, advance } = manualFrames();
    const reel = new DomReelScroll(frames);
    const list = document.createElement('ul');
    reel.attach(list);
    const done = reel.glideTo(300, 80, 'linear');
    // Half of the 80 ms has passed, so a linear glide to 300 stands at 300 × 40 / 80 = 150. The
    // list moves up, hence the minus sign in the transform.
    advance(40);
    expect(reel.offset).toBe(150);
    expect(list.style.transform).toBe('translateY(-150px)');
    advance(40);
    await done;
    expect(list.dataset.offset).toBe('300');
  });

  it('a new glide cuts the one running (the stop overtakes a spin step), and the cut one ends', async () => {
    const { frames, advance } = manualFrames();
    const reel = new DomReelScroll(frames);
    reel.attach(document.createElement('ul'));
    const spin = reel.glideTo(300, 80, 'linear');
    advance(40);
    // The spin is at 150 when this glide starts. Awaiting the spin afterwards proves that a cut
    // glide still settles its promise; if it did not, the test would hang here.
    const stop = reel.glideTo(3136, 1400, 'easeOut');
    await spin;
    advance(1400);
    await stop;
    expect(reel.offset).toBe(3136);
  });

  it('is detached without a list; a new list starts at its top', () => {
    const reel = new DomReelScroll(manualFrames().frames);
    expect(reel.attached).toBe(false);
    reel.attach(document.createElement('ul'));
    // The first list is moved away from the top, so the 0 read below can only come from attaching
    // the second one.
    reel.jumpTo(560);
    const next = document.createElement('ul');
    reel.attach(next);
    expect(reel.offset).toBe(0);
    expect(next.dataset.offset).toBe('0');
    reel.attach(null);
    expect(reel.attached).toBe(false);
  });
});

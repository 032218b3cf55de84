/*
 * Drives the notice with a hand-run frame queue and flags that change between steps. Calling
 * update may queue a step, and nextFrame runs it, so a test can alter the flags in the gap between
 * the two. The count of shown notices tells the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { FantasyNav } from './fantasy-nav';
import { NavSwapNotice } from './nav-swap-notice';

/** The slot flag and the seen flag as a test sets them, and the notices shown. */
function setup(available: boolean, noticeSeen = false) {
  // The getters below read this object on each access, so a later change is seen without building
  // a new notice.
  const flags = { available, noticeSeen, mounted: true, shown: 0 };
  const nav: FantasyNav = {
    get available() {
      return flags.available;
    },
    get noticeSeen() {
      return flags.noticeSeen;
    },
    subscribe: () => () => undefined,
    showNotice: async () => {
      flags.shown += 1;
    },
  };
  const frames: (() => void)[] = [];
  const notice = new NavSwapNotice(
    nav,
    (step) => frames.push(step),
    () => flags.mounted,
  );
  const nextFrame = () => {
    // The queue is emptied before its steps run, so a step queued meanwhile would wait for the
    // next frame.
    for (const step of frames.splice(0)) step();
  };
  return { flags, notice, nextFrame };
}

describe('the notice that the third slot leads to Fantasy', () => {
  it('shows once the slot is the fantasy slot, after the next frame, and only once', () => {
    const { flags, notice, nextFrame } = setup(false);
    notice.update();
    nextFrame();
    expect(flags.shown).toBe(0);
    flags.available = true;
    notice.update();
    expect(flags.shown).toBe(0);
    nextFrame();
    expect(flags.shown).toBe(1);
    // Turning the slot off and on again after the notice has shown must queue nothing new.
    flags.available = false;
    notice.update();
    flags.available = true;
    notice.update();
    nextFrame();
    expect(flags.shown).toBe(1);
  });

  it('waits again when the slot turns back to the draws before the frame', () => {
    const { flags, notice, nextFrame } = setup(true);
    notice.update();
    flags.available = false;
    nextFrame();
    expect(flags.shown).toBe(0);
    flags.available = true;
    notice.update();
    nextFrame();
    expect(flags.shown).toBe(1);
  });

  it.each<[string, { noticeSeen?: boolean; mounted?: boolean }]>([
    ['once it was seen', { noticeSeen: true }],
    ['by a shell gone before the frame', { mounted: false }],
  ])('shows nothing %s', (_, change) => {
    // A seen notice stops update at once, while a shell that goes away is noticed only when the
    // queued step runs.
    const { flags, notice, nextFrame } = setup(true, change.noticeSeen ?? false);
    notice.update();
    Object.assign(flags, change);
    nextFrame();
    expect(flags.shown).toBe(0);
  });
});

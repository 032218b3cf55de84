// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../../../shared/components/testing/render-kit';
import { CostSlider } from './cost-slider';

// The platform's long press and the repeat's period, as the slider uses them.
const longPress = 450;
/**
 * A hold's first step comes one period after the long press, at 540 ms, so three steps need 450 +
 * 3 * 90 = 720 ms.
 */
const repeat = 90;

interface Range {
  readonly start: number;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  readonly enabled?: boolean;
  /** Whether the parent shows each reported value (a controlled slider) or keeps the first. */
  readonly follows?: boolean;
}

/**
 * Owns the price as a real screen would: it records each report and, unless `follows` is false,
 * passes the new value back down.
 */
function Parent({
  start,
  min = 0,
  max = 10_000,
  step = 100,
  enabled = true,
  follows = true,
  report,
}: Range & { report: (cents: number) => void }) {
  // `start` seeds the state once, so a rerender keeps the value reached so far and changes only
  // the other props.
  const [value, setValue] = useState(start);
  return (
    <CostSlider
      value={value}
      min={min}
      max={max}
      step={step}
      enabled={enabled}
      format={(cents) => `${cents}`}
      label="Your guess"
      decreaseLabel="Decrease"
      increaseLabel="Increase"
      onChanged={(cents) => {
        report(cents);
        if (follows) setValue(cents);
      }}
    />
  );
}

async function show(range: Range) {
  const report = vi.fn<(cents: number) => void>();
  const view = await renderKit(<Parent {...range} report={report} />);
  const rerender = (next: Range) => view.rerenderKit(<Parent {...next} report={report} />);
  return { report, rerender, unmount: view.unmount };
}

const shown = () => Number(screen.getByTestId('cost_slider_value').textContent);
const plus = () => screen.getByTestId('cost_slider_plus');
const minus = () => screen.getByTestId('cost_slider_minus');
/** Moves the clock in small slices, letting the parent rebuild between them as a browser does. */
async function wait(ms: number) {
  // One long advance inside a single `act` would let several ticks run before React has rendered
  // the value from the first; slices of 10 ms are shorter than the repeat's 90, so at most one
  // tick falls in each.
  for (let left = ms; left > 0; left -= 10) await act(() => vi.advanceTimersByTime(Math.min(10, left)));
}

/** Presses a button and keeps it down for `ms`. */
async function holdDown(button: HTMLElement, ms: number) {
  fireEvent.pointerDown(button);
  await wait(ms);
}

/** Lets go of a held button as the browser does: pointer up, then the click. */
function release(button: HTMLElement) {
  // The order matters: pointer up stops the timers, then the click reads whether a hold took
  // place.
  fireEvent.pointerUp(button);
  fireEvent.click(button);
}

beforeEach(() => {
  // Set before the slider mounts, so its timeouts and intervals land on the clock that `wait`
  // moves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CostSlider holds', () => {
  it('repeats one step every 90 ms once the long press is recognised, and its release is no tap', async () => {
    const { report } = await show({ start: 5000 });
    await holdDown(plus(), longPress - 1);
    expect(report).not.toHaveBeenCalled();
    // A second of holding after the long press: about eleven steps.
    await wait(1 + 1000);
    // Ticks fall at 540, 630 and so on to 1440 ms, eleven in the 1000 ms after the long press.
    expect(shown()).toBe(5000 + 11 * 100);
    expect(report).toHaveBeenCalledTimes(11);
    release(plus());
    await wait(1000);
    expect(shown()).toBe(6100);
  });

  it.each([
    ['a tap', 0, 5000 + 10 * 100],
    ['a press let go before the long press', longPress - 10, 5000 + 10 * 100],
  ])('%s moves ten steps', async (_, held, expected) => {
    await show({ start: 5000 });
    await holdDown(plus(), held);
    // Pointer up clears the pending long press, and the click moves ten steps of 100; the later
    // wait shows that no repeat was left running.
    release(plus());
    expect(shown()).toBe(expected);
    await wait(1000);
    expect(shown()).toBe(expected);
  });

  it.each([
    ['pointer cancel', (b: HTMLElement) => fireEvent.pointerCancel(b)],
    ['pointer leave', (b: HTMLElement) => fireEvent.pointerLeave(b)],
  ])('a %s ends the hold', async (_, end) => {
    await show({ start: 5000 });
    await holdDown(minus(), longPress + 3 * repeat);
    expect(shown()).toBe(4700);
    end(minus());
    await wait(1000);
    expect(shown()).toBe(4700);
  });

  it('stops at the end of the range and reports nothing there', async () => {
    const { report } = await show({ start: 9800, max: 10_000 });
    // Ten ticks are due, but two reach the top; from then on the snapped value equals the one
    // shown and is not reported.
    await holdDown(plus(), longPress + 10 * repeat);
    expect(shown()).toBe(10_000);
    expect(report.mock.calls.map(([cents]) => cents)).toEqual([9900, 10_000]);
  });

  it('nudges from the value shown at each tick', async () => {
    // A parent that does not rebuild with the new value: every tick asks for the same next step.
    const { report } = await show({ start: 5000, follows: false });
    await holdDown(plus(), longPress + 3 * repeat);
    expect(report.mock.calls.map(([cents]) => cents)).toEqual([5100, 5100, 5100]);
  });

  it('changes nothing once the slider is disabled during a hold', async () => {
    const { report, rerender } = await show({ start: 5000 });
    await holdDown(plus(), longPress + 2 * repeat);
    expect(report).toHaveBeenCalledTimes(2);
    // The parent keeps its 5200, since `start` is read once; the ticks that follow meet a disabled
    // slider and stop before `onChanged`.
    rerender({ start: 5000, enabled: false });
    await wait(1000);
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('cancels its repeat when removed during a hold', async () => {
    const { report, unmount } = await show({ start: 5000 });
    await holdDown(plus(), longPress + 2 * repeat);
    expect(report).toHaveBeenCalledTimes(2);
    unmount();
    // Zero pending timers proves that the unmount cleared the interval itself, not merely that its
    // ticks went unheard.
    expect(vi.getTimerCount()).toBe(0);
    await wait(1000);
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('cancels a pending long press when removed before it is recognised', async () => {
    const { report, unmount } = await show({ start: 5000 });
    // At 225 ms only the timeout exists; the 2000 ms after the unmount would be ample for it to
    // fire and start repeating.
    await holdDown(plus(), longPress / 2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await wait(2000);
    expect(report).not.toHaveBeenCalled();
  });
});

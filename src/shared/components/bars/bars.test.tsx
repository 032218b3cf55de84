// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DirectionScope } from '../kit/text-direction';
import { renderKit } from '../testing/render-kit';
import { CyberProgressBar } from './cyber-progress-bar';
import { CyberStepBar } from './cyber-step-bar';

describe('CyberProgressBar', () => {
  // Both values lie outside 0 to 1 and are pulled to the nearest end. The head is drawn strictly
  // between the ends, so neither case has one.
  it.each([
    [-0.3, '0%'],
    [1.7, '100%'],
  ])('value %d draws a %s fill and no head', async (value, width) => {
    await renderKit(<CyberProgressBar value={value} color="primary" height={6} />);
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
    expect(screen.queryByTestId('progress-head')).toBeNull();
  });

  // Ticks separate segments, so there is one fewer than segments; a single segment has nothing to
  // separate.
  it.each([
    [1, 0],
    [12, 11],
  ])('with %i segments draws %i ticks', async (segments, ticks) => {
    await renderKit(<CyberProgressBar value={0.5} color="primary" height={6} segments={segments} />);
    // queryAllBy returns an empty list where getAllBy would throw, which the case of 0 ticks
    // needs.
    expect(screen.queryAllByTestId('progress-tick')).toHaveLength(ticks);
  });

  it('fills from the start side with the head at its front end, also right to left', async () => {
    await renderKit(
      <DirectionScope dir="rtl">
        <CyberProgressBar value={0.25} color={0xff2b6d16} height={6} />
      </DirectionScope>,
    );
    // The logical inset is what makes the fill start at the right in a right-to-left scope; a
    // physical left would pin it to the wrong side.
    expect(screen.getByTestId('progress-fill').style.insetInlineStart).toBe('0');
    const head = screen.getByTestId('progress-head');
    // The head is 2 px wide and is pulled back by that width, so its front edge lines up with the
    // end of the fill.
    expect(head.style.insetInlineStart).toBe('calc(25% - 2px)');
    // White at 0.6 over the colour.
    expect(head.style.background).toBe('rgb(170, 197, 162)');
    // No segments were passed, so this is the default of 12.
    expect(screen.getAllByTestId('progress-tick')).toHaveLength(11);
  });
});

describe('CyberStepBar', () => {
  it('clamps the current step to the total', async () => {
    await renderKit(<CyberStepBar total={5} current={7} />);
    const steps = screen.getAllByTestId('step');
    expect(steps).toHaveLength(5);
    // A current of 7 is treated as 5, so all steps are filled and no extra ones appear.
    expect(steps.every((s) => s.dataset.filled === 'true')).toBe(true);
  });

  // 0 and 41 lie just outside the range that is drawn as separate steps. A total of 0 must also
  // give 0 % and not the NaN of a division by zero.
  it.each([
    [0, 3, '0%'],
    [41, 10, `${(10 / 41) * 100}%`],
  ])('with total %i becomes a continuous bar with 12 segments', async (total, current, width) => {
    await renderKit(<CyberStepBar total={total} current={current} />);
    expect(screen.queryAllByTestId('step')).toHaveLength(0);
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
    expect(screen.getAllByTestId('progress-tick')).toHaveLength(11);
  });

  // The upper edge of the step form: one more step and the bar becomes continuous.
  it('keeps 40 separate steps', async () => {
    await renderKit(<CyberStepBar total={40} current={12} />);
    expect(screen.getAllByTestId('step').filter((s) => s.dataset.filled === 'true')).toHaveLength(12);
  });
});

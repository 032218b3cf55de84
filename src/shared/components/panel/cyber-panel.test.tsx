// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockLayoutSize } from '../testing/media';
import { renderKit } from '../testing/render-kit';
import { CyberCard } from './cyber-card';
import { CyberCornerBrackets } from './cyber-corner-brackets';
import { CyberPanel } from './cyber-panel';

/**
 * Queried afresh on each call, so it can only be used after the test has rendered.
 */
const panel = () => screen.getByTestId('panel');

describe('CyberPanel', () => {
  it('shows only the corner marks, glowing, when it has an accent', async () => {
    await renderKit(
      <CyberPanel data-testid="panel" accent="danger">
        x
      </CyberPanel>,
    );
    // An accent rules out the inner frame even though `innerFrame` defaults to true.
    expect(screen.queryByTestId('panel-inner-frame')).toBeNull();
    // The shadow is multiplied by the mark's alpha, so the filter has to carry 600 / 0.85 = 705.9,
    // rounded to 706 and divided by 1000: 0.706. On screen that gives about 0.706 × 0.85 = 0.6.
    const marks = [...panel().querySelectorAll<HTMLElement>('[data-corner]')];
    expect(marks).toHaveLength(4);
    // A glowing mark draws a blurred copy under itself: at 0.6 whatever the mark's own alpha (0.85).
    for (const mark of marks)
      expect(mark.style.filter).toBe('drop-shadow(0 0 6px rgb(var(--c-danger-rgb) / 0.706))');
    // 0.22 is the resting glow; a highlighted panel uses 0.55.
    expect(panel().style.boxShadow).toBe('0 0 12px rgb(var(--c-danger-rgb) / 0.22)');
  });

  it('has no HUD layer at all with corners and inner frame off', async () => {
    await renderKit(
      <CyberPanel data-testid="panel" corners={false} innerFrame={false}>
        x
      </CyberPanel>,
    );
    // The layer is mounted when either the frame or the corners are wanted, so both have to be off
    // for it to vanish.
    expect(screen.queryByTestId('panel-hud')).toBeNull();
  });

  it('has no glow without an accent even when highlighted; its border is 1.5 in border at 0.7', async () => {
    await renderKit(
      <CyberPanel data-testid="panel" highlighted>
        x
      </CyberPanel>,
    );
    // Glow takes its colour from the accent alone; highlighting without one changes just the
    // border's width, from 1 to 1.5.
    expect(panel().style.boxShadow).toBe('');
    expect(panel().style.border).toBe('1.5px solid rgb(var(--c-border-rgb) / 0.7)');
    expect(screen.getByTestId('panel-inner-frame')).toBeInTheDocument();
    // The two top marks have no bottom border and the two bottom marks no top border, so the
    // fallback below reads the one horizontal arm each mark has.
    const marks = [...panel().querySelectorAll<HTMLElement>('[data-corner]')];
    expect(marks.map((m) => m.style.borderTop || m.style.borderBottom)).toEqual(
      Array(4).fill('1.4px solid rgb(var(--c-text-secondary-rgb) / 0.45)'),
    );
    expect(marks.every((m) => m.style.filter === '')).toBe(true);
  });

  it('clips a chamfered panel (cut 14, top-right and bottom-left) and its top line to the cut outline', async () => {
    mockLayoutSize(200, 100);
    await renderKit(
      <CyberPanel data-testid="panel" chamfered topLine scanlines accent="primary" highlighted>
        x
      </CyberPanel>,
    );
    // jsdom does no layout, so the outline rests on the mocked 200 by 100 size. With a cut of 14
    // the top-right corner runs from x = 200 - 14 = 186 down to y = 14, and the bottom-left one
    // from x = 14 up to y = 100 - 14 = 86.
    const outline = 'polygon(0px 0px, 186px 0px, 200px 14px, 200px 100px, 14px 100px, 0px 86px)';
    expect(panel()).toHaveAttribute('data-chamfer-cut', '14');
    expect(panel().style.filter).toBe('drop-shadow(0 0 12px rgb(var(--c-primary-rgb) / 0.55))');
    // The line itself is a plain 2 px bar; the cut outline belongs to the element wrapped around
    // it.
    const line = screen.getByTestId('panel-top-line');
    expect(line.parentElement?.style.clipPath).toBe(outline);
    expect(screen.getByTestId('scanlines')).toBeInTheDocument();
    // The stroke lies inside: 1.5 wide, drawn 0.75 in from the edge.
    expect(panel().querySelector('svg path')?.getAttribute('d')).toMatch(/^M0\.75 0\.75 /);
  });
});

describe('CyberCard', () => {
  it('does not react or shrink without onTap', async () => {
    await renderKit(<CyberCard data-testid="panel">x</CyberCard>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shrinks while pressed, taps on release and comes back without tapping when cancelled', async () => {
    const onTap = vi.fn();
    await renderKit(<CyberCard onTap={onTap}>x</CyberCard>);
    const card = screen.getByRole('button');
    // Pressing alone must not tap: leaving the card afterwards undoes the shrink and drops the
    // press.
    fireEvent.pointerDown(card, { button: 0 });
    expect(card.style.transform).toBe('scale(0.97)');
    fireEvent.pointerLeave(card);
    expect(card.style.transform).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
    // A real press sends pointer down, pointer up and then click, so the whole sequence has to
    // count as one tap, not two.
    fireEvent.pointerDown(card, { button: 0 });
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CyberCornerBrackets', () => {
  it('draws three brackets, in order, with the top-right one off', async () => {
    const { container } = await renderKit(
      <CyberCornerBrackets
        color={0xffbdff2b}
        length={18}
        inset={10}
        strokeWidth={1.2}
        glow
        topRight={false}
      />,
    );
    const corners = [...container.querySelectorAll('[data-corner]')].map((e) =>
      e.getAttribute('data-corner'),
    );
    // Switching a corner off leaves no gap, so the last bracket is third here, which is why the
    // destructuring below skips just one element.
    expect(corners).toEqual(['topLeft', 'bottomLeft', 'bottomRight']);
    // Corner point 10 in, arms 18 long with square caps: the box runs from 9.4 to 29.2 on both axes, its
    // two borders on the sides of its own corner.
    const [topLeft, , bottomRight] = [...container.querySelectorAll<HTMLElement>('[data-corner]')];
    // The offset is 10 - 1.2 / 2 = 9.4, and the box is 18 + 1.2 = 19.2 wide and high.
    expect(topLeft?.style).toMatchObject({ left: '9.4px', top: '9.4px', width: '19.2px', height: '19.2px' });
    expect([
      topLeft?.style.borderTopWidth,
      topLeft?.style.borderLeftWidth,
      topLeft?.style.borderRightWidth,
    ]).toEqual(['1.2px', '1.2px', '']);
    // This mark is placed from the right and bottom edges, so it keeps to its corner whatever size
    // the parent has.
    expect(bottomRight?.style).toMatchObject({ right: '9.4px', bottom: '9.4px' });
    expect([
      bottomRight?.style.borderBottomWidth,
      bottomRight?.style.borderRightWidth,
      bottomRight?.style.borderTopWidth,
    ]).toEqual(['1.2px', '1.2px', '']);
    // Its own colour is opaque, so the glow's alpha is 0.6 as given.
    expect(topLeft?.style.filter).toMatch(/^drop-shadow\(0 0 6px .*0\.6\)\)$/);
  });
});

// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CyberSkeleton } from '../states/cyber-skeleton';
import { mockLayoutSize, mockReducedMotion } from '../testing/media';
import { renderKit } from '../testing/render-kit';
import { GridBackground } from './grid-background';
import { gridLineOffsets, scanlineOffsets } from './line-offsets';
import { ScanSweep } from './scan-sweep';
import { Scanlines } from './scanlines';
import { StatusDot } from './status-dot';

// These cases fix the difference between the two helpers: scanlines stop strictly below the
// height, while grid lines may land on the far edge itself.
describe('line offsets', () => {
  // At height 10 the line at 9 still fits, since 9 < 10. At height 9 it is dropped, because 9 < 9
  // fails, and a height of 0 gives no line at all, not even the one at 0.
  it.each([
    [10, 3, [0, 3, 6, 9]],
    [9, 3, [0, 3, 6]],
    [0, 3, []],
  ])('scanlines on a %i px area every %i px: %j', (height, spacing, lines) => {
    expect(scanlineOffsets(height, spacing)).toEqual(lines);
  });

  // Three cells of 30 need four lines to be closed on both sides, hence the entry at 90.
  it('draws grid lines on the far edges too (cell 30 on 90 × 60)', () => {
    expect(gridLineOffsets(90, 30)).toEqual([0, 30, 60, 90]);
    expect(gridLineOffsets(60, 30)).toEqual([0, 30, 60]);
  });

  it('draws the painted lines from the measured size', async () => {
    // The size has to be mocked before rendering, because both components compute their paths from
    // their measured element and draw no svg at zero width.
    mockLayoutSize(90, 60);
    await renderKit(
      <>
        <GridBackground cellSize={30} opacity={0.05} />
        <Scanlines spacing={20} opacity={0.05} />
      </>,
    );
    // Vertical lines come first, at x = 0 to 90 with the full height of 60, then the horizontal
    // ones, including y = 60 on the bottom edge.
    expect(screen.getByTestId('grid-background').querySelector('path')?.getAttribute('d')).toBe(
      'M0 0V60M30 0V60M60 0V60M90 0V60M0 0H90M0 30H90M0 60H90',
    );
    // A height of 60 gives lines at 0, 20 and 40 but not 60. Each is moved down by 0.5 so that its
    // 1 px stroke covers one pixel row.
    expect(screen.getByTestId('scanlines').querySelector('path')?.getAttribute('d')).toBe(
      'M0 0.5H90M0 20.5H90M0 40.5H90',
    );
  });
});

describe('looping effects and reduced motion', () => {
  // The dot's root carries no test id, so it is reached as the first child of a wrapper that has
  // one.
  const dot = () => screen.getByTestId('dot').firstElementChild as HTMLElement;

  // Either switch alone is enough to stop the loop: the first row turns the pulse off, the second
  // keeps it on but asks for reduced motion.
  it.each([
    ['pulse off', false, false],
    ['reduced motion', true, true],
  ])('a status dot with %s glows steadily at 0.8', async (_, pulse, reduced) => {
    mockReducedMotion(reduced);
    await renderKit(
      <span data-testid="dot">
        <StatusDot size={8} pulse={pulse} />
      </span>,
    );
    expect(dot().style.animation).toBe('');
    expect(dot().style.boxShadow).toBe('0 0 5px rgb(var(--c-success-rgb) / 0.8)');
  });

  it('pulses a status dot between 0.4 and 0.8 otherwise, in success by default, moving only a glow layer', async () => {
    mockReducedMotion(false);
    await renderKit(
      <span data-testid="dot">
        <StatusDot size={8} />
      </span>,
    );
    // The dot itself never animates: its glow layer's opacity breathes from half to all of the 0.8 glow.
    expect(dot().style.animation).toBe('');
    expect(dot().style.boxShadow).toBe('');
    // The glow layer keeps the full 0.8 shadow in its own style, so half opacity amounts to an
    // alpha of 0.4.
    const glow = screen.getByTestId('status_dot_glow');
    expect(glow.style.animation).toContain('kit-glow-breathe 900ms');
    expect(glow.style.boxShadow).toBe('0 0 5px rgb(var(--c-success-rgb) / 0.8)');
  });

  it.each([
    [false, true],
    [true, false],
  ])('reduced motion %s: sweep band shown %s', async (reduced, shown) => {
    mockReducedMotion(reduced);
    await renderKit(<ScanSweep color="primary">content</ScanSweep>);
    // The band is left out of the DOM under reduced motion, so its presence is tested; the query
    // must return null here, not throw.
    expect(screen.queryByTestId('scan-sweep-band') !== null).toBe(shown);
  });

  it('keeps the skeleton gradient still under reduced motion', async () => {
    mockReducedMotion(true);
    await renderKit(<CyberSkeleton height={20} />);
    expect(screen.getByTestId('skeleton-band').style.animation).toBe('');
    expect(screen.getByTestId('skeleton').style.width).toBe('100%');
  });
});

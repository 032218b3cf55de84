// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../testing/render-kit';
import { CyberSheetFrame } from './cyber-sheet-frame';
import { sheetMaxHeight } from './use-viewport-metrics';

/**
 * Stubs the two globals the viewport hook reads. With `offsetTop` at 0 the keyboard comes out as
 * the difference of the heights, so `setViewport(800, 300)` reads as 800 - 500 = 300. The listener
 * functions do nothing, so the hook hears only the window's own events here.
 */
function setViewport(height: number, keyboard: number) {
  vi.stubGlobal('innerHeight', height);
  vi.stubGlobal('visualViewport', {
    height: height - keyboard,
    offsetTop: 0,
    addEventListener: () => {},
    removeEventListener: () => {},
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('CyberSheetFrame', () => {
  // 800 × 0.9 is 720, and a 300 px keyboard leaves 420. A 900 px keyboard would give -180, which
  // is raised to 0; a factor of 1.5 would give 1200, which is cut to the screen's 800.
  it.each([
    [800, 0, 0.9, 720],
    [800, 300, 0.9, 420],
    [800, 900, 0.9, 0],
    [800, 0, 1.5, 800],
  ])(
    'on a %i px screen with a %i px keyboard and factor %d is at most %i high',
    (height, keyboard, factor, max) => {
      expect(sheetMaxHeight({ height, keyboard }, factor)).toBe(max);
    },
  );

  it('rides above the keyboard and follows it', async () => {
    setViewport(800, 0);
    await renderKit(<CyberSheetFrame>body</CyberSheetFrame>);
    expect(screen.getByTestId('sheet-frame').style.maxHeight).toBe('720px');
    setViewport(800, 300);
    // Swapping the stubs notifies nobody; the resize event makes the hook read again, and `act`
    // applies the re-render before the checks.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('sheet-frame').style.maxHeight).toBe('420px');
    expect(screen.getByTestId('sheet-frame-outer').style.paddingBottom).toBe('300px');
  });

  it('keeps the handle first; it scrolls with the body unless expanded', async () => {
    setViewport(800, 0);
    const { rerenderKit } = await renderKit(<CyberSheetFrame>body</CyberSheetFrame>);
    expect(screen.getByTestId('sheet-scroll')).toContainElement(screen.getByTestId('sheet-handle'));
    rerenderKit(<CyberSheetFrame expand>body</CyberSheetFrame>);
    expect(screen.getByTestId('sheet-scroll')).not.toContainElement(screen.getByTestId('sheet-handle'));
    expect(screen.getByTestId('sheet-frame').style.height).toBe('720px');
  });
});

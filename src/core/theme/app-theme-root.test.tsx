// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { FakeSystemBars } from '../platform/system-bars/fake-system-bars';
import { SecureStorage } from '../storage/secure-storage';
import { AppThemeRoot, systemBarStyleFor, themeTransitionMs } from './app-theme-root';
import { ThemeCubit } from './theme-cubit';

/**
 * Answers media queries by their text: the reduced-motion one gets the flag, while others, the
 * dark-scheme one included, get false. Under this stub a mode of 'system' shows the light palette.
 */
function stubMedia(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduced-motion') ? reduced : false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the effect cleanups clear a pending fade timer on the same fake clock
// that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Passing its own root keeps the first-paint hint from being written and gives the tests a
 * detached element whose data attributes they can read.
 */
async function mount() {
  const cubit = new ThemeCubit(new SecureStorage(new MemorySecureStore()));
  await cubit.ready;
  const bars = new FakeSystemBars();
  const root = document.createElement('div');
  render(
    <AppThemeRoot themeCubit={cubit} languageCode="en" root={root} systemBars={bars}>
      <p>app</p>
    </AppThemeRoot>,
  );
  return { cubit, bars, root };
}

describe('AppThemeRoot theme changes', () => {
  it('styles the system bars for each theme shown and fades a change for 200 ms', async () => {
    stubMedia(false);
    const { cubit, bars, root } = await mount();
    // One entry after mounting: the style is dark because of the mode, as the stub says the system
    // is not. No fade starts, since no earlier theme was shown.
    expect(bars.applied).toEqual([systemBarStyleFor(true)]);
    expect(root.dataset.themeChanging).toBeUndefined();

    await act(async () => {
      await cubit.setThemeMode('light');
    });
    expect(bars.applied.at(-1)).toEqual({
      statusBarColor: '#fafafa',
      statusIcons: 'dark',
      navigationBarColor: '#ffffff',
      navigationIcons: 'dark',
    });
    expect(root.dataset.themeChanging).toBe('');
    // Advancing by exactly the transition length fires the timer that deletes the attribute.
    act(() => vi.advanceTimersByTime(themeTransitionMs));
    expect(root.dataset.themeChanging).toBeUndefined();
  });

  it('changes at once under reduced motion', async () => {
    stubMedia(true);
    const { cubit, root } = await mount();
    await act(async () => {
      await cubit.setThemeMode('light');
    });
    // The effect returns before it sets the attribute, so no time has to pass here.
    expect(root.dataset.themeChanging).toBeUndefined();
  });
});

describe('WebSystemBars', () => {
  it("sets the page's theme-color to the status bar colour", async () => {
    const { WebSystemBars } = await import('../platform/system-bars/web-system-bars');
    await new WebSystemBars(document).apply(systemBarStyleFor(false));
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#fafafa');
  });
});

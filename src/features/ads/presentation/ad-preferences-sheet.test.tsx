// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerConfig, bannerEngine } from '../../../core/ads/testing/banner-engine';
import { sl } from '../../../core/di/service-locator';
import { RouterProvider } from '../../../core/routing';
import {
  AppPalette,
  type Argb,
  contrastRatio,
  paletteColorTokens,
  paletteVarName,
} from '../../../core/theme';
import { type KitRenderOptions, renderKit } from '../../../shared/components/testing/render-kit';
import { ToastController } from '../../../shared/components/toast';
import { AdPreferencesSheet } from './ad-preferences-sheet';

// Only the listed timers and `Date` are faked, so promises still settle by themselves. The fixed
// time gives each test the same starting clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(Date.UTC(2025, 0, 1, 10));
});
// Emptying the locator keeps the toast stub of one test from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

/**
 * Renders the sheet over a banner engine set to the given region, and returns the engine's setup
 * together with the view, the save spy and the recorded toasts. `ready()` is awaited before
 * rendering, so no test starts on an engine still being set up.
 */
async function openSheet(region: string, options: KitRenderOptions = {}) {
  const setup = bannerEngine(bannerConfig({}, { privacy: { region } }));
  await setup.ready();
  const toasts = { success: [] as string[] };
  // The sheet takes its `ToastController` from the locator, so this stub collects the messages it
  // would have shown.
  sl.override(ToastController, {
    show: (message: string) => void toasts.success.push(message),
  } as unknown as ToastController);
  // `PrivacyPolicyLink` inside the sheet calls `useRouter`, so a router has to be provided even
  // though these tests never follow the link.
  const router = { push: vi.fn() } as never;
  const view = await renderKit(
    <RouterProvider router={router}>
      <AdPreferencesSheet engine={setup.engine} />
    </RouterProvider>,
    options,
  );
  // The spy still calls the real method unless a test replaces it; that is why the first test can
  // also see the engine's event and the choice shown as pressed.
  const save = vi.spyOn(setup.engine, 'setConsentDecision');
  return { ...setup, view, save, toasts };
}

describe('AdPreferencesSheet', () => {
  it('two quick taps on a choice save once; the choice shows once saved', async () => {
    const { save, events, toasts } = await openSheet('gdpr');
    const refuse = screen.getByTestId('ads-pref-non-personalized');
    expect(refuse).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('ads-pref-personalized')).toHaveAttribute('aria-pressed', 'false');
    // The second click meets a save that is still under way. Advancing by 0 ms lets the pending
    // promises settle inside `act`, so the new state is rendered before the checks.
    await act(async () => {
      fireEvent.click(refuse);
      fireEvent.click(refuse);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('non_personalized');
    expect(events).toContain('consent_non_personalized');
    expect(refuse).toHaveAttribute('aria-pressed', 'true');
    expect(toasts.success).toEqual(['Ad preferences saved']);
  });

  it('no toast when the sheet was closed during the save', async () => {
    const { save, view, toasts } = await openSheet('other');
    // Stays a no-op until the mocked save runs and puts its resolver here. The save then hangs
    // until the test calls `finish`, which leaves room to unmount the sheet in between.
    let finish = () => {};
    save.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    fireEvent.click(screen.getByTestId('ads-pref-personalized-switch'));
    view.unmount();
    await act(async () => finish());
    // With nothing saved in region `other` the switch starts on, so the tap asks for `opt_out`.
    // The call was made, but no message followed it.
    expect([save.mock.calls, toasts.success]).toEqual([[['opt_out']], []]);
  });
});

/** The palette colour a `var(--c-…)` style names; null for anything else. */
function paletteColor(css: string, palette: AppPalette): Argb | null {
  const token = paletteColorTokens.find((t) => css === `var(${paletteVarName(t)})`);
  return token === undefined ? null : palette[token];
}

/**
 * The colour a text is drawn on: the nearest box that paints its own. A button that paints none shows the
 * platform's button face, whose colour is not the app's to choose: null.
 */
function drawnOn(element: HTMLElement, palette: AppPalette): Argb | null {
  // Only inline styles are read. A row sets `transparent`, so the walk from its label passes the
  // row and ends at the panel, which paints `surface`.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    const own = at.style.background || at.style.backgroundColor;
    if (own === '' && at.tagName === 'BUTTON') return null;
    if (own !== '' && own !== 'transparent') return paletteColor(own, palette);
  }
  return null;
}

describe('the texts of the switch rows', () => {
  it.each<[string, AppPalette, string, string]>([
    ['light', AppPalette.light, 'en', 'other'],
    ['dark', AppPalette.dark, 'en', 'other'],
    ['dark, in Persian', AppPalette.dark, 'fa', 'other'],
    ['dark, the do-not-sell switch', AppPalette.dark, 'en', 'us_privacy'],
  ])('read at 4.5:1 on the sheet itself, %s', async (_what, palette, language, region) => {
    await openSheet(region, { palette, language });
    const row = screen.getByRole('switch');
    // Spans with children are layout wrappers, so only the innermost ones are kept. The knob of
    // the toggle is also one of these, but it has no text and is dropped by the filter in the
    // loop.
    const texts = [...row.querySelectorAll<HTMLElement>('span')].filter((e) => e.childElementCount === 0);
    // Without this check, a row with no text at all would pass, since the loop below would have
    // nothing to test.
    expect(texts.map((e) => e.textContent !== '')).toContain(true);
    for (const text of texts.filter((e) => e.textContent !== '')) {
      const ink = paletteColor(text.style.color, palette);
      const under = drawnOn(text, palette);
      // The text stands in both arrays only so that a failure names the text whose background
      // could not be found.
      expect([text.textContent, under]).not.toEqual([text.textContent, null]);
      // 4.5:1 is the WCAG level AA minimum for text of normal size.
      expect(contrastRatio(ink!, under!), text.textContent ?? '').toBeGreaterThanOrEqual(4.5);
    }
  });
});

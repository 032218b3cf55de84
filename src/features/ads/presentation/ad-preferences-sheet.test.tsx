// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerConfig, bannerEngine } from '../../../core/ads/testing/banner-engine';
import { sl } from '../../../core/di/service-locator';
import { RouterProvider } from '../../../core/routing';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { ToastController } from '../../../shared/components/toast';
import { AdPreferencesSheet } from './ad-preferences-sheet';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(Date.UTC(2025, 0, 1, 10));
});
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

async function openSheet(region: string) {
  const setup = bannerEngine(bannerConfig({}, { privacy: { region } }));
  await setup.ready();
  const toasts = { success: [] as string[] };
  sl.override(ToastController, {
    show: (message: string) => void toasts.success.push(message),
  } as unknown as ToastController);
  const router = { push: vi.fn() } as never;
  const view = await renderKit(
    <RouterProvider router={router}>
      <AdPreferencesSheet engine={setup.engine} />
    </RouterProvider>,
  );
  const save = vi.spyOn(setup.engine, 'setConsentDecision');
  return { ...setup, view, save, toasts };
}

describe('AdPreferencesSheet', () => {
  it('two quick taps on a choice save once; the choice shows once saved', async () => {
    const { save, events, toasts } = await openSheet('gdpr');
    const refuse = screen.getByTestId('ads-pref-non-personalized');
    expect(refuse).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('ads-pref-personalized')).toHaveAttribute('aria-pressed', 'false');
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
    let finish = () => {};
    save.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    fireEvent.click(screen.getByTestId('ads-pref-personalized-switch'));
    view.unmount();
    await act(async () => finish());
    expect([save.mock.calls, toasts.success]).toEqual([[['opt_out']], []]);
  });
});

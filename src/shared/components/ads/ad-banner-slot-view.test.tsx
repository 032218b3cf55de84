// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerEngine } from '../../../core/ads/testing/banner-engine';
import { renderKit } from '../testing/render-kit';
import { AdBannerSlotView } from './ad-banner-slot-view';

// Only the timeouts and the date are faked; other timing functions stay real. The width is set
// again each time because one test widens the window to 800, and 390 selects the standard banner.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(Date.UTC(2025, 0, 1, 10));
  window.innerWidth = 390;
});
afterEach(() => vi.useRealTimers());

async function slotOnHistory() {
  const setup = bannerEngine();
  await setup.ready();
  const { engine } = setup;
  await renderKit(
    <AdBannerSlotView
      engine={engine}
      subscribe={(onChange) => engine.subscribe(onChange)}
      placement="history"
      standalone
      pageKey={null}
    />,
  );
  // Looked up at each call, since every retry, size change or suppression adds another banner to
  // the list.
  const last = () => setup.unity.banners.at(-1);
  const frame = () => screen.queryByRole('region', { name: 'Advertisement' });
  // Advancing inside `act` lets React apply the state change a fired timer makes before the test
  // looks again.
  const wait = (seconds: number) => act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
  return { ...setup, last, frame, wait };
}

describe('AdBannerSlotView', () => {
  it('reports the banner and reveals the frame once it has loaded', async () => {
    const { last, frame, events } = await slotOnHistory();
    expect(frame()).toHaveAttribute('data-loaded', 'false');
    expect(last()?.adUnit).toBe('Banner_Android');
    act(() => last()?.callbacks.onLoaded());
    act(() => last()?.callbacks.onShown());
    act(() => last()?.callbacks.onClick());
    expect(frame()).toHaveAttribute('data-loaded', 'true');
    expect(screen.getByTestId('ad-banner-badge')).toHaveTextContent('AD');
    expect(events.filter((e) => e.startsWith('banner_'))).toEqual([
      'banner_request history',
      'banner_load_ok history',
      'banner_show history',
      'banner_click history',
    ]);
  });

  // Steps of 10 s measure each wait, and the 600 s limit ends the loop if no banner comes. Five
  // failures in a row give 30, 60, 120, 300 and 300; the load resets the count, so the sixth
  // failure waits 30 again.
  it('after failures waits 30, 60, 120 and 300 s, and starts again at 30 s after a load', async () => {
    const { unity, last, frame, wait, events } = await slotOnHistory();
    const waits: number[] = [];
    const failAndWait = async () => {
      act(() => last()?.callbacks.onFailed('noFill', ''));
      // The frame goes at once on failure, not when the retry is due.
      expect(frame()).toBeNull();
      const before = unity.banners.length;
      let waited = 0;
      while (unity.banners.length === before && waited < 600) {
        await wait(10);
        waited += 10;
      }
      waits.push(waited);
    };
    for (let i = 0; i < 5; i += 1) await failAndWait();
    act(() => last()?.callbacks.onLoaded());
    await failAndWait();
    expect(waits).toEqual([30, 60, 120, 300, 300, 30]);
    expect(events.filter((e) => e.startsWith('banner_load_fail'))).toHaveLength(6);
    expect(events).toContain('banner_load_fail history noFill');
  });

  it('reports an empty failure code as unknown, and nothing from a banner that has gone', async () => {
    const { last, events } = await slotOnHistory();
    const first = last();
    act(() => first?.callbacks.onFailed('', 'broken'));
    expect(first?.mounted).toBe(false);
    // The failed banner's callbacks are kept and called after its frame has gone; the event list
    // must not grow from them.
    act(() => {
      first?.callbacks.onLoaded();
      first?.callbacks.onShown();
      first?.callbacks.onFailed('late', '');
    });
    expect(events.filter((e) => e.startsWith('banner_'))).toEqual([
      'banner_request history',
      'banner_load_fail history unknown',
    ]);
  });

  it('drops the banner while suppressed and makes a new one afterwards', async () => {
    const { unity, engine, frame } = await slotOnHistory();
    let release = () => {};
    act(() => {
      // The engine suppresses banners until this promise settles, and `release` settles it from
      // outside.
      void engine.whileBannersSuppressed(() => new Promise<void>((done) => (release = done)));
    });
    expect(frame()).toBeNull();
    expect(unity.banners[0]?.mounted).toBe(false);
    // An async `act` also waits for the promise's follow-up work, after which the engine allows
    // banners again.
    await act(async () => release());
    expect(frame()).not.toBeNull();
    expect(unity.banners).toHaveLength(2);
  });

  it('makes a new frame with the leaderboard size when the screen grows past 760 px', async () => {
    const { unity } = await slotOnHistory();
    expect(unity.banners[0]?.size).toBe('standard');
    act(() => {
      window.innerWidth = 800;
      window.dispatchEvent(new Event('resize'));
    });
    // The old banner is unmounted, not resized: 390 px gave the standard size, 800 px the
    // leaderboard, and the size is part of the frame's key.
    expect(unity.banners.map((b) => [b.size, b.mounted])).toEqual([
      ['standard', false],
      ['leaderboard', true],
    ]);
  });
});

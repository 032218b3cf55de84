/*
 * Drives a banner run through a hand-operated ad SDK and checks its phase, the callbacks it makes
 * and the ad ids it destroys. `fakeSdk` builds the run and calls `start` at once, so the request
 * is already pending when a test gets control. A test then settles it with `answer` or `refuse`,
 * and sends signals only after an ad id has arrived, because the listener is registered no
 * earlier. App callbacks are collected in order, so sequence and repetition are checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdBannerCallbacks } from '../ad-banner';
import { TapsellNativeBannerRun } from './tapsell-native-banner-run';
import { TapsellNativeAdClient } from './tapsell-native-client';
import type { TapsellNativePlugin, TapsellNativeSignal } from './tapsell-native-plugin';

/** A native ad SDK whose request the test answers, and whose signals the test sends. */
function fakeSdk() {
  let answer: (reply: { adId?: string | null }) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  // Replaced when the client registers on its first show; a signal sent before `answer` would be
  // dropped here.
  let listener: (signal: TapsellNativeSignal) => void = () => {};
  const destroyed: string[] = [];
  const clicks: string[] = [];
  const plugin: TapsellNativePlugin = {
    request: () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
    show: async () => undefined,
    reportClick: async ({ adId }) => void clicks.push(adId),
    destroy: async ({ adId }) => void destroyed.push(adId),
    addListener: async (_event, l) => {
      listener = l;
      return { remove: async () => undefined };
    },
  };
  const calls: string[] = [];
  const callbacks: AdBannerCallbacks = {
    onLoaded: () => calls.push('loaded'),
    onShown: () => calls.push('shown'),
    onClick: () => calls.push('click'),
    onFailed: (code, message) => calls.push(`failed ${code}: ${message}`),
  };
  const run = new TapsellNativeBannerRun(new TapsellNativeAdClient(plugin), 'zone-banner', () => callbacks);
  const started = run.start();
  // `waitFor` resolves as soon as its callback does not throw; awaiting it just lets pending
  // promise work run before the assertions.
  const settle = () => vi.waitFor(() => undefined);
  return {
    run,
    started,
    calls,
    destroyed,
    clicks,
    answer: async (reply: { adId?: string | null }) => {
      answer(reply);
      // `started` also covers the show call, so after a usable ad id the listener is in place when
      // this returns.
      await started;
    },
    refuse: async (error: Error) => {
      refuse(error);
      await started;
    },
    signal: async (signal: Omit<TapsellNativeSignal, 'adId'>) => {
      listener({ adId: 'ad-1', ...signal });
      await settle();
    },
  };
}

describe('TapsellNativeBannerRun', () => {
  it.each([
    ['a title and call to action', { title: 'Fly', callToAction: 'Book' }, 'content', ['loaded', 'shown']],
    ['only a call to action', { callToAction: 'Book' }, 'content', ['loaded', 'shown']],
    [
      'neither title nor call to action',
      { description: 'text only' },
      'failed',
      ['failed tapsell_native_empty: no title or call to action'],
    ],
  ] as const)('an impression with %s', async (_name, texts, phase, calls) => {
    const sdk = fakeSdk();
    await sdk.answer({ adId: 'ad-1' });
    expect(sdk.run.phase).toBe('showing');
    // The client follows each impression's content with a shown event. With a description alone
    // the content is refused and stays null, so 'shown' is held back and a single failure is left.
    await sdk.signal({ kind: 'impression', ...texts });
    expect([sdk.run.phase, sdk.calls]).toEqual([phase, calls]);
  });

  it.each([
    ['no ad id', (sdk: ReturnType<typeof fakeSdk>) => sdk.answer({}), 'failed noFill: no ad id'],
    [
      'an empty ad id',
      (sdk: ReturnType<typeof fakeSdk>) => sdk.answer({ adId: '' }),
      'failed noFill: no ad id',
    ],
    [
      'a request that throws',
      (sdk: ReturnType<typeof fakeSdk>) => sdk.refuse(new Error('offline')),
      'failed tapsell_request_failed: offline',
    ],
  ])('%s fails the banner', async (_name, act, call) => {
    const sdk = fakeSdk();
    await act(sdk);
    expect([sdk.run.phase, sdk.calls]).toEqual(['failed', [call]]);
  });

  it('reports only the first failure', async () => {
    const sdk = fakeSdk();
    await sdk.answer({ adId: 'ad-1' });
    await sdk.signal({ kind: 'failed', message: 'render' });
    await sdk.signal({ kind: 'failed', message: 'again' });
    expect(sdk.calls).toEqual(['failed tapsell_native_failed: render']);
  });

  it('a later content replaces the row without a second load', async () => {
    const sdk = fakeSdk();
    await sdk.answer({ adId: 'ad-1' });
    await sdk.signal({ kind: 'impression', title: 'One' });
    await sdk.signal({ kind: 'impression', title: 'Two' });
    // Only the first usable content counts as a load, while both impressions count as shown: one
    // 'loaded', two 'shown'.
    expect([sdk.run.content?.title, sdk.calls]).toEqual(['Two', ['loaded', 'shown', 'shown']]);
  });

  it('removed while the request runs: no callback, and the late ad id is destroyed', async () => {
    const sdk = fakeSdk();
    // No ad id is known yet, so this cannot destroy anything; `start` does it when 'ad-9' arrives
    // and finds the run unmounted.
    sdk.run.remove();
    await sdk.answer({ adId: 'ad-9' });
    expect([sdk.calls, sdk.destroyed]).toEqual([[], ['ad-9']]);
  });

  it('a tap reports the click to the app and the SDK; removal destroys the ad and silences it', async () => {
    const sdk = fakeSdk();
    await sdk.answer({ adId: 'ad-1' });
    await sdk.signal({ kind: 'impression', title: 'Fly' });
    // One click comes from the tap and one from the SDK's signal, giving two app callbacks, but
    // only the tap is reported back to the SDK.
    sdk.run.tap();
    await sdk.signal({ kind: 'click' });
    sdk.run.remove();
    await sdk.signal({ kind: 'click' });
    expect([sdk.calls, sdk.clicks, sdk.destroyed]).toEqual([
      ['loaded', 'shown', 'click', 'click'],
      ['ad-1'],
      ['ad-1'],
    ]);
  });
});

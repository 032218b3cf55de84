// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider, loadAppLocalizations } from '../../l10n';
import type { AdBannerSize } from '../ad-banner';
import { TapsellNativeBanner } from './tapsell-native-banner';
import { TapsellNativeAdClient } from './tapsell-native-client';
import type { TapsellNativePlugin, TapsellNativeSignal } from './tapsell-native-plugin';

/**
 * Renders the banner with a plugin that fills at once and sends a single impression carrying `ad`,
 * then returns when the row is on screen. `ad` must hold a title or a call to action, or the row
 * never appears and the wait times out.
 */
async function showAd(size: AdBannerSize, ad: Omit<TapsellNativeSignal, 'adId' | 'kind'>) {
  let listener: (signal: TapsellNativeSignal) => void = () => {};
  const plugin: TapsellNativePlugin = {
    request: async () => ({ adId: 'ad-1' }),
    show: async () => {
      // The client awaits its listener registration before calling `show`, so `listener` is
      // already the client's own when the microtask runs.
      queueMicrotask(() => listener({ adId: 'ad-1', kind: 'impression', ...ad }));
    },
    reportClick: async () => undefined,
    destroy: async () => undefined,
    addListener: async (_event, l) => {
      listener = l;
      return { remove: async () => undefined };
    },
  };
  const noop = () => undefined;
  const catalog = await loadAppLocalizations('en', { webOrigin: 'https://app.test' });
  render(
    <L10nProvider language="en" initial={catalog} webOrigin="https://app.test">
      <TapsellNativeBanner
        client={new TapsellNativeAdClient(plugin)}
        zone="zone-banner"
        size={size}
        callbacks={{ onClick: noop, onFailed: noop, onLoaded: noop, onShown: noop }}
        testId="ad-banner-view"
        allowImage={(url) => url.startsWith('https://')}
      />
    </L10nProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('tapsell-native-ad')).toBeTruthy());
}

// A row left from an earlier test would make `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be asserted.
 */
const description = () => screen.queryByTestId('tapsell-native-description');

describe('TapsellNativeBanner', () => {
  it('the wide row shows the description; the compact one never does', async () => {
    await showAd('leaderboard', { title: 'Fly', description: 'Cheap fares', callToAction: 'Book' });
    expect(description()?.textContent).toBe('Cheap fares');
  });

  it('the compact row: no description, and "Open" on the button without a call to action', async () => {
    // An empty call to action falls back to the localized label, 'Open' in the English catalogue
    // loaded above.
    await showAd('standard', { description: 'Cheap fares', callToAction: '', title: 'Fly' });
    expect([description(), screen.getByTestId('tapsell-native-cta').textContent]).toEqual([null, 'Open']);
  });

  it('an icon that fails to load, or one the image gate refuses, shows the placeholder', async () => {
    await showAd('standard', { title: 'Fly', iconUrl: 'https://cdn.test/icon.png' });
    const icon = screen.getByTestId('tapsell-native-icon');
    // The address passes the https gate, so the image is rendered first; the error event is fired
    // by hand to switch it to the placeholder.
    act(() => fireEvent.error(icon));
    expect(screen.getByTestId('tapsell-native-icon-placeholder')).toBeTruthy();
  });

  // The http address is refused by `allowImage`, the empty one before that gate is asked. With no
  // title, 'Book' fills both the title and the button.
  it.each([['http://cdn.test/icon.png'], ['']])(
    'the icon %o is never fetched; the call to action stands in for a missing title',
    async (iconUrl) => {
      await showAd('standard', { callToAction: 'Book', iconUrl });
      expect([
        screen.queryByTestId('tapsell-native-icon'),
        screen.getByTestId('tapsell-native-title').textContent,
      ]).toEqual([null, 'Book']);
    },
  );
});

/*
 * Reserves a box of the banner's size and has the plugin fill it, passing load results and signals
 * on to the callbacks. Another plugin, placement or size ends the old banner and loads a new one;
 * new callbacks alone do not.
 */
import { useEffect, useId, useRef } from 'react';
import { type AdBannerCallbacks, type AdBannerSize, adBannerDimensions } from '../ad-banner';
import type { UnityBannerPlugin } from './unity-banner-plugin';

const codeOf = (error: unknown): [string, string] => {
  const e = error as { code?: unknown; message?: unknown } | null;
  return [typeof e?.code === 'string' ? e.code : 'unknown', typeof e?.message === 'string' ? e.message : ''];
};

export interface UnityBannerViewProps {
  readonly plugin: UnityBannerPlugin;
  readonly placementId: string;
  readonly size: AdBannerSize;
  readonly callbacks: AdBannerCallbacks;
  readonly testId: string;
}

/** The SDK's banner for one placement, in a box of the banner's size; destroyed when it leaves. */
export function UnityBannerView({ plugin, placementId, size, callbacks, testId }: UnityBannerViewProps) {
  const viewId = useId();
  const latest = useRef(callbacks);
  // Renewed on each render, so the effect reaches the newest callbacks without depending on them.
  // As a dependency, a fresh callbacks object would destroy and reload the banner.
  latest.current = callbacks;
  const { width, height } = adBannerDimensions[size];
  useEffect(() => {
    let live = true;
    const handle = plugin.addListener('bannerSignal', (signal) => {
      // The plugin's signals are not split by view, so two boxes with the same placement are told
      // apart by their view ids.
      if (!live || signal.viewId !== viewId) return;
      if (signal.kind === 'clicked') latest.current.onClick();
      else latest.current.onShown();
    });
    // Listening first: the load's signals follow at once.
    void handle
      .then(() => (live ? plugin.load({ viewId, placementId, width, height }) : undefined))
      .then(
        () => {
          if (live) latest.current.onLoaded();
        },
        (error: unknown) => {
          // A failed listener registration ends up here too and counts as a failed banner.
          if (live) latest.current.onFailed(...codeOf(error));
        },
      );
    return () => {
      // Cleared first, so results still on their way are ignored. If the registration is still
      // pending, the load is skipped and the listener is removed once its handle arrives.
      live = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
      void plugin.destroy({ viewId }).catch(() => undefined);
    };
  }, [plugin, viewId, placementId, width, height]);
  return (
    <div data-testid={testId} data-banner-view={viewId} style={{ inlineSize: width, blockSize: height }} />
  );
}

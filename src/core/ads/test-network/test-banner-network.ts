/*
 * Plays the Unity banner and the Tapsell native ad in a browser by asking a sandbox endpoint how a
 * request should end. A load or request waits for that reply, then either fails with a coded error
 * or goes on; what happens to the ad afterwards is told through listeners. A plugin object owns
 * its own listener set and bookkeeping, so two of them share no state. Signals are not kept for
 * later, so a listener has to be added before the load or show whose signals it wants.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { settings } from '../../config/settings';
import type { TapsellNativePlugin, TapsellNativeSignal } from '../tapsell/tapsell-native-plugin';
import type { UnityBannerPlugin, UnityBannerSignal } from '../unity/unity-banner-plugin';

/**
 * The browser's stand-in for the networks' banners: each request asks the stand-in server's ads control
 * what to answer. A Unity banner is drawn as a plain test strip; a native ad's texts come from the
 * control. Without the control every banner answers no fill.
 */
interface BannerStep {
  readonly result: 'ok' | 'fail';
  readonly code: string;
  readonly delayMs: number;
  readonly content: Record<string, unknown> | null;
}

const failStep: BannerStep = { result: 'fail', code: 'noFill', delayMs: 0, content: null };

/**
 * A network error, a status outside 2xx or a body that is not JSON ends in `fallback`, so the
 * caller decides what silence means. An empty object gives ok, an empty code, no delay and null
 * content, because only the exact text 'fail' counts as a failure.
 */
async function nextStep(provider: string, op: string, fallback: BannerStep): Promise<BannerStep> {
  try {
    const reply = await fetch(`${settings().apiOrigin}/__sandbox/ads/next?provider=${provider}&op=${op}`);
    if (!reply.ok) return fallback;
    const body = (await reply.json()) as Partial<{
      result: string;
      code: string;
      delay_ms: number;
      content: unknown;
    }>;
    const step: BannerStep = {
      result: body.result === 'fail' ? 'fail' : 'ok',
      code: typeof body.code === 'string' ? body.code : '',
      delayMs: typeof body.delay_ms === 'number' ? body.delay_ms : 0,
      content:
        typeof body.content === 'object' && body.content !== null
          ? (body.content as Record<string, unknown>)
          : null,
    };
    // The wait comes before the return, so a delay_ms of 500 holds back a failure as long as a
    // success.
    if (step.delayMs > 0) await new Promise((r) => setTimeout(r, step.delayMs));
    return step;
  } catch {
    return fallback;
  }
}

class BannerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

class Signals<T> {
  readonly #listeners = new Set<(signal: T) => void>();
  add(listener: (signal: T) => void): PluginListenerHandle {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }
  emit(signal: T): void {
    // Walks over a copy, so a listener that adds or removes listeners while it runs does not
    // change who gets this signal.
    for (const l of [...this.#listeners]) l(signal);
  }
}

export function testUnityBannerPlugin(): UnityBannerPlugin {
  const signals = new Signals<UnityBannerSignal>();
  const live = new Set<string>();
  return {
    async load({ viewId, placementId }) {
      // Marked before the wait, so that a destroy during it can be noticed afterwards.
      live.add(viewId);
      const step = await nextStep('unity', 'banner', failStep);
      if (step.result === 'fail') throw new BannerError(step.code || 'unknown', 'banner failed');
      const host = document.querySelector<HTMLElement>(`[data-banner-view="${CSS.escape(viewId)}"]`);
      // A view destroyed during the wait, or one whose element is gone, ends quietly: the load
      // resolves, but nothing is drawn and no 'shown' follows.
      if (!live.has(viewId) || !host) return;
      const strip = document.createElement('button');
      strip.type = 'button';
      strip.dataset.testid = 'test-banner';
      strip.textContent = `Test banner (${placementId})`;
      strip.style.cssText =
        'inline-size:100%;block-size:100%;border:1px dashed currentColor;background:none;color:inherit;font:12px sans-serif';
      strip.onclick = () => signals.emit({ viewId, kind: 'clicked' });
      host.replaceChildren(strip);
      // The impression follows the load.
      setTimeout(() => {
        // The timer runs after the promise callbacks of the finished load, so the caller learns of
        // the load before the impression. The id is checked again because a destroy may come in
        // between.
        if (live.has(viewId)) signals.emit({ viewId, kind: 'shown' });
      }, 0);
    },
    async destroy({ viewId }) {
      live.delete(viewId);
    },
    async addListener(_event, listener) {
      return signals.add(listener);
    },
  };
}

export function testTapsellNativePlugin(): TapsellNativePlugin {
  const signals = new Signals<TapsellNativeSignal>();
  let next = 0;
  return {
    async request() {
      const step = await nextStep('tapsell', 'native', failStep);
      // No fill is not an error here: it resolves to an object without an adId, while another code
      // rejects.
      if (step.result === 'fail')
        return step.code === 'noFill' ? {} : Promise.reject(new BannerError(step.code, 'request failed'));
      next += 1;
      return { adId: `native-${next}` };
    },
    async show({ adId }) {
      // Unlike in `request`, the fallback is ok: if the endpoint gives no answer, the ad still
      // shows, with the default title and call to action and with null for description and icon.
      const step = await nextStep('tapsell', 'native_show', { ...failStep, result: 'ok' });
      if (step.result === 'fail') {
        signals.emit({ adId, kind: 'failed', message: step.code });
        return;
      }
      const c = step.content ?? { title: 'Test native ad', cta: 'Install' };
      const text = (value: unknown) => (typeof value === 'string' ? value : null);
      signals.emit({
        adId,
        kind: 'impression',
        title: text(c.title),
        description: text(c.description),
        iconUrl: text(c.icon_url),
        callToAction: text(c.cta),
      });
    },
    async reportClick() {},
    async destroy() {},
    async addListener(_event, listener) {
      return signals.add(listener);
    },
  };
}

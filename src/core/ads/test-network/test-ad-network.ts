/*
 * Implements the Unity and Tapsell plugin interfaces in the browser, with outcomes chosen by HTTP
 * control endpoints under the app's API origin. A load or request asks for the next step, waits
 * its delay and then fills or fails. A show does the same, then draws a dialog whose buttons
 * become signals, which each plugin translates into its own signal kinds and sends to its
 * listeners. Rewarded completions are posted to the control before the app is told.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { settings } from '../../config/settings';
import type { TapsellPlugin, TapsellShowSignal } from '../tapsell/tapsell-plugin';
import type { UnityAdsPlugin, UnityShowSignal } from '../unity/unity-ads-plugin';

/**
 * The browser's stand-in for both ad networks: each call asks the stand-in server's ads control what
 * to answer (a fill or a failure code, after a delay); a show draws a full-screen test ad with its own
 * controls. Without the control every load answers no fill.
 */
interface Step {
  readonly result: 'ok' | 'fail';
  readonly code: string;
  readonly delayMs: number;
}

class NetworkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const controlUrl = (path: string) => `${settings().apiOrigin}/__sandbox/ads/${path}`;

/**
 * Uses `fallback` on an unreachable control, an error status or unreadable JSON. A readable reply
 * is taken leniently: `{}` means 'ok' with no code and no delay, and only the exact string 'fail'
 * fails.
 */
async function nextStep(provider: string, op: string, fallback: Step): Promise<Step> {
  try {
    const reply = await fetch(controlUrl(`next?provider=${provider}&op=${op}`));
    if (!reply.ok) return fallback;
    const body = (await reply.json()) as Partial<{ result: string; code: string; delay_ms: number }>;
    return {
      result: body.result === 'fail' ? 'fail' : 'ok',
      code: typeof body.code === 'string' ? body.code : '',
      delayMs: typeof body.delay_ms === 'number' ? body.delay_ms : 0,
    };
  } catch {
    return fallback;
  }
}

async function run(provider: string, op: string, fallback: Step): Promise<void> {
  const step = await nextStep(provider, op, fallback);
  if (step.delayMs > 0) await new Promise((r) => setTimeout(r, step.delayMs));
  if (step.result === 'fail') throw new NetworkError(step.code || 'unknown', `${op} failed`);
}

/**
 * Not awaited, and fetch errors are dropped, so a slow or absent control does not hold up the call
 * being recorded.
 */
function record(provider: string, what: Record<string, unknown>): void {
  void fetch(controlUrl('record'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, ...what }),
  }).catch(() => undefined);
}

type ShowKind = 'start' | 'click' | 'complete' | 'skip' | 'fail';

/** Draws the test ad; its buttons end the show. */
function drawAd(provider: string, signal: (kind: ShowKind) => void): void {
  const layer = document.createElement('div');
  layer.dataset.testid = 'test-ad';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', `Test ad (${provider})`);
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:#111;color:#fff;display:flex;' +
    'flex-direction:column;align-items:center;justify-content:center;gap:12px;font:16px sans-serif';
  const title = document.createElement('p');
  title.textContent = `Test ad (${provider})`;
  layer.append(title);
  const button = (id: string, label: string, kind: ShowKind, ends: boolean) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.dataset.testid = id;
    b.textContent = label;
    b.onclick = () => {
      // The layer is gone before the signal goes out, so a listener that opens something next does
      // not find the old ad on the page.
      if (ends) layer.remove();
      signal(kind);
    };
    layer.append(b);
  };
  // The click leaves the ad open, so it can repeat and an ending can still follow.
  button('test-ad-click', 'Open advertiser', 'click', false);
  button('test-ad-complete', 'Watch to the end', 'complete', true);
  button('test-ad-skip', 'Close', 'skip', true);
  document.body.append(layer);
}

class Signals<T> {
  readonly #listeners = new Set<(signal: T) => void>();
  add(listener: (signal: T) => void): PluginListenerHandle {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }
  emit(signal: T): void {
    for (const l of [...this.#listeners]) l(signal);
  }
}

/**
 * Defaults for an absent control: loads find no ad, while init and shows go through.
 */
const noFill: Step = { result: 'fail', code: 'noFill', delayMs: 0 };
const fine: Step = { result: 'ok', code: '', delayMs: 0 };

/**
 * The network's side of a watched rewarded ad: the stand-in plays the server-to-server reward
 * callback with the show's server data before the app hears of the completion.
 */
async function reportReward(provider: string, serverData: string): Promise<void> {
  // Awaiting the post and swallowing its errors means the callers' follow-up signals go out in
  // either case, but only after the attempt has ended.
  try {
    await fetch(controlUrl('rewarded-complete'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, server_data: serverData }),
    });
  } catch {
    // Without the stand-in no reward is verified; the app's claim then fails as unverified.
  }
}

/**
 * Resolves once the ad is drawn, not when it ends; endings arrive later through `emit`. A failing
 * step is emitted as 'fail' as well and does not reject.
 */
async function showAd(
  provider: string,
  emit: (kind: ShowKind, code?: string) => void,
  op = 'show',
): Promise<void> {
  const step = await nextStep(provider, op, fine);
  if (step.delayMs > 0) await new Promise((r) => setTimeout(r, step.delayMs));
  if (step.result === 'fail') {
    emit('fail', step.code || 'internalError');
    return;
  }
  emit('start');
  // "no_close": the ad goes away without its network ever telling the app how it ended.
  const silent = step.code === 'no_close';
  drawAd(provider, (kind) => {
    // With 'no_close' the button still removes the layer, but complete and skip are swallowed
    // here; clicks pass.
    if (!silent || kind === 'click') emit(kind);
  });
}

export function testUnityAdsPlugin(): UnityAdsPlugin {
  const signals = new Signals<UnityShowSignal>();
  // Placements with an unused load. Loading the same one twice still allows a single show.
  const loaded = new Set<string>();
  const kinds = {
    start: 'start',
    click: 'click',
    complete: 'complete',
    skip: 'skipped',
    fail: 'failed',
  } as const;
  return {
    async initialize({ testMode }) {
      record('unity', { op: 'init', test_mode: testMode });
      await run('unity', 'init', fine);
    },
    async load({ placementId, rewarded }) {
      await run('unity', rewarded ? 'rewarded_load' : 'load', noFill);
      loaded.add(placementId);
    },
    async show({ placementId, serverData }) {
      // `delete` checks and uses up the load in one step. It runs before the show's outcome is
      // known, so a show that then fails also needs a new load.
      if (!loaded.delete(placementId)) throw new NetworkError('notReady', 'nothing loaded');
      // Presence decides, not the value: an empty `serverData` still makes the show rewarded.
      const rewarded = serverData !== undefined;
      await showAd(
        'unity',
        (kind, code) => {
          // The completion waits for the reward post, so an app that claims its reward on
          // 'complete' asks after the post was attempted.
          if (kind === 'complete' && rewarded)
            void reportReward('unity', serverData).then(() =>
              signals.emit({ placementId, kind: 'complete' }),
            );
          else signals.emit({ placementId, kind: kinds[kind], code });
        },
        rewarded ? 'rewarded_show' : 'show',
      );
    },
    async setPrivacyConsent({ flag, value }) {
      record('unity', { op: 'privacy', flag, value });
      return { taken: true };
    },
    async addListener(_event, listener) {
      return signals.add(listener);
    },
  };
}

export function testTapsellPlugin(): TapsellPlugin {
  const signals = new Signals<TapsellShowSignal>();
  // Shared by interstitial and rewarded requests, so their ids do not collide within one plugin:
  // 'test-1', then 'test-2'. Failed requests use no number.
  let next = 0;
  const request = async (op: string) => {
    const step = await nextStep('tapsell', op, noFill);
    if (step.delayMs > 0) await new Promise((r) => setTimeout(r, step.delayMs));
    // No fill is a normal answer without an ad id; other codes reject.
    if (step.result === 'fail')
      return step.code === 'noFill' ? {} : Promise.reject(new NetworkError(step.code, ''));
    next += 1;
    return { adId: `test-${next}` };
  };
  // Both endings become 'closed' and differ in `completion`: 'complete' gives 'completed', 'skip'
  // gives 'skipped'.
  const emitShow = (adId: string, kind: ShowKind, code?: string) => {
    if (kind === 'start') signals.emit({ adId, kind: 'impression' });
    else if (kind === 'click') signals.emit({ adId, kind: 'click' });
    else if (kind === 'fail') signals.emit({ adId, kind: 'failed', message: code ?? '' });
    else signals.emit({ adId, kind: 'closed', completion: kind === 'complete' ? 'completed' : 'skipped' });
  };
  return {
    async initLegacyAdapter() {},
    async requestInterstitial() {
      return request('load');
    },
    async requestRewarded() {
      return request('rewarded_load');
    },
    async showInterstitial({ adId }) {
      await showAd('tapsell', (kind, code) => emitShow(adId, kind, code));
    },
    async showRewarded({ adId, serverData }) {
      await showAd(
        'tapsell',
        (kind, code) => {
          if (kind !== 'complete') return emitShow(adId, kind, code);
          // A full watch yields two signals after the reward post: 'rewarded' first, then 'closed'
          // as 'completed', so the reward is known before the ad closes.
          void reportReward('tapsell', serverData).then(() => {
            signals.emit({ adId, kind: 'rewarded' });
            emitShow(adId, kind);
          });
        },
        'rewarded_show',
      );
    },
    async setUserConsent({ value }) {
      record('tapsell', { op: 'privacy', flag: 'consent', value });
    },
    async addListener(_event, listener) {
      return signals.add(listener);
    },
  };
}

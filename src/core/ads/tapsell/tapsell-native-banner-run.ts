/*
 * Takes one ad from request to removal and turns the client's events into a phase, a content
 * object and app callbacks. `start` is meant to run once and `remove` ends the run for good, since
 * `#mounted` never becomes true again. On loading or failure, state is updated and subscribers are
 * notified before the app callback runs, so the callback already sees the new phase and content.
 */
import type { AdBannerCallbacks } from '../ad-banner';
import { type TapsellNativeAdClient, TapsellNativeAdContent } from './tapsell-native-client';

export type NativeBannerPhase = 'requesting' | 'showing' | 'content' | 'failed';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One native banner from request to removal: asks for an ad id, shows it, keeps its usable content and
 * reports each outcome once. Nothing is reported after `remove`; an ad id that arrives later is destroyed.
 */
export class TapsellNativeBannerRun {
  #phase: NativeBannerPhase = 'requesting';
  #adId: string | null = null;
  #content: TapsellNativeAdContent | null = null;
  /**
   * Kept apart from the phase because a failure after content is reported while the phase stays
   * 'content', leaving the row up.
   */
  #failed = false;
  #mounted = true;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly client: TapsellNativeAdClient,
    private readonly zoneId: string,
    private readonly callbacks: () => AdBannerCallbacks,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  get phase(): NativeBannerPhase {
    return this.#phase;
  }
  get content(): TapsellNativeAdContent | null {
    return this.#content;
  }
  get adId(): string | null {
    return this.#adId;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  async start(): Promise<void> {
    let adId: string | null | undefined;
    try {
      adId = (await this.client.plugin.request({ zoneId: this.zoneId })).adId;
    } catch (error) {
      this.#fail('tapsell_request_failed', errorText(error));
      return;
    }
    if (!this.#mounted) {
      // `remove` ran while the id was still unknown and could not destroy the ad, so it is
      // destroyed here.
      if (adId) void this.client.plugin.destroy({ adId }).catch(() => undefined);
      return;
    }
    if (!adId) {
      this.#fail('noFill', 'no ad id');
      return;
    }
    this.#adId = adId;
    this.#set('showing');
    try {
      await this.client.show(adId, {
        onClick: () => {
          if (this.#mounted) this.callbacks().onClick();
        },
        onContent: (content) => this.#onContent(content),
        onFailed: (message) => this.#fail('tapsell_native_failed', message),
        onShown: () => {
          // The client sends this right after `onContent`, even when that content was refused; the
          // null check keeps an empty ad from counting as shown.
          if (this.#mounted && this.#content !== null) this.callbacks().onShown();
        },
      });
    } catch (error) {
      this.#fail('tapsell_request_failed', errorText(error));
    }
  }

  #onContent(content: TapsellNativeAdContent): void {
    if (!this.#mounted) return;
    if (!content.hasContent) {
      this.#fail('tapsell_native_empty', 'no title or call to action');
      return;
    }
    // Read before the assignment below; a later impression replaces the content but must not
    // report a second load.
    const first = this.#content === null;
    this.#content = content;
    this.#set('content');
    if (first) this.callbacks().onLoaded();
  }

  #fail(code: string, message: string): void {
    if (this.#failed || !this.#mounted) return;
    this.#failed = true;
    if (this.#phase !== 'content') this.#set('failed');
    this.callbacks().onFailed(code, message);
  }

  /** The user's tap on the row. */
  tap(): void {
    const adId = this.#adId;
    if (adId === null || !this.#mounted) return;
    this.callbacks().onClick();
    // The app callback does not wait for the SDK, and a failed report is only logged.
    this.client.plugin
      .reportClick({ adId })
      .catch((error: unknown) => this.log(`tapsell native click failed: ${errorText(error)}`));
  }

  remove(): void {
    this.#mounted = false;
    const adId = this.#adId;
    if (adId === null) return;
    // Released first, so a signal sent during the destroy finds no callbacks.
    this.client.release(adId);
    void this.client.plugin.destroy({ adId }).catch(() => undefined);
  }

  #set(phase: NativeBannerPhase): void {
    this.#phase = phase;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called in it.
    for (const listener of [...this.#listeners]) listener();
  }
}

export { TapsellNativeAdContent };

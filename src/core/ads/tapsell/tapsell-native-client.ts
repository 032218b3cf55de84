/*
 * Turns the plugin's single signal stream into separate callbacks for each shown ad. `show` files
 * the callbacks under the ad id, registers the shared listener on first use and then asks the
 * plugin to show; `release` removes the entry. Signals are matched to an entry by ad id alone.
 */
import type { TapsellNativePlugin, TapsellNativeSignal } from './tapsell-native-plugin';

/** A native ad's texts and pictures; "" where the SDK gave none. The landscape image is not drawn. */
export class TapsellNativeAdContent {
  constructor(
    readonly title = '',
    readonly description = '',
    readonly iconUrl = '',
    readonly landscapeUrl = '',
    readonly callToAction = '',
  ) {}

  static fromSignal(signal: TapsellNativeSignal): TapsellNativeAdContent {
    // Declared types are not enforced on data from the bridge, so null, undefined or a number all
    // become ''.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new TapsellNativeAdContent(
      text(signal.title),
      text(signal.description),
      text(signal.iconUrl),
      text(signal.landscapeUrl),
      text(signal.callToAction),
    );
  }

  get hasContent(): boolean {
    return this.title !== '' || this.callToAction !== '';
  }

  /**
   * Compares by value, since each signal builds a new instance.
   */
  equals(other: TapsellNativeAdContent | null): boolean {
    return (
      other !== null &&
      other.title === this.title &&
      other.description === this.description &&
      other.iconUrl === this.iconUrl &&
      other.landscapeUrl === this.landscapeUrl &&
      other.callToAction === this.callToAction
    );
  }
}

export interface NativeShowCallbacks {
  readonly onClick: () => void;
  readonly onContent: (content: TapsellNativeAdContent) => void;
  readonly onFailed: (message: string) => void;
  readonly onShown: () => void;
}

/** The bridge's one native ad client: routes the SDK's signals to the show of each ad id. */
export class TapsellNativeAdClient {
  readonly #shows = new Map<string, NativeShowCallbacks>();
  /**
   * Holds the promise and not a flag, so shows that overlap wait for the same registration.
   */
  #listening: Promise<unknown> | null = null;

  constructor(readonly plugin: TapsellNativePlugin) {}

  async show(adId: string, callbacks: NativeShowCallbacks): Promise<void> {
    // Stored before the first await, so a signal that comes during the native show already finds
    // its callbacks.
    this.#shows.set(adId, callbacks);
    this.#listening ??= this.plugin.addListener('nativeSignal', (signal) => this.#onSignal(signal));
    await this.#listening;
    await this.plugin.show({ adId });
  }

  /** Forgets an ad's callbacks; its later signals go nowhere. */
  release(adId: string): void {
    this.#shows.delete(adId);
  }

  #onSignal(signal: TapsellNativeSignal): void {
    const show = this.#shows.get(signal.adId);
    if (!show) return;
    if (signal.kind === 'click') show.onClick();
    else if (signal.kind === 'failed') show.onFailed(signal.message ?? '');
    else {
      // Content goes first because the banner run ignores `onShown` while it has none.
      show.onContent(TapsellNativeAdContent.fromSignal(signal));
      show.onShown();
    }
  }
}

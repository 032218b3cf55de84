/*
 * Shares text or files through the browser's navigator, both by way of one private method that
 * turns failures into `ShareFacilityError` and counts a closed sheet as shown.
 */
import { ShareFacilityError, type SharePlatform } from './types';

type WebShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's Web Share API. */
export class WebSharePlatform {
  constructor(private readonly nav: WebShareNavigator | undefined = globalThis.navigator) {}

  shareText(text: string): Promise<void> {
    return this.#share({ text });
  }

  shareFiles(files: readonly File[], text: string): Promise<void> {
    const data: ShareData = { files: [...files], text };
    // A browser without `canShare` is not refused here; its `share` call decides.
    if (this.nav?.canShare && !this.nav.canShare(data))
      return Promise.reject(new ShareFacilityError('files cannot be shared here'));
    return this.#share(data);
  }

  async #share(data: ShareData): Promise<void> {
    const share = this.nav?.share;
    if (!share) throw new ShareFacilityError('no share facility');
    try {
      // The method was read off the navigator, so it is called with it as `this`, which browsers
      // require.
      await share.call(this.nav, data);
    } catch (error) {
      // The user closing the sheet still means it was shown.
      if (isCancel(error)) return;
      throw new ShareFacilityError(error instanceof Error ? error.name : 'share failed');
    }
  }
}

// Checks at compile time that it can be built without arguments and fits the interface.
WebSharePlatform satisfies new () => SharePlatform;

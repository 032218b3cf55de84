import type { LinkOpener } from './types';

type Opener = (url: string, target: string, features: string) => unknown;

/**
 * In the browser every outside link opens in a new tab, cut off from this page (no opener, no referrer).
 * A cut-off tab gives no handle back, so success cannot be told from a blocked pop-up.
 */
export class WebLinkOpener {
  constructor(private readonly open: Opener | undefined = globalThis.window?.open?.bind(globalThis.window)) {}

  /** A page cannot ask which apps are installed; app links are never taken as openable. */
  async canOpen(url: string): Promise<boolean> {
    return /^https?:/i.test(url);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!this.open) return false;
    this.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async openInAppBrowser(url: string): Promise<boolean> {
    return this.openExternal(url);
  }
}

WebLinkOpener satisfies new () => LinkOpener;

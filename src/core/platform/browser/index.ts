/*
 * Picks the link opener for the platform the app runs on, a new one per call, and re-exports the
 * link policy so callers can import both from here.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLinkOpener } from './capacitor-link-opener';
import type { LinkOpener } from './types';
import { WebLinkOpener } from './web-link-opener';

export { allowedExternalUrl, exchangeAppScheme, opensInBrowserView, webPageUrl } from './external-url-policy';
export type { LinkOpener } from './types';

export function createLinkOpener(): LinkOpener {
  return Capacitor.isNativePlatform() ? new CapacitorLinkOpener() : new WebLinkOpener();
}

/*
 * Chooses the link source at call time: the Capacitor plugin on a native platform, the page
 * address elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAppLinks } from './capacitor-app-links';
import type { AppLinks } from './types';
import { WebAppLinks } from './web-app-links';

export type { AppLinks } from './types';

/** The link source of this platform. */
export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
}

/*
 * Chooses the implementation at each call: the Capacitor status bar in a native app, the page's
 * theme colour in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSystemBars } from './capacitor-system-bars';
import type { SystemBars } from './types';
import { WebSystemBars } from './web-system-bars';

export type { SystemBarStyle, SystemBars } from './types';

/** The system bars of this platform. */
export function createSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new WebSystemBars();
}

/*
 * Exports the back-button classes and picks one at call time: the plugin-backed one on a native
 * platform, otherwise one that ignores listeners and cannot exit.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorBackButton } from './capacitor-back-button';
import type { BackButton } from './types';
import { WebBackButton } from './web-back-button';

export { CapacitorBackButton } from './capacitor-back-button';
export { FakeBackButton } from './fake-back-button';
export type { BackButton } from './types';
export { WebBackButton } from './web-back-button';

/** The back button of this platform. */
export function createBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
}

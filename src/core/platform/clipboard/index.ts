/*
 * Chooses the Capacitor clipboard on a native platform and the browser's own elsewhere, building a
 * new object on each call.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './capacitor-clipboard';
import type { ClipboardPlatform } from './types';
import { WebClipboard } from './web-clipboard';

export type { ClipboardPlatform } from './types';

export function createClipboard(): ClipboardPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
}

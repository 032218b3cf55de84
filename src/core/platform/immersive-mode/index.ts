import { Capacitor } from '@capacitor/core';
import { CapacitorImmersiveMode } from './capacitor-immersive-mode';
import type { ImmersiveMode } from './types';
import { WebImmersiveMode } from './web-immersive-mode';

export type { ImmersiveMode } from './types';

/** The immersive mode of this platform: the bars on Android, nothing in a browser. */
export function createImmersiveMode(): ImmersiveMode {
  return Capacitor.getPlatform() === 'android' ? new CapacitorImmersiveMode() : new WebImmersiveMode();
}

/*
 * Chooses the share facility at each call: the Capacitor plugin in a native app, the browser's Web
 * Share API elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSharePlatform } from './capacitor-share-platform';
import type { SharePlatform } from './types';
import { WebSharePlatform } from './web-share-platform';

export { ShareFacilityError, type SharePlatform, type ShareRect } from './types';

export function createSharePlatform(): SharePlatform {
  return Capacitor.isNativePlatform() ? new CapacitorSharePlatform() : new WebSharePlatform();
}

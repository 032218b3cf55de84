import { Capacitor } from '@capacitor/core';
import { CapacitorExternalApps } from './capacitor-external-apps';
import type { ExternalAppsChannel, ExternalAppsHost } from './types';
import { webExternalApps } from './web-external-apps';

export type { ExternalAppsChannel, ExternalAppsHost } from './types';

/** On the phone the shell's handler; a browser cannot see other apps and answers nothing. */
export function createExternalApps(): ExternalAppsChannel {
  return Capacitor.isNativePlatform() ? new CapacitorExternalApps() : webExternalApps;
}

export function externalAppsHost(): ExternalAppsHost {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'other';
}

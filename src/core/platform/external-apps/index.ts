import { Capacitor } from '@capacitor/core';
import type { ExternalAppsChannel, ExternalAppsHost } from './types';
import { webExternalApps } from './web-external-apps';

export type { ExternalAppsChannel, ExternalAppsHost } from './types';

/** No native handler of the channel ships with this build: every host answers as the web does. */
export function createExternalApps(): ExternalAppsChannel {
  return webExternalApps;
}

export function externalAppsHost(): ExternalAppsHost {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'other';
}

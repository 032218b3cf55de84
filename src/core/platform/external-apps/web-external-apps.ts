import type { ExternalAppsChannel } from './types';

/**
 * A browser has no view of installed apps: presence is unknown and nothing opens through the channel,
 * so callers fall back to the general link opener.
 */
export const webExternalApps = {
  isInstalled: async () => null,
  openUrl: async () => null,
  openInBrowser: async () => null,
  launch: async () => null,
} satisfies ExternalAppsChannel;

import type { ExternalAppsHost } from '../../../../core/platform/external-apps';
import { FakeExternalApps } from '../../../../core/platform/external-apps/fake-external-apps';
import { FplAppLauncher } from '../fpl-app-launcher';

export const fplTestOrigin = 'https://fpl.test';
export const fplTestStorePage = 'https://store.test/app';

/**
 * A launcher over a scripted channel on the given host; the general link opener records each address and
 * answers what `links` gives for it (an error is thrown).
 */
export function scriptedFplLauncher(host: ExternalAppsHost, links: (url: string) => boolean | Error) {
  const channel = new FakeExternalApps();
  const opened: string[] = [];
  const launcher = new FplAppLauncher({
    channel,
    host,
    appId: 'com.fpl.app',
    webOrigin: fplTestOrigin,
    storePage: fplTestStorePage,
    openLink: async (url) => {
      opened.push(url);
      const answer = links(url);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { launcher, channel, opened };
}

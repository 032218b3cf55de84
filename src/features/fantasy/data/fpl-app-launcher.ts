import type { ExternalAppsChannel, ExternalAppsHost } from '../../../core/platform/external-apps';
import { fplSettings } from './fpl-settings';

export type FplAppPresence = 'installed' | 'notInstalled' | 'unknown';
export type FplOpened = 'app' | 'browser' | 'store' | 'nothing';

export interface FplLauncherDeps {
  readonly channel: ExternalAppsChannel;
  readonly host: ExternalAppsHost;
  /** The general link opener: an outside app first, else the in-app browser view. */
  readonly openLink: (url: string) => Promise<boolean>;
  readonly appId: string;
  readonly webOrigin: string;
  readonly storePage: string;
}

async function answer(call: () => Promise<boolean | null>): Promise<boolean | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/**
 * Sends the user to the outside game: its app when the host can reach it, else its web site or store
 * page. Only addresses on the outside game's origin (and its store page) ever leave through here.
 */
export class FplAppLauncher {
  constructor(private readonly deps: FplLauncherDeps) {}

  get host(): ExternalAppsHost {
    return this.deps.host;
  }

  get myTeamUrl(): string {
    return `${this.deps.webOrigin}/my-team`;
  }

  /** Whether the address is one of the outside game's own pages. */
  allows(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.origin === this.deps.webOrigin && parsed.username === '' && parsed.password === '';
    } catch {
      return false;
    }
  }

  async presence(): Promise<FplAppPresence> {
    const installed = await answer(() => this.deps.channel.isInstalled(this.deps.appId));
    return installed === true ? 'installed' : installed === false ? 'notInstalled' : 'unknown';
  }

  async openInApp(url: string): Promise<boolean> {
    if (!this.allows(url) || this.deps.host !== 'android') return false;
    return (await answer(() => this.deps.channel.openUrl(this.deps.appId, url))) === true;
  }

  async openWebsite(url: string): Promise<boolean> {
    if (!this.allows(url)) return false;
    if ((await answer(() => this.deps.channel.openInBrowser(this.deps.appId, url))) === true) return true;
    return this.openLink(url);
  }

  /** One of the outside game's pages through the general link opener, past the channel. */
  async openLink(url: string): Promise<boolean> {
    if (!this.allows(url)) return false;
    try {
      return await this.deps.openLink(url);
    } catch {
      return false;
    }
  }

  async launchApp(): Promise<boolean> {
    if (await this.openInApp(this.myTeamUrl)) return true;
    return (await answer(() => this.deps.channel.launch(this.deps.appId))) === true;
  }

  /** The league's join page: the web site first, then the app. */
  async joinLeague(url: string): Promise<FplOpened> {
    if (await this.openWebsite(url)) return 'browser';
    if (this.deps.host !== 'other' && (await this.openInApp(url))) return 'app';
    return 'nothing';
  }

  async openOrGetApp(): Promise<FplOpened> {
    if (await this.launchApp()) return 'app';
    try {
      return (await this.deps.openLink(this.deps.storePage)) ? 'store' : 'nothing';
    } catch {
      return 'nothing';
    }
  }
}

export function fplLauncherSettings(): Pick<FplLauncherDeps, 'appId' | 'webOrigin' | 'storePage'> {
  const s = fplSettings();
  return { appId: s.appId, webOrigin: s.webOrigin, storePage: s.storePage };
}

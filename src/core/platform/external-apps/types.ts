/**
 * The "app/external_apps" channel: asks the host whether another app is installed, opens a link in it
 * or in a browser, or starts it. Every answer is yes, no or nothing (the host could not tell); a call
 * may also reject.
 */
export interface ExternalAppsChannel {
  isInstalled(appId: string): Promise<boolean | null>;
  openUrl(appId: string, url: string): Promise<boolean | null>;
  openInBrowser(appId: string, url: string): Promise<boolean | null>;
  launch(appId: string): Promise<boolean | null>;
}

/** The platform the app runs on, as far as other apps are concerned. */
export type ExternalAppsHost = 'android' | 'ios' | 'other';

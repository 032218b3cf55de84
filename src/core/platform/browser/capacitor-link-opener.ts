/*
 * Opens links through Capacitor's launcher and browser plugins, turning their replies into plain
 * booleans; a plugin failure rejects to the caller.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { LinkOpener } from './types';

export class CapacitorLinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openExternal(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async openInAppBrowser(url: string): Promise<boolean> {
    await Browser.open({ url });
    // `Browser.open` resolves with no result, so getting here counts as success.
    return true;
  }
}

CapacitorLinkOpener satisfies new () => LinkOpener;

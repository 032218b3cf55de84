import { App } from '@capacitor/app';
import type { AppLinks } from './types';

/** The device's launch link and the links it hands to the running app. */
export class CapacitorAppLinks {
  async getInitialLink(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url || null;
    } catch {
      return null;
    }
  }

  onLink(listener: (link: string) => void): () => void {
    let removed = false;
    const handle = App.addListener('appUrlOpen', (event) => {
      if (!removed) listener(event.url);
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}

CapacitorAppLinks satisfies new () => AppLinks;

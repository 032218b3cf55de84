import { Preferences } from '@capacitor/preferences';
import type { PlainPreferences } from './types';

/** The Preferences plugin: the system store on a device, its own localStorage implementation in the browser. */
export class CapacitorPreferences {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

CapacitorPreferences satisfies new () => PlainPreferences;

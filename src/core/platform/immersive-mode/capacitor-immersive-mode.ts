import { registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { ImmersiveMode } from './types';

/** What either bar offers: hide it, show it. */
export interface SystemBarControl {
  hide(): Promise<void>;
  show(): Promise<void>;
}

/**
 * The Android navigation bar. No Capacitor plugin hides it, so the app's native shell carries this
 * one ("NavigationBar", `hide` for sticky immersive, `show` for both bars back); where the shell
 * does not have it, the call fails and the bar stays.
 */
export const navigationBarPlugin = registerPlugin<SystemBarControl>('NavigationBar');

/** On a device: the status bar through the Capacitor plugin, the navigation bar through the shell's. */
export class CapacitorImmersiveMode implements ImmersiveMode {
  #applied: boolean | null = null;

  constructor(
    private readonly statusBar: SystemBarControl = StatusBar,
    private readonly navigationBar: SystemBarControl = navigationBarPlugin,
  ) {}

  async setImmersive(on: boolean): Promise<void> {
    // Every state of a round asks again; only a change reaches the platform.
    if (this.#applied === on) return;
    this.#applied = on;
    await Promise.all(
      [this.statusBar, this.navigationBar].map(async (bar) => {
        try {
          await (on ? bar.hide() : bar.show());
        } catch {
          // No such bar here, or the shell lacks the plugin: the bar stays as it is.
        }
      }),
    );
  }
}

CapacitorImmersiveMode satisfies new () => ImmersiveMode;

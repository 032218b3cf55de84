/*
 * Forwards native back presses to a listener and exits the app through the Capacitor App plugin.
 * The plugin hands over its handle later, while addListener returns the removal at once, so both
 * share `removed` and `handle`.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../logging/debug-log';
import type { BackButton } from './types';

/** Android's back button through the app plugin; a listener turns off the web view's own back. */
export class CapacitorBackButton {
  readonly canExit = true;

  addListener(listener: () => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    App.addListener('backButton', () => listener())
      .then((h) => {
        // The removal already ran and found no handle, so the late one is released here.
        if (removed) void h.remove();
        else handle = h;
      })
      .catch((error: unknown) => debugLog('back button: listener failed', error));
    return () => {
      removed = true;
      if (handle) void handle.remove();
      handle = null;
    };
  }

  exitApp(): void {
    App.exitApp().catch((error: unknown) => debugLog('back button: exit failed', error));
  }
}

CapacitorBackButton satisfies new () => BackButton;

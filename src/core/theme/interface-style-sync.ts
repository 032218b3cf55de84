import { debugLog } from '../logging/debug-log';
import type { ThemeMode } from './theme-mode';

/** The native "app/interface_style" channel: method "set" with {style}. */
export interface InterfaceStyleChannel {
  invoke(method: 'set', args: { style: ThemeMode }): Promise<unknown>;
}

/** The browser has no system bars to restyle; the call is only logged in development. */
export const webInterfaceStyleChannel: InterfaceStyleChannel = {
  async invoke(method, args) {
    debugLog('app/interface_style', method, args.style);
  },
};

/** Tells the platform the chosen interface style; never fails. */
export class InterfaceStyleSync {
  constructor(private readonly channel: InterfaceStyleChannel = webInterfaceStyleChannel) {}

  async apply(mode: ThemeMode): Promise<void> {
    try {
      await this.channel.invoke('set', { style: mode });
    } catch {
      // A missing handler or a platform error leaves the app's own theme untouched.
    }
  }
}

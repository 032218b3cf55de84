import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarStyle, SystemBars } from './types';

/** On a device: the status bar through the Capacitor plugin (the navigation bar follows the app's theme). */
export class CapacitorSystemBars implements SystemBars {
  async apply(style: SystemBarStyle): Promise<void> {
    try {
      // The plugin names the bar's background: a dark style has light icons.
      await StatusBar.setStyle({ style: style.statusIcons === 'light' ? Style.Dark : Style.Light });
      await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    } catch {
      // No status bar to style here.
    }
  }
}

CapacitorSystemBars satisfies new () => SystemBars;

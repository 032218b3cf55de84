import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPlatform, ImpactStrength } from './types';

const styles: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

// Browsers without the vibration API make the plugin throw; feedback is optional, so that is ignored.
const ignore = () => undefined;

/** Haptics through the Capacitor plugin (a vibration pattern in the browser). */
export class CapacitorHaptics implements HapticsPlatform {
  async impact(strength: ImpactStrength): Promise<void> {
    await Haptics.impact({ style: styles[strength] }).catch(ignore);
  }

  async selectionClick(): Promise<void> {
    // The plugin only ticks on a change inside a started selection.
    try {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    } catch {
      // no haptic engine here
    }
  }
}

CapacitorHaptics satisfies new () => HapticsPlatform;

/*
 * Logs haptic calls in order for tests; an impact is stored as its strength, a selection click as
 * 'selection'.
 */
import type { HapticsPlatform, ImpactStrength } from './types';

export type HapticCall = ImpactStrength | 'selection';

export class FakeHaptics implements HapticsPlatform {
  readonly calls: HapticCall[] = [];

  async impact(strength: ImpactStrength): Promise<void> {
    this.calls.push(strength);
  }

  async selectionClick(): Promise<void> {
    this.calls.push('selection');
  }
}

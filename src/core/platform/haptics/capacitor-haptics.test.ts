/*
 * Checks that haptic calls still resolve where there is no vibration, since optional feedback must
 * not break its caller.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorHaptics } from './capacitor-haptics';

describe('CapacitorHaptics', () => {
  it('resolves quietly where the platform has no vibration', async () => {
    const haptics = new CapacitorHaptics();
    await expect(haptics.impact('heavy')).resolves.toBeUndefined();
    await expect(haptics.selectionClick()).resolves.toBeUndefined();
  });
});

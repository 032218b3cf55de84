/*
 * Checks which platform haptic each operation and notification kind triggers, using one fake for
 * the whole suite.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '../platform/haptics/fake-haptics';
import { Haptics, TgHapticType } from './haptics';

describe('Haptics', () => {
  const fake = new FakeHaptics();
  // Replaces the platform inside the shared app-wide instance; otherwise the first call would
  // create the Capacitor one.
  Haptics.usePlatform(fake);
  afterEach(() => {
    // The fake outlives each test, so leftover calls would break the exact comparisons in the next
    // one.
    fake.calls.length = 0;
  });

  it('maps each operation to one platform haptic', async () => {
    await Haptics.lightImpact();
    await Haptics.mediumImpact();
    await Haptics.heavyImpact();
    await Haptics.selectionClick();
    expect(fake.calls).toEqual(['light', 'medium', 'heavy', 'selection']);
  });

  it.each([
    [TgHapticType.error, 'heavy'],
    [TgHapticType.success, 'medium'],
    [TgHapticType.warning, 'medium'],
  ])('notify(%s) gives a %s impact', async (kind, strength) => {
    await Haptics.notify(kind);
    expect(fake.calls).toEqual([strength]);
  });
});

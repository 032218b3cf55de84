// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferences } from './capacitor-preferences';

// The plugin's browser implementation writes to localStorage, so leftover keys would reach later
// tests.
afterEach(() => localStorage.clear());

describe('CapacitorPreferences in the browser', () => {
  it('keeps text across instances, reads an unknown key as null and forgets a removed one', async () => {
    await new CapacitorPreferences().set('snooze', '42');
    // A second instance shows that the text lives in the store and not in the object.
    const prefs = new CapacitorPreferences();
    expect(await prefs.get('snooze')).toBe('42');
    expect(await prefs.get('unknown')).toBeNull();
    await prefs.remove('snooze');
    expect(await prefs.get('snooze')).toBeNull();
  });
});

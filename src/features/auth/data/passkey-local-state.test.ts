/*
 * Checks what the passkey memory of this device writes to preferences and what it answers
 * afterwards. Each test has its own in-memory store, inspected directly to see the stored form and
 * not just the answer.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { PasskeyLocalState } from './passkey-local-state';

/**
 * A missing key reads as an empty list, the same as one whose accounts were all removed.
 */
const known = (prefs: MemoryPreferences) => JSON.parse(prefs.values.get('passkey_known_accounts') ?? '[]');

describe('PasskeyLocalState', () => {
  it('keeps a digest per account, not the address, and forgets it in any letter case', async () => {
    const prefs = new MemoryPreferences();
    const state = new PasskeyLocalState(prefs);
    await state.setKnownFor(' Mina@Example.test ', true);
    expect(known(prefs)).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
    expect(prefs.values.get('passkey_known_accounts')).not.toContain('mina');
    expect(await state.isKnown()).toBe(true);
    // Differs from the first call in case and outer spaces, yet must lead to the same digest, or
    // the entry would stay.
    await state.setKnownFor('mina@example.test', false);
    expect(known(prefs)).toEqual([]);
    expect(await state.isKnown()).toBe(false);
  });

  it('reads the older device flag until the next write removes it; blanks change nothing', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('passkey_known_on_device', 'true');
    const state = new PasskeyLocalState(prefs);
    // A blank address writes nothing, so the older flag survives and still answers true.
    await state.setKnownFor('   ', true);
    expect(await state.isKnown()).toBe(true);
    // Even a write that forgets an account removes the older flag.
    await state.setKnownFor('a@x.test', false);
    expect(prefs.values.has('passkey_known_on_device')).toBe(false);
    expect(await state.isKnown()).toBe(false);
  });

  it('answers false when the store fails', async () => {
    const broken = new MemoryPreferences();
    // Only reading fails here; the write must still resolve, so a broken store cannot interrupt
    // the caller.
    broken.get = async () => {
      throw new Error('disk');
    };
    const state = new PasskeyLocalState(broken);
    await expect(state.setKnownFor('a@x.test', true)).resolves.toBeUndefined();
    expect(await state.isKnown()).toBe(false);
  });
});

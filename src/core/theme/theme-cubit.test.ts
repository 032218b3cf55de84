/*
 * Checks how the theme mode is loaded, changed and stored, and that telling the platform about it
 * does not fail. The cubit tests run a SecureStorage over an in-memory store, which lets them seed
 * a raw value, break reads or replace the write. Since the constructor starts the load, a test
 * awaits `ready` before it looks at the loaded state.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { SecureStorage } from '../storage/secure-storage';
import { InterfaceStyleSync } from './interface-style-sync';
import { ThemeCubit } from './theme-cubit';

function storageWith(value?: string) {
  const store = new MemorySecureStore();
  if (value !== undefined) store.values.set('app_theme_mode', value);
  return { store, storage: new SecureStorage(store) };
}

describe('ThemeCubit', () => {
  // Names match exactly, so "Light" falls back to dark just as the unknown "sepia" does; undefined
  // stands for nothing stored.
  it.each([
    [undefined, 'dark'],
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    ['sepia', 'dark'],
  ])('stored %s starts as %s', async (stored, expected) => {
    const cubit = new ThemeCubit(storageWith(stored).storage);
    await cubit.ready;
    expect(cubit.state).toBe(expected);
  });

  it('a failed read keeps dark', async () => {
    const { store, storage } = storageWith('light');
    store.failReads = true;
    const cubit = new ThemeCubit(storage);
    await cubit.ready;
    expect(cubit.state).toBe('dark');
  });

  it('setThemeMode shows at once and survives a restart', async () => {
    const { storage } = storageWith();
    const cubit = new ThemeCubit(storage);
    const write = cubit.setThemeMode('light');
    // Checked before the write is awaited, which proves the mode is emitted synchronously inside
    // the call.
    expect(cubit.state).toBe('light');
    await write;
    // A second cubit over the same storage plays the part of the restarted app.
    const restarted = new ThemeCubit(storage);
    await restarted.ready;
    expect(restarted.state).toBe('light');
  });

  it('a failed write rejects but the mode stays', async () => {
    const { store, storage } = storageWith();
    store.write = async () => {
      throw new Error('disk full');
    };
    const cubit = new ThemeCubit(storage);
    await expect(cubit.setThemeMode('system')).rejects.toThrow('disk full');
    expect(cubit.state).toBe('system');
  });
});

describe('InterfaceStyleSync', () => {
  it('sends the style and swallows platform errors', async () => {
    const calls: unknown[] = [];
    await new InterfaceStyleSync({ invoke: async (m, a) => void calls.push([m, a]) }).apply('light');
    expect(calls).toEqual([['set', { style: 'light' }]]);
    await expect(
      new InterfaceStyleSync({ invoke: () => Promise.reject(new Error('no handler')) }).apply('dark'),
    ).resolves.toBeUndefined();
  });
});

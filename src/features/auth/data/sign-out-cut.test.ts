/*
 * Runs a sign-out against the real encrypted store on an in-memory IndexedDB and stops it at a
 * chosen storage call, to show that a half-done sign-out leaves either the whole session or none
 * of it. Each case seeds its own database, signs out through a store that starts throwing at the
 * chosen step, then opens the same database with a fresh store and checks what survived. The list
 * of revoked tokens shows whether the server was told, which must not happen while the tokens are
 * still on the device.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { SecureKeyValueStore } from '../../../core/platform/secure-store/types';
import { WebSecureStore } from '../../../core/platform/secure-store/web-secure-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import type { AuthRemoteSource } from './auth-remote-source';
import { AuthRepository } from './auth-repository';
import type { ExchangeAuthSource } from './exchange-auth-source';
import type { PasskeyLocalState } from './passkey-local-state';
import type { PasskeyService } from './passkey-service';

/**
 * Its own class, so that the test can tell the planned cut from a real failure.
 */
class PageGone extends Error {}

/** The real encrypted store, with the page going away before its step `cutAt` (0 is the first). */
class CutStore implements SecureKeyValueStore {
  /**
   * Counts reads, writes and deletes together, in the order they are called.
   */
  #steps = 0;
  constructor(
    private readonly inner: WebSecureStore,
    private readonly cutAt: number,
  ) {}

  #step(): void {
    // Throws before the inner call, so the step at the cut has no effect on the database. With
    // `cutAt` 3, calls 0, 1 and 2 pass and the fourth throws; later calls throw too, since the
    // count keeps growing, as nothing runs on a page that is gone.
    if (this.#steps++ >= this.cutAt) throw new PageGone();
  }

  async read(key: string) {
    this.#step();
    return this.inner.read(key);
  }
  async write(key: string, value: string) {
    this.#step();
    return this.inner.write(key, value);
  }
  async delete(key: string) {
    this.#step();
    return this.inner.delete(key);
  }
  async deleteAllExcept(kept: readonly string[]) {
    this.#step();
    return this.inner.deleteAllExcept(kept);
  }
}

/**
 * Gives each test a database name of its own; the in-memory IndexedDB is shared by the tests here,
 * so a reused name would bring in leftovers.
 */
let databases = 0;

async function signedInDevice(): Promise<string> {
  databases += 1;
  const databaseName = `sign-out-cut-${databases}`;
  // Seeds through the plain store, so these writes don't use up steps of the cut.
  const store = new WebSecureStore({ databaseName });
  for (const [key, value] of Object.entries({
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    install_id: 'install-1',
    locale: 'fa',
    app_theme_mode: 'light',
    app_audio_muted: 'true',
    user_display_name: 'Mina',
  }))
    await store.write(key, value);
  return databaseName;
}

/**
 * Records the tokens sent to the server's logout. The empty objects stand for parts a sign-out has
 * no need of here: calling a method on one would throw a TypeError.
 */
function repositoryOver(storage: SecureStorage, revoked: string[]) {
  const remote = {
    logout: async (token: string) => {
      revoked.push(token);
    },
  } as unknown as AuthRemoteSource;
  return new AuthRepository(
    remote,
    {} as ExchangeAuthSource,
    storage,
    {} as PasskeyService,
    {} as PasskeyLocalState,
  );
}

describe('sign-out cut at each storage step, read back as a reloaded page would', () => {
  // Steps: 0-2 read the tab's session (the access token, its expiry, its mark), 3-6 read the stored one
  // (whether another tab signed in anew), 7 delete the session keys; past that the sign-out has finished.
  it.each([
    { cutAt: 0, tokenLeft: true, revoked: [] },
    { cutAt: 3, tokenLeft: true, revoked: [] },
    { cutAt: 7, tokenLeft: true, revoked: [] },
    { cutAt: 8, tokenLeft: false, revoked: ['access-1'] },
    { cutAt: 99, tokenLeft: false, revoked: ['access-1'] },
  ])(
    'cut before step $cutAt: token left $tokenLeft, device choices kept',
    async ({ cutAt, tokenLeft, revoked }) => {
      const databaseName = await signedInDevice();
      const calls: string[] = [];
      const repository = repositoryOver(
        new SecureStorage(new CutStore(new WebSecureStore({ databaseName }), cutAt)),
        calls,
      );
      await repository.logout().catch((error: unknown) => {
        // Swallows the planned cut alone; another error still fails the test.
        if (!(error instanceof PageGone)) throw error;
      });
      // The server call is tracked apart from `logout()`, so it has to settle before `calls` is
      // compared.
      await repository.revoking;

      // A new store without the cut reads what was really persisted, not what the first one may
      // hold in memory.
      const reloaded = new WebSecureStore({ databaseName });
      expect((await reloaded.read('access_token')) !== null).toBe(tokenLeft);
      expect((await reloaded.read('refresh_token')) !== null).toBe(tokenLeft);
      expect(await reloaded.read('locale')).toBe('fa');
      expect(await reloaded.read('app_theme_mode')).toBe('light');
      expect(await reloaded.read('app_audio_muted')).toBe('true');
      expect(await reloaded.read('install_id')).toBe('install-1');
      expect(calls).toEqual(revoked);
    },
  );

  it('tells the server with the token taken before the clear, once the device is clear', async () => {
    const databaseName = await signedInDevice();
    const storage = new SecureStorage(new WebSecureStore({ databaseName }));
    const remote = {
      logout: async (token: string) => {
        // The device is already clear when the server is told.
        expect(await storage.getAccessToken()).toBeNull();
        expect(token).toBe('access-1');
      },
    } as unknown as AuthRemoteSource;
    const repository = new AuthRepository(
      remote,
      {} as ExchangeAuthSource,
      storage,
      {} as PasskeyService,
      {} as PasskeyLocalState,
    );
    await repository.logout();
    await repository.revoking;
    // The display name belongs to the user rather than the device, so it goes with the session.
    expect(await new WebSecureStore({ databaseName }).read('user_display_name')).toBeNull();
  });
});

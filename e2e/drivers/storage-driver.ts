import type { Page } from '@playwright/test';

/** Whether the app's encrypted store holds a value under `key` (the values are sealed; the key names show). */
export function hasStoredKey(page: Page, key: string): Promise<boolean> {
  return page.evaluate(async (wanted) => {
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
            const request = db.transaction(store).objectStore(store).getAllKeys();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          if (keys.some((k) => String(k) === wanted)) return true;
        }
      } finally {
        db.close();
      }
    }
    return false;
  }, key);
}

/**
 * Stores the theme mode the way the app seals its values (AES-GCM under the store's own key, the key
 * name as associated data), for the next start; the app must have started once so that the key exists.
 */
export async function storeThemeMode(page: Page, mode: 'light' | 'dark'): Promise<void> {
  await page.evaluate(async (value) => {
    const name = 'app_theme_mode';
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tavolo-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const done = (request: IDBRequest) =>
      new Promise<unknown>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    try {
      const key = (await done(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey;
      if (!key) throw new Error('the app has not made its store key yet');
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      await done(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
    } finally {
      db.close();
    }
  }, mode);
}

/**
 * Every value the page's encrypted store writes from now on takes `ms` longer to seal, as on a slow phone:
 * two tabs' sign-ins then overlap in the store.
 */
export async function slowSecureWrites(page: Page, ms: number): Promise<void> {
  await page.addInitScript((delay) => {
    const encrypt = SubtleCrypto.prototype.encrypt;
    SubtleCrypto.prototype.encrypt = function (
      this: SubtleCrypto,
      ...args: Parameters<SubtleCrypto['encrypt']>
    ) {
      return new Promise<void>((resolve) => setTimeout(resolve, delay * Math.random())).then(() =>
        encrypt.apply(this, args),
      );
    };
  }, ms);
}

/** A value of the device's plain preferences (in the browser, the Preferences plugin keeps them in local storage). */
export function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

export function setPreference(page: Page, key: string, value: string): Promise<void> {
  return page.evaluate(({ name, text }) => localStorage.setItem(`CapacitorStorage.${name}`, text), {
    name: key,
    text: value,
  });
}

/** A page of the app's origin that runs none of the app, for work on the device's stores before the app starts. */
export async function blankPageOf(page: Page, origin: string): Promise<void> {
  const url = `${origin}/__blank`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  await page.goto(url);
}

/**
 * Another tab of the origin that takes the session store's lock and never lets it go, as a tab hung inside
 * it does; answers once the lock is its. Closing the tab lets go of it.
 */
export async function hungTabHoldingSessionLock(page: Page, origin: string): Promise<Page> {
  const tab = await page.context().newPage();
  await blankPageOf(tab, origin);
  await tab.evaluate(
    () =>
      new Promise<void>((granted) => {
        void navigator.locks.request('tavolo-session-store', () => {
          granted();
          return new Promise<never>(() => {});
        });
      }),
  );
  return tab;
}

/** Ways the encrypted store may be found broken or foreign, made before the app first opens it. */
export const storeCorruptions = {
  'a master key that is text': 'text-key',
  'a master key for signing (HMAC)': 'hmac-key',
  'an AES-GCM master key that may only encrypt': 'encrypt-only-key',
  'the database upgraded to version 2 by another script': 'version-2',
  'the database made at version 1 without its stores': 'no-stores',
} as const;
export type StoreCorruption = (typeof storeCorruptions)[keyof typeof storeCorruptions];

/** Writes one of `storeCorruptions` into the app's encrypted store, from a page of its origin that is not the app. */
export async function corruptSecureStore(page: Page, origin: string, how: StoreCorruption): Promise<void> {
  await blankPageOf(page, origin);
  await page.evaluate(async (corruption) => {
    const open = (version: number, upgrade: (db: IDBDatabase) => void) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('tavolo-secure-store', version);
        request.onupgradeneeded = () => upgrade(request.result);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const withStores = (db: IDBDatabase) => {
      for (const name of ['keys', 'values'])
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    };
    if (corruption === 'no-stores') return open(1, () => {}).then((db) => db.close());
    const db = await open(corruption === 'version-2' ? 2 : 1, withStores);
    const aes = (usages: KeyUsage[]) =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, usages);
    const keys: Record<string, () => Promise<unknown>> = {
      'text-key': async () => 'not a key',
      'hmac-key': () =>
        crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
      'encrypt-only-key': () => aes(['encrypt']),
      'version-2': () => aes(['encrypt', 'decrypt']),
    };
    const key = await keys[corruption]!();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(['keys', 'values'], 'readwrite');
      tx.objectStore('keys').put(key, 'master');
      tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(4) }, 'access_token');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, how);
}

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

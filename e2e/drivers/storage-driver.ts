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

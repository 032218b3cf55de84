import { type DBSchema, deleteDB, type IDBPDatabase, openDB } from 'idb';
import { debugLog } from '../../logging/debug-log';
import type { SecureKeyValueStore, StoreEntry } from './types';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

const masterKeyName = 'master';
const storeNames = ['keys', 'values'] as const;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface WebSecureStoreOptions {
  databaseName?: string;
  subtle?: SubtleCrypto;
}

/**
 * Browser store: every value is sealed with AES-GCM (fresh 12-byte IV per write, the key name as
 * associated data) under a non-extractable key that never leaves IndexedDB, so neither script
 * nor a copy of the database can read the key material.
 */
export class WebSecureStore implements SecureKeyValueStore {
  readonly #databaseName: string;
  readonly #subtle: SubtleCrypto;
  #db: Promise<IDBPDatabase<SecureStoreSchema>> | null = null;
  #key: Promise<CryptoKey> | null = null;

  constructor(options: WebSecureStoreOptions = {}) {
    this.#databaseName = options.databaseName ?? 'tavolo-secure-store';
    this.#subtle = options.subtle ?? globalThis.crypto.subtle;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.#open();
    const sealed = await db.get('values', key);
    if (!sealed) return null;
    try {
      const plain = await this.#subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        await this.#masterKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch (error) {
      // Kept as it is (not wiped): a value we cannot open reads as nothing until it is overwritten.
      debugLog('WebSecureStore: value cannot be decrypted:', key, error);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await this.#seal(key, value);
    const db = await this.#open();
    await db.put('values', sealed, key);
  }

  /** Every value is sealed first, then all are stored in one transaction. */
  async writeAll(entries: readonly StoreEntry[]): Promise<void> {
    const sealed = await Promise.all(
      entries.map(
        async ([key, value]) => [key, value === null ? null : await this.#seal(key, value)] as const,
      ),
    );
    const db = await this.#open();
    const tx = db.transaction('values', 'readwrite');
    const steps: Promise<unknown>[] = [];
    try {
      for (const [key, value] of sealed)
        steps.push(value === null ? tx.store.delete(key) : tx.store.put(value, key));
      await Promise.all([...steps, tx.done]);
    } catch (error) {
      for (const step of steps) step.catch(() => undefined);
      await abandon(tx);
      throw error;
    }
  }

  async #seal(key: string, value: string): Promise<SealedValue> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.#subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.#masterKey(),
      encoder.encode(value),
    );
    return { iv, data };
  }

  async delete(key: string): Promise<void> {
    const db = await this.#open();
    await db.delete('values', key);
  }

  /**
   * One transaction, so a reload or a kill halfway deletes nothing; the master key stays, it
   * protects the values written afterwards.
   */
  async deleteAllExcept(kept: readonly string[]): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction('values', 'readwrite');
    try {
      for (const key of await tx.store.getAllKeys()) if (!kept.includes(key)) await tx.store.delete(key);
      await tx.done;
    } catch (error) {
      // A failed step must not leave the deletions before it to commit on their own.
      await abandon(tx);
      throw error;
    }
  }

  #open(): Promise<IDBPDatabase<SecureStoreSchema>> {
    this.#db ??= this.#openUsable().catch((error: unknown) => {
      this.#db = null;
      throw error;
    });
    return this.#db;
  }

  /**
   * The database as this store makes it. One found at another version or without its stores (another
   * script's, or broken) can never be read here: it is dropped and made anew, so the device signs in
   * once more rather than never.
   */
  async #openUsable(): Promise<IDBPDatabase<SecureStoreSchema>> {
    try {
      const db = await this.#openAtOwnVersion();
      if (storeNames.every((name) => db.objectStoreNames.contains(name))) return db;
      db.close();
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name !== 'VersionError') throw error;
    }
    debugLog('WebSecureStore: the database is not of this store; made anew');
    await deleteDB(this.#databaseName);
    return this.#openAtOwnVersion();
  }

  #openAtOwnVersion(): Promise<IDBPDatabase<SecureStoreSchema>> {
    const letGo = (db: IDBDatabase) => {
      db.close();
      this.#db = null;
      this.#key = null;
    };
    return openDB<SecureStoreSchema>(this.#databaseName, 1, {
      upgrade(db) {
        for (const name of storeNames) db.createObjectStore(name);
      },
      // Another tab drops the database to make it anew: this one lets go, and opens the new one next time.
      blocking: (_current, _blocked, event) => letGo(event.target as IDBDatabase),
      terminated: () => {
        this.#db = null;
        this.#key = null;
      },
    });
  }

  #masterKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = null;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.#open();
    const existing: unknown = await db.get('keys', masterKeyName);
    if (usableKey(existing)) return existing;
    const created = await this.#subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: the first usable one stored wins everywhere.
    const tx = db.transaction(storeNames, 'readwrite');
    const raced: unknown = await tx.objectStore('keys').get(masterKeyName);
    if (usableKey(raced)) {
      await tx.done;
      return raced;
    }
    // What a key of no use sealed can never be opened: it goes with the key.
    if (raced !== undefined) {
      debugLog('WebSecureStore: the stored key is of no use; the store starts anew');
      await tx.objectStore('values').clear();
    }
    await tx.objectStore('keys').put(created, masterKeyName);
    await tx.done;
    return created;
  }
}

/** Whether a stored key can seal and open values: an AES-GCM secret key for both. */
function usableKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return false;
  return (
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/** Aborts a transaction whose step failed, so the steps before it do not commit on their own. */
async function abandon(tx: { abort(): void; readonly done: Promise<void> }): Promise<void> {
  try {
    tx.abort();
  } catch {
    // Already finished or aborted.
  }
  await tx.done.catch(() => undefined);
}

WebSecureStore satisfies new () => SecureKeyValueStore;

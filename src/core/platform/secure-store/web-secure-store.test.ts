/*
 * Runs the browser's encrypted store against an in-memory IndexedDB and checks both what callers
 * read and what lies in the database. Each test takes a database name of its own and writes
 * through the store. It then looks at the records over a raw connection, or reads through a second
 * instance, which has no cached connection or key and so depends on what was stored. Damage is
 * done over a separate connection that is closed before the store opens the database. Failures
 * halfway come from patched IndexedDB prototypes, restored in `finally`.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { createSecureStore } from './index';
import { MemorySecureStore } from './memory-secure-store';
import { WebSecureStore } from './web-secure-store';

/**
 * The in-memory databases outlive a single test, so a reused name would carry values and a master
 * key into the next one.
 */
let databaseCount = 0;
function freshName(): string {
  databaseCount += 1;
  return `secure-store-test-${databaseCount}`;
}

async function rawRecords(databaseName: string) {
  // Opened without a version, so it takes the database as it stands and runs no upgrade.
  const db = await openDB(databaseName);
  const values = new Map<string, { iv: Uint8Array; data: ArrayBuffer }>();
  let cursor = await db.transaction('values').store.openCursor();
  while (cursor) {
    values.set(String(cursor.key), cursor.value);
    cursor = await cursor.continue();
  }
  const key: CryptoKey = await db.get('keys', 'master');
  // A connection left open could hold up a later deletion or upgrade of the same database.
  db.close();
  return { values, key };
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start at which the needle still fits: in [1, 2, 3], [2, 3] fails at 0 and matches
  // at 1, the last start. A longer needle gives false, an empty one true.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** A database of this store at its own version whose master key is `master()`, with a value sealed under none. */
async function withMaster(databaseName: string, master: () => Promise<unknown>): Promise<void> {
  // Version 1 with both stores is what the store itself asks for, so opening succeeds and only the
  // master key is at fault.
  const db = await openDB(databaseName, 1, {
    upgrade(db) {
      db.createObjectStore('keys');
      db.createObjectStore('values');
    },
  });
  // The key is awaited before `put` is called, so no transaction is open while it is generated.
  await db.put('keys', await master(), 'master');
  // Four bytes are fewer than AES-GCM's 16-byte tag, so no key can open this record.
  await db.put('values', { iv: new Uint8Array(12), data: new ArrayBuffer(4) }, 'access_token');
  db.close();
}

describe('WebSecureStore', () => {
  it('reads back what it wrote, also from a new instance over the same database', async () => {
    const databaseName = freshName();
    const store = new WebSecureStore({ databaseName });
    await store.write('access_token', 'tok-ABC');
    await store.write('locale', 'fa');
    expect(await store.read('access_token')).toBe('tok-ABC');
    expect(await store.read('missing')).toBeNull();
    // The new instance has to load the master key from the database; an unsaved key would make
    // this null.
    expect(await new WebSecureStore({ databaseName }).read('locale')).toBe('fa');
  });

  it('keeps only ciphertext with a fresh 12-byte IV per write, under a non-extractable key', async () => {
    const databaseName = freshName();
    const store = new WebSecureStore({ databaseName });
    const secret = 'refresh-token-with-enough-characters';
    await store.write('a', secret);
    await store.write('b', secret);

    const { values, key } = await rawRecords(databaseName);
    const a = values.get('a')!;
    const b = values.get('b')!;
    expect(a.iv).toHaveLength(12);
    // The IVs are compared on their own: the key name is associated data and changes the tag, so
    // the sealed bytes would differ even under a repeated IV.
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);
    expect(contains(new Uint8Array(a.data), new TextEncoder().encode(secret))).toBe(false);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    [
      'a tampered ciphertext',
      async (db: Awaited<ReturnType<typeof openDB>>) => {
        const sealed = await db.get('values', 'token');
        const data = new Uint8Array(sealed.data);
        // XOR with 0xff flips all eight bits, so the byte is sure to change: 0x3c becomes 0xc3,
        // and the tag no longer matches.
        data[0] = data[0]! ^ 0xff;
        await db.put('values', { iv: sealed.iv, data: data.buffer }, 'token');
      },
    ],
    [
      'a value moved under another key',
      async (db: Awaited<ReturnType<typeof openDB>>) => {
        // The record was sealed with `other` as associated data and is opened with `token`, so it
        // fails although master key and IV are right.
        await db.put('values', await db.get('values', 'other'), 'token');
      },
    ],
    [
      'a value sealed under a lost master key',
      async (db: Awaited<ReturnType<typeof openDB>>) => {
        // This key passes the store's check for a usable one, so the values are not cleared; just
        // the decryption fails.
        const replacement = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await db.put('keys', replacement, 'master');
      },
    ],
  ])('reads %s as nothing and leaves it stored', async (_name, corrupt) => {
    const databaseName = freshName();
    await new WebSecureStore({ databaseName }).write('token', 'tok-1');
    await new WebSecureStore({ databaseName }).write('other', 'tok-2');
    const db = await openDB(databaseName);
    await corrupt(db);
    db.close();

    const store = new WebSecureStore({ databaseName });
    expect(await store.read('token')).toBeNull();
    // The raw record is checked because a null read alone would look the same had the value been
    // deleted.
    expect((await rawRecords(databaseName)).values.has('token')).toBe(true);
    // Writing again seals under the master key now stored, which makes the entry readable even
    // after the key was replaced.
    await store.write('token', 'tok-3');
    expect(await store.read('token')).toBe('tok-3');
  });

  const aesKey = (usages: KeyUsage[]) =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, usages);
  it.each<[string, (databaseName: string) => Promise<void>]>([
    ['a master key that is text', (name) => withMaster(name, async () => 'not a key')],
    [
      'a master key for signing',
      (name) =>
        withMaster(name, () =>
          crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
        ),
    ],
    ['an AES-GCM master key that may only encrypt', (name) => withMaster(name, () => aesKey(['encrypt']))],
    [
      'the database upgraded to version 2 by another script',
      async (name) => {
        // A version above the store's own makes its open fail with `VersionError`, which leads to
        // deleting the database. The master key put here is usable, so the version alone decides.
        const db = await openDB(name, 2, {
          upgrade(db) {
            db.createObjectStore('keys');
            db.createObjectStore('values');
          },
        });
        await db.put('keys', await aesKey(['encrypt', 'decrypt']), 'master');
        db.close();
      },
    ],
    ['the database made without its stores', async (name) => (await openDB(name, 1)).close()],
  ])('starts anew over %s: what it held is dropped, and what comes is kept', async (_what, corrupt) => {
    const databaseName = freshName();
    await corrupt(databaseName);
    const store = new WebSecureStore({ databaseName });
    // With an unusable key the record is still found, but loading the key clears the values and
    // the new key cannot open it. With the wrong version or no stores the whole database is
    // replaced first, so there is no record.
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', 'tok-1');
    expect(await new WebSecureStore({ databaseName }).read('access_token')).toBe('tok-1');
    const { values, key } = await rawRecords(databaseName);
    // A single key shows that the old records are gone from the database and not merely
    // unreadable.
    expect([...values.keys()]).toEqual(['access_token']);
    expect(key.algorithm.name).toBe('AES-GCM');
  });

  it('deletes one key, or every value but the kept ones while keeping the master key', async () => {
    const databaseName = freshName();
    const store = new WebSecureStore({ databaseName });
    await store.write('a', '1');
    await store.write('b', '2');
    await store.write('locale', 'fa');
    await store.delete('a');
    expect(await store.read('a')).toBeNull();
    expect(await store.read('b')).toBe('2');

    await store.deleteAllExcept(['locale']);
    const after = await rawRecords(databaseName);
    expect([...after.values.keys()]).toEqual(['locale']);
    expect(after.key).toBeDefined();
    await store.write('c', '3');
    // The first instance still caches its key, so a new one is needed to show that the clear left
    // the stored master key in place.
    expect(await new WebSecureStore({ databaseName }).read('c')).toBe('3');
    expect(await new WebSecureStore({ databaseName }).read('locale')).toBe('fa');
  });

  it('deletes nothing when a step of the clear fails halfway', async () => {
    const databaseName = freshName();
    const store = new WebSecureStore({ databaseName });
    for (const key of ['a', 'b', 'c']) await store.write(key, key);
    // Taken before the spy replaces it, so the calls let through reach the real method.
    const original = IDBObjectStore.prototype.delete;
    let calls = 0;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (
      this: IDBObjectStore,
      key,
    ) {
      calls += 1;
      // The deletion of `a` has gone through by now and `b` fails, so the transaction must be
      // aborted to bring `a` back.
      if (calls === 2) throw new Error('cut');
      return original.call(this, key);
    });
    try {
      await expect(store.deleteAllExcept([])).rejects.toThrow('cut');
    } finally {
      // The prototype is shared by every store in the process; left patched, it would disturb the
      // checks below and later tests.
      spy.mockRestore();
    }
    expect([...(await rawRecords(databaseName)).values.keys()].sort()).toEqual(['a', 'b', 'c']);
  });

  it('writes several values in one step, sealed, or none of them when a step fails', async () => {
    const databaseName = freshName();
    const store = new WebSecureStore({ databaseName });
    // The first batch creates both values; the second overwrites them and also deletes a key that
    // was never written, which is no error.
    await store.writeAll([
      ['session_id', 'mark-1'],
      ['access_token', 'access-1'],
    ]);
    await store.writeAll([
      ['session_id', 'mark-2'],
      ['access_expires_at', null],
      ['access_token', 'access-2-with-enough-characters'],
    ]);
    expect([await store.read('session_id'), await store.read('access_token')]).toEqual([
      'mark-2',
      'access-2-with-enough-characters',
    ]);
    const sealed = (await rawRecords(databaseName)).values.get('access_token')!;
    expect(contains(new Uint8Array(sealed.data), new TextEncoder().encode('access-2'))).toBe(false);

    const original = IDBObjectStore.prototype.put;
    let calls = 0;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      calls += 1;
      // This instance already caches its master key, so no `put` is spent on it: the first counted
      // is `session_id`, the second `access_token`.
      if (calls === 2) throw new Error('cut');
      return original.apply(this, args);
    });
    try {
      await expect(
        store.writeAll([
          ['session_id', 'mark-3'],
          ['access_token', 'access-3'],
        ]),
      ).rejects.toThrow('cut');
    } finally {
      spy.mockRestore();
    }
    // `mark-3` had already been handed to the transaction, so reading `mark-2` shows that the
    // abort undid it.
    expect(await new WebSecureStore({ databaseName }).read('session_id')).toBe('mark-2');
  });

  it('creates one master key for concurrent first writes', async () => {
    const databaseName = freshName();
    const first = new WebSecureStore({ databaseName });
    const second = new WebSecureStore({ databaseName });
    // Both instances may find no key and generate one. The second to store must adopt the first
    // one's key, or either `a` or `b` would be unreadable to the instances below.
    await Promise.all([first.write('a', '1'), second.write('b', '2')]);
    expect(await new WebSecureStore({ databaseName }).read('a')).toBe('1');
    expect(await new WebSecureStore({ databaseName }).read('b')).toBe('2');
  });
});

describe('createSecureStore', () => {
  it('uses the encrypted store where IndexedDB and Web Crypto exist', () => {
    expect(createSecureStore()).toBeInstanceOf(WebSecureStore);
  });

  it('falls back to memory without IndexedDB', () => {
    vi.stubGlobal('indexedDB', undefined);
    try {
      expect(createSecureStore()).toBeInstanceOf(MemorySecureStore);
    } finally {
      // Brings back the in-memory IndexedDB even when the expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

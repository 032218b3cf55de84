/*
 * Runs one `SecureStorage` over an in-memory store and checks both what callers are answered and
 * which raw values remain. Tests of overlapping calls start an operation without awaiting it, so
 * the order of the calls is fixed while their work overlaps. Others replace a store method on the
 * instance to delay, fail or record it. Together they pin how the install id, a full clear, token
 * renewal and the values kept in memory affect one another.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { newUuidV4, SecureStorage, StorageKeys } from './secure-storage';

/**
 * Values go straight into the map before the storage is used, as if an earlier run of the app had
 * left them there.
 */
function setUp(values: Record<string, string> = {}) {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  return { store, storage: new SecureStorage(store) };
}

/**
 * The third group must start with 4, the version. The fourth starts with 8, 9, a or b, the hex
 * digits whose top two bits are 10, the variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('install id', () => {
  it('generates version-4 ids with the variant bits set, in lower-case hex', () => {
    // Ids are random, and a variant digit left unset would still match in 4 of 16 cases, so one
    // sample would prove little.
    for (let i = 0; i < 200; i++) expect(newUuidV4()).toMatch(uuidV4);
  });

  it('creates, stores and then keeps returning one id', async () => {
    const { store, storage } = setUp();
    const id = await storage.installId();
    expect(id).toMatch(uuidV4);
    expect(store.values.get(StorageKeys.installId)).toBe(id);
    expect(await storage.installId()).toBe(id);
  });

  it('returns a stored id unchanged', async () => {
    // Deliberately not a UUID: a stored id is returned as it is, without a check of its format.
    const { storage } = setUp({ install_id: 'kept-as-it-is' });
    expect(await storage.installId()).toBe('kept-as-it-is');
  });

  it('treats a stored empty id as none', async () => {
    const { store, storage } = setUp({ install_id: '' });
    const id = await storage.installId();
    expect(id).toMatch(uuidV4);
    expect(store.values.get(StorageKeys.installId)).toBe(id);
  });

  it('gives concurrent first calls the same id', async () => {
    const { store, storage } = setUp();
    // All three calls start before any has answered, so each could find the store empty; one
    // distinct id shows that they share a single creation.
    const ids = await Promise.all([storage.installId(), storage.installId(), storage.installId()]);
    expect(new Set(ids).size).toBe(1);
    expect(store.values.get(StorageKeys.installId)).toBe(ids[0]);
  });

  it('answers a new id before its write lands, keeps it if the write fails, and a clear waits for the write', async () => {
    const { store, storage } = setUp();
    let land!: (ok: boolean) => void;
    const landed = new Promise<boolean>((resolve) => {
      land = resolve;
    });
    // Holds every write until `land` is called, then stores the value or fails, so the test
    // decides when and how the write ends.
    store.write = async (key, value) => {
      if (!(await landed)) throw new Error('write failed');
      store.values.set(key, value);
    };
    const id = await storage.installId();
    expect(store.values.has(StorageKeys.installId)).toBe(false);
    let cleared = false;
    const clear = storage.clearAll().then(() => {
      cleared = true;
    });
    // Lets pending promise steps run, so a clear that ignored the write would have a chance to
    // finish before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(cleared).toBe(false);
    land(false);
    await clear;
    // The write failed, so the store never received this id; the same answer can only come from
    // memory.
    expect(await storage.installId()).toBe(id);
  });

  it('passes a storage failure to the caller and tries again next time', async () => {
    const { store, storage } = setUp();
    store.failReads = true;
    await expect(storage.installId()).rejects.toThrow('read failed');
    store.failReads = false;
    // The earlier rejection must not be kept as the answer for later calls, or one failed read
    // would block the id for good.
    expect(await storage.installId()).toMatch(uuidV4);
  });
});

describe('clearAll', () => {
  // Built from `StorageKeys` itself, so a key added there joins these tests and fails them unless
  // it is cleared or listed among the kept ones. Each value names its key, as in `locale-value`.
  const everyKey = Object.fromEntries(Object.values(StorageKeys).map((key) => [key, `${key}-value`]));

  it('keeps exactly the install id and the device choices', async () => {
    // `unknown_key` is not in `StorageKeys`; its removal shows that a clear keeps a fixed list and
    // drops everything else, rather than deleting the keys it knows.
    const { store, storage } = setUp({ ...everyKey, unknown_key: 'x' });
    await storage.clearAll();
    expect(Object.fromEntries(store.values)).toEqual({
      install_id: 'install_id-value',
      locale: 'locale-value',
      app_theme_mode: 'app_theme_mode-value',
      app_audio_muted: 'app_audio_muted-value',
    });
    expect(await storage.installId()).toBe('install_id-value');
    expect(await storage.getAccessToken()).toBeNull();
  });

  it('keeps the device choices even when reads fail, since it never reads them', async () => {
    const { store, storage } = setUp(everyKey);
    // A clear that read the choices and wrote them back would fail or lose them here.
    store.failReads = true;
    await storage.clearAll();
    expect([...store.values.keys()].sort()).toEqual([
      'app_audio_muted',
      'app_theme_mode',
      'install_id',
      'locale',
    ]);
  });
});

describe('pending referral', () => {
  it('stores the code with its campaign, and clears both', async () => {
    const { store, storage } = setUp();
    await storage.savePendingReferral('AB12', 'spring');
    expect(await storage.getPendingReferralCode()).toBe('AB12');
    expect(await storage.getPendingReferralCampaign()).toBe('spring');
    await storage.clearPendingReferral();
    expect(store.values.size).toBe(0);
  });

  it.each([[''], [null], [undefined]])(
    'with campaign %j deletes a campaign stored for an older code',
    async (campaign) => {
      const { storage } = setUp({ pending_referral_code: 'OLD1', pending_referral_campaign: 'old' });
      // A missing campaign has to delete the stored one; otherwise `NEW2` would be paired with
      // 'old', which came with `OLD1`.
      await storage.savePendingReferral('NEW2', campaign);
      expect(await storage.getPendingReferralCode()).toBe('NEW2');
      expect(await storage.getPendingReferralCampaign()).toBeNull();
    },
  );
});

describe('clearAll during the first installId', () => {
  it('keeps the id that is being created', async () => {
    const { store, storage } = setUp({ access_token: 't' });
    // Not awaited, so the clear begins while the id is still being created. The access token must
    // go, and the id handed to the caller must be the one that stays stored.
    const creating = storage.installId();
    await storage.clearAll();
    const id = await creating;
    expect(Object.fromEntries(store.values)).toEqual({ install_id: id });
    expect(await storage.installId()).toBe(id);
  });
});

describe('token renewal beside a clear', () => {
  it('drops a renewal that lands after the session was cleared', async () => {
    const { store, storage } = setUp({ access_token: 'a1', refresh_token: 'r1', locale: 'fa' });
    // The clear is called first but not awaited, so the renewal is requested before the clear has
    // ended. By the time it may write, `r1` is gone and there is no session left to renew.
    const clearing = storage.clearAll();
    const renewed = storage.replaceTokens('r1', 'a2', 'r2');
    await clearing;
    expect(await renewed).toBe(false);
    // Neither `a2` nor `r2` may appear here, as that would bring a cleared session back.
    expect(Object.fromEntries(store.values)).toEqual({ locale: 'fa' });
  });

  it('stores a renewal of the session that is still stored, and refuses one of an older session', async () => {
    const { store, storage } = setUp({ access_token: 'a1', refresh_token: 'r1' });
    expect(await storage.replaceTokens('r1', 'a2', 'r2')).toBe(true);
    // The first argument is the refresh token the renewal was made from. The call above replaced
    // `r1` with `r2`, so this one no longer matches and must leave `a2` and `r2` untouched.
    expect(await storage.replaceTokens('r1', 'a3', 'r3')).toBe(false);
    expect(Object.fromEntries(store.values)).toEqual({ access_token: 'a2', refresh_token: 'r2' });
  });

  it('runs two clears one after the other', async () => {
    const { store, storage } = setUp({ access_token: 'a1', locale: 'fa' });
    const order: string[] = [];
    const deleteAllExcept = store.deleteAllExcept.bind(store);
    store.deleteAllExcept = async (kept) => {
      order.push('start');
      // The pause leaves room for the second clear to start inside the first; overlapping clears
      // would record 'start' twice in a row.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await deleteAllExcept(kept);
      order.push('end');
    };
    await Promise.all([storage.clearAll(), storage.clearAll()]);
    expect(order).toEqual(['start', 'end', 'start', 'end']);
    expect(Object.fromEntries(store.values)).toEqual({ locale: 'fa' });
  });
});

describe('the token and language kept in memory', () => {
  // Wraps `read` to log each key. The storage holds this same store object, so its reads go
  // through the wrapper even though it was built earlier.
  function counted(values: Record<string, string>) {
    const set = setUp(values);
    const reads: string[] = [];
    const read = set.store.read.bind(set.store);
    set.store.read = (key) => {
      reads.push(key);
      return read(key);
    };
    return { ...set, reads };
  }

  it('reads the store once, then answers what was last written or deleted', async () => {
    const { storage, reads } = counted({ access_token: 'a1', locale: 'fa' });
    expect([
      await storage.getAccessToken(),
      await storage.getAccessToken(),
      await storage.getLocale(),
    ]).toEqual(['a1', 'a1', 'fa']);
    await storage.saveTokens('a2', 'r2');
    await storage.saveLocale('de');
    expect([await storage.getAccessToken(), await storage.getLocale()]).toEqual(['a2', 'de']);
    await storage.delete(StorageKeys.locale);
    // A deletion is remembered too: null is answered without another read, which is why `locale`
    // appears just once in the list below.
    expect(await storage.getLocale()).toBeNull();
    // The token is read with the rest of the tab's session: its expiry and its sign-in's mark.
    expect(reads).toEqual(['access_token', 'access_expires_at', 'session_id', 'locale']);
  });

  it('forgets a value whose write failed, and a token a clear removed', async () => {
    const { store, storage } = counted({ access_token: 'a1', locale: 'fa' });
    expect(await storage.getAccessToken()).toBe('a1');
    store.write = async () => {
      throw new Error('write failed');
    };
    await expect(storage.saveLocale('de')).rejects.toThrow('write failed');
    // The store still holds 'fa'. An answer of 'de' would mean memory had kept a value that was
    // never written.
    expect(await storage.getLocale()).toBe('fa');
    await storage.clearAll();
    expect([await storage.getAccessToken(), await storage.getLocale()]).toEqual([null, 'fa']);
  });

  it('reads again after a failed read', async () => {
    const { store, storage } = counted({ access_token: 'a1' });
    store.failReads = true;
    await expect(storage.getAccessToken()).rejects.toThrow('read failed');
    store.failReads = false;
    // A failed read must not be remembered as "no token", or the tab would look signed out until
    // something else was written.
    expect(await storage.getAccessToken()).toBe('a1');
  });

  it('stores a renewed token as the one requests read', async () => {
    const { storage } = counted({ access_token: 'a1', refresh_token: 'r1' });
    // This first read puts `a1` in memory, so the last check fails if a renewal updates only the
    // store.
    expect(await storage.getAccessToken()).toBe('a1');
    expect(await storage.replaceTokens('r1', 'a2', 'r2')).toBe(true);
    expect(await storage.getAccessToken()).toBe('a2');
  });
});

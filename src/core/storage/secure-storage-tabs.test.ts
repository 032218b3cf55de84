/*
 * Plays several tabs of one browser in a single process. Every tab has its own `SecureStorage` and
 * `TokenRefresher`, while the tabs share one in-memory store and one lock and hear each other
 * through a fake channel. Random delays on writes and deletes give overlapping operations the
 * chance to interleave. The tests compare what is left in the store with what each tab still
 * answers and with the session ends its refresher reported.
 */
import { describe, expect, it } from 'vitest';
import { type SessionEnd, TokenRefresher } from '../network/token-refresher';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import type { CrossTabLock } from './cross-tab-lock';
import { SecureStorage, StorageKeys } from './secure-storage';
import type { SessionChannel } from './session-channel';

/** A store whose every write takes its own little while, as encrypted writes do. */
class SlowStore extends MemorySecureStore {
  /**
   * The delay differs per call, up to about 3 ms, so writes started together may finish in another
   * order.
   */
  override async write(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
    return super.write(key, value);
  }
  override async delete(key: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
    return super.delete(key);
  }
}

/** One lock over the tabs, as Web Locks are over an origin's tabs. */
function sharedLock(): CrossTabLock {
  let queue: Promise<unknown> = Promise.resolve();
  return (_name, work) => {
    // Passing `work` twice runs it however the previous one ended. The name is ignored, so work
    // under different names also takes turns.
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };
}

/** Tabs of one browser over one store: one lock, and a channel on which each hears the others. */
function browser(store = new SlowStore()) {
  const lock = sharedLock();
  const hearers = new Set<{ from: SecureStorage | null; hear: () => void }>();
  const tab = () => {
    const entry = { from: null as SecureStorage | null, hear: () => {} };
    const channel: SessionChannel = {
      announce: () => {
        // A tab does not hear its own announcement, and the others hear it on a timer, after the
        // announcing code has moved on.
        for (const other of hearers) if (other !== entry) setTimeout(other.hear, 0);
      },
      listen(onChange) {
        entry.hear = onChange;
        hearers.add(entry);
        return () => hearers.delete(entry);
      },
    };
    const storage = new SecureStorage(store, { lock, channel });
    // This lock runs the work straight away, so the only lock shared between the tabs is the one
    // given to the storage.
    const refresher = new TokenRefresher(storage, { lock: (_, work) => work() });
    const ended: SessionEnd[] = [];
    refresher.onSessionEnded((end) => ended.push(end));
    return { storage, refresher, ended };
  };
  return { store, tab };
}

/**
 * Reads the raw map rather than asking a tab, so a value that a tab merely remembers cannot hide
 * what was stored.
 */
const sessionOf = (store: MemorySecureStore) => ({
  mark: store.values.get(StorageKeys.sessionId),
  access: store.values.get(StorageKeys.accessToken),
  refresh: store.values.get(StorageKeys.refreshToken),
  expiresAt: store.values.get(StorageKeys.accessExpiresAt),
  lifetime: store.values.get(StorageKeys.accessLifetime),
});

describe('two tabs signing in at the same moment', () => {
  it('leave one whole sign-in stored, never one mark with the other tokens', async () => {
    // The delays are random, so a single round could pass by luck; repeating makes a mixed result
    // far likelier to show.
    for (let round = 0; round < 20; round++) {
      const { store, tab } = browser();
      const tabs = [tab(), tab()];
      const marks = await Promise.all(
        tabs.map(({ storage }, i) =>
          storage.saveTokens(`access-${i}`, `refresh-${i}`, 1_000 + i, 60_000 + i),
        ),
      );
      const stored = sessionOf(store);
      // The stored mark tells which sign-in won, and every other value must carry the same index.
      // If tab 1 won, the store must hold `access-1`, `refresh-1`, 1001 and 60001.
      const i = marks.indexOf(stored.mark ?? '');
      expect(i, `round ${round}`).not.toBe(-1);
      expect(stored, `round ${round}`).toEqual({
        mark: marks[i],
        access: `access-${i}`,
        refresh: `refresh-${i}`,
        expiresAt: String(1_000 + i),
        lifetime: String(60_000 + i),
      });
    }
  });
});

describe("a tab hears of another tab's session at once", () => {
  it.each<[string, (other: SecureStorage) => Promise<unknown>, string | null, string | null]>([
    ['signs in anew', (other) => other.saveTokens('access-2', 'refresh-2'), null, 'access-2'],
    ['signs out', (other) => other.clearAll(), null, null],
    [
      'renews the same session',
      (other) => other.replaceTokens('refresh-1', 'access-2', 'refresh-2'),
      'access-1',
      'access-2',
    ],
  ])(
    'when it %s: the tab leaves its own only when that is over',
    async (_what, change, mineAfter, otherAfter) => {
      const { tab } = browser();
      const mine = tab();
      const other = tab();
      await mine.storage.saveTokens('access-1', 'refresh-1');
      // The other tab reads the first sign-in before it acts, so both tabs hold the same session
      // when the change comes.
      expect(await other.storage.getAccessToken()).toBe('access-1');

      await change(other.storage);
      // Polled because the notice arrives on a timer and the session ends some steps after the
      // change has resolved.
      if (mineAfter === null) await expect.poll(() => mine.ended).toEqual([{ kind: 'superseded' }]);
      // A renewal tells no one; the store still holds the tab's sign-in when it looks.
      else expect(await mine.storage.checkStoredSession()).toBe(false);
      // After a renewal this tab still answers `access-1` although the store holds `access-2`: the
      // same session goes on, and its token in memory is not replaced by the check.
      expect(await mine.storage.getAccessToken()).toBe(mineAfter);
      // The other tab's session stays as it left it.
      expect(await other.storage.getAccessToken()).toBe(otherAfter);
      expect(other.ended).toEqual([]);
    },
  );

  it('a call that asks for the token while the tab checks the store waits, and goes without the old one', async () => {
    const { tab } = browser();
    const mine = tab();
    const other = tab();
    await mine.storage.saveTokens('access-1', 'refresh-1');
    await other.storage.saveTokens('access-2', 'refresh-2');
    // The notice has not been heard yet; the check starts, and a call asks at once.
    const checking = mine.storage.checkStoredSession();
    // Asked without awaiting the check, so the order of these two lines matters. An answer that
    // did not wait would be `access-1`, the token this tab saved.
    const token = mine.storage.getAccessToken();
    expect(await token).toBeNull();
    expect(await checking).toBe(true);
    // The refresher must not pick up `access-2` either, since that token belongs to the other
    // tab's sign-in.
    expect(await mine.refresher.accessTokenForCall()).toBeNull();
  });

  it('a tab that never signed in, or has not read its session yet, leaves nothing', async () => {
    const { tab } = browser();
    const guest = tab();
    expect(await guest.storage.getAccessToken()).toBeNull();
    const fresh = tab();
    // A third tab signs in after `guest` has read an empty store and while `fresh` has read
    // nothing. Neither holds a session that could be over, so both checks answer false, and
    // `fresh` can still take up the stored sign-in.
    await tab().storage.saveTokens('access-1', 'refresh-1');
    expect(await guest.storage.checkStoredSession()).toBe(false);
    expect(await fresh.storage.checkStoredSession()).toBe(false);
    expect(await fresh.storage.getAccessToken()).toBe('access-1');
  });
});

/*
 * Runs the IndexedDB index on fake-indexeddb and the Cache Storage bodies on a small map behind a
 * mocked `open`. The `auto` import installs the IndexedDB globals that `openDB` needs outside a
 * browser.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { CacheStorageBodies, IdbImageIndex } from './image-store-backends';

describe('IdbImageIndex', () => {
  it('keeps entries by id and lists them least recently used first', async () => {
    const index = new IdbImageIndex('tavoloImagesTest');
    // Ids, insertion order and last use all disagree, so only sorting by `lastUsed` gives c (10)
    // before a (30) once b is gone.
    await index.put({ id: 'b', key: 'kb', url: 'https://x/b', size: 2, lastUsed: 20 });
    await index.put({ id: 'a', key: 'ka', url: 'https://x/a', size: 1, lastUsed: 30 });
    await index.put({ id: 'c', key: 'kc', url: 'https://x/c', size: 3, lastUsed: 10 });
    await index.delete('b');
    expect((await index.byLastUse()).map((e) => e.id)).toEqual(['c', 'a']);
    expect(await index.get('a')).toMatchObject({ key: 'ka', size: 1 });
  });
});

describe('CacheStorageBodies', () => {
  function fakeStorage() {
    const entries = new Map<string, Response>();
    const cache = {
      // A Response body can be read only once, so each match hands out a clone and the stored one
      // stays readable.
      match: async (url: string) => entries.get(url)?.clone(),
      put: async (url: string, response: Response) => void entries.set(url, response),
      delete: async (url: string) => entries.delete(url),
    } as unknown as Cache;
    const open = vi.fn<(name: string) => Promise<Cache>>().mockRejectedValueOnce(new Error('busy'));
    open.mockResolvedValue(cache);
    return { storage: { open } as unknown as CacheStorage, open };
  }

  it('opens its cache once, and again after an open that failed', async () => {
    const { storage, open } = fakeStorage();
    const bodies = new CacheStorageBodies('tavoloImagesTest', storage);
    await expect(bodies.get('a')).rejects.toThrow('busy');
    await bodies.put('a', new Blob(['png'], { type: 'image/png' }));
    expect(await (await bodies.get('a'))?.text()).toBe('png');
    await bodies.delete('a');
    expect(await bodies.get('a')).toBeUndefined();
    // Five operations, two opens: the failed one was forgotten, and the one made by `put` served
    // the rest.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['tavoloImagesTest', 'tavoloImagesTest']);
  });
});

/*
 * Exercises the store's whole path, from URL gate through lookup and download to pruning, on
 * in-memory backends. `setup` gives each case a fresh store, a mocked fetch and a clock the case
 * moves by hand, so staleness and eviction need no real waiting. Fetch counts tell a stored
 * picture from a downloaded one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageLoadError } from './image-load-error';
import { ImageStore, type ImageStoreConfig } from './image-store';
import { MemoryImageBodies, MemoryImageIndex } from './image-store-backends';
import { ImageUrlGate } from './image-url-gate';

const day = 86_400_000;
/**
 * Small limits, so that a fourth picture or a 1001-byte body already crosses them.
 */
const config: ImageStoreConfig = { name: 'test', stalePeriodMs: 30 * day, maxObjects: 3, maxBytes: 1000 };

function setup(reply: (url: string) => Response = () => new Response(new Uint8Array(10))) {
  const index = new MemoryImageIndex();
  const bodies = new MemoryImageBodies();
  const clock = { now: 1_000_000 };
  // `reply` runs on each call, so every download gets a Response whose body is still unread.
  // `_init` is declared to give `mock.calls` a typed second argument.
  const fetch = vi.fn(async (input: RequestInfo | URL, _init?: RequestInit) => reply(String(input)));
  const store = new ImageStore(config, {
    index,
    bodies,
    fetch: fetch as unknown as typeof globalThis.fetch,
    gate: new ImageUrlGate(null),
    now: () => clock.now,
  });
  return { store, index, bodies, fetch, clock };
}

/**
 * Turns a promise into its failure code: null when it resolved, 'other' for an error that is not
 * an ImageLoadError.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => (e instanceof ImageLoadError ? e.failure : 'other'),
  );

describe('ImageStore', () => {
  it('downloads a key once, without credentials or referrer, and serves it from the device after', async () => {
    // The second `get` finds the first one's promise in the in-flight map, so both receive the
    // very same Blob. The later `get` runs after that flight is cleared and must come from the
    // backends.
    const { store, fetch } = setup();
    const [a, b] = await Promise.all([
      store.get('https://cdn.test/a.png'),
      store.get('https://cdn.test/a.png'),
    ]);
    expect(a.size).toBe(10);
    expect(b).toBe(a);
    await store.get('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]![1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  it('stores under the SHA-256 of the key; the plain key and URL are only fields', async () => {
    const { store, index, bodies } = setup();
    await store.get('https://cdn.test/a.png', 'game_42_bg');
    const [entry] = index.entries.values();
    // A SHA-256 digest has 256 bits, written as 64 hex digits.
    expect(entry!.id).toMatch(/^[0-9a-f]{64}$/);
    expect(entry).toMatchObject({ key: 'game_42_bg', url: 'https://cdn.test/a.png', size: 10 });
    expect([...bodies.bodies.keys()]).toEqual([entry!.id]);
  });

  it('finds a file again by cache key whatever the URL', async () => {
    const { store, fetch } = setup();
    await store.get('https://cdn.test/a.png?v=1', 'k');
    await store.get('https://cdn.test/a.png?v=2', 'k');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['http', 'http://cdn.test/a.png'],
    ['data', 'data:image/png;base64,AAAA'],
    ['blob', 'blob:https://cdn.test/1'],
  ])('refuses a %s URL without a request', async (_scheme, url) => {
    const { store, fetch } = setup();
    expect(await failure(store.get(url))).toBe('blocked');
    expect(fetch).not.toHaveBeenCalled();
  });

  // The first body is small but declares 1001 bytes, so the header alone refuses it. The second
  // has no content-length and is refused while its bytes are being counted.
  it.each([
    [
      'a declared length over the cap',
      () => new Response(new Uint8Array(10), { headers: { 'content-length': '1001' } }),
    ],
    ['a streamed body over the cap', () => new Response(new Uint8Array(1001))],
  ])('refuses %s and keeps nothing', async (_name, reply) => {
    const { store, index } = setup(reply);
    expect(await failure(store.get('https://cdn.test/big.png'))).toBe('too_large');
    expect(index.entries.size).toBe(0);
  });

  it('serves a stored picture without waiting for its last-use mark to be written', async () => {
    const { store, index, fetch } = setup();
    // The first `get` must finish before `put` is replaced, or the picture would never be stored
    // and the hang would hit the download path instead.
    await store.get('https://cdn.test/a.png');
    // From here every index write hangs, as a write queued behind others does on a busy page.
    const put = vi.spyOn(index, 'put').mockReturnValue(new Promise(() => {}));
    expect((await store.get('https://cdn.test/a.png')).size).toBe(10);
    expect(put).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('does not keep a failed download, so the next ask tries again', async () => {
    let status = 404;
    const { store, fetch } = setup(() => new Response('no', { status }));
    expect(await failure(store.get('https://cdn.test/a.png'))).toBe('http');
    // The reply reads `status` when it is called, so this changes the answer of the next download.
    status = 200;
    expect((await store.get('https://cdn.test/a.png')).size).toBe(2);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('downloads again once an entry went unused for longer than the stale period', async () => {
    const { store, fetch, clock } = setup();
    await store.get('https://cdn.test/a.png');
    // Each hit moves the last use forward. The third `get` comes 58 days after the download but
    // only 29 after the last use, so it is still fresh; the 31-day gap below is over the limit of
    // 30.
    clock.now += 29 * day;
    await store.get('https://cdn.test/a.png');
    clock.now += 29 * day;
    await store.get('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    clock.now += 31 * day;
    await store.get('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the object limit by dropping the least recently used', async () => {
    const { store, index, clock } = setup();
    for (const name of ['a', 'b', 'c']) {
      clock.now += 1000;
      await store.get(`https://cdn.test/${name}.png`);
    }
    // Using a again leaves b as the oldest (2000 against 3000 for c and 4000 for a, counted from
    // the start), so storing d makes four entries and b is dropped.
    clock.now += 1000;
    await store.get('https://cdn.test/a.png');
    clock.now += 1000;
    await store.get('https://cdn.test/d.png');
    expect([...index.entries.values()].map((e) => e.key).sort()).toEqual(
      ['https://cdn.test/a.png', 'https://cdn.test/c.png', 'https://cdn.test/d.png'].sort(),
    );
  });
});

/*
 * Runs the picture host in a real sandbox and checks it over HTTP: headers, refusals, ThumbHashes
 * and request counts. One sandbox serves all the tests, so the counting test resets it first to
 * shed requests made by the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ThumbHash } from '../../src/shared/image-cache/thumb-hash';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

const get = (path: string) => fetch(`${sandbox.origin}${path}`);

describe('stand-in image host', () => {
  it('serves full and small renditions with caching and cross-origin headers', async () => {
    const full = await get('/img/full/harbour.png');
    const small = await get('/img/small/harbour.png');
    expect(full.status).toBe(200);
    expect(full.headers.get('content-type')).toBe('image/png');
    expect(full.headers.get('cache-control')).toContain('max-age=');
    expect(full.headers.get('access-control-allow-origin')).toBe('*');
    expect((await small.arrayBuffer()).byteLength).toBeLessThan((await full.arrayBuffer()).byteLength);
  });

  // Each path fails for its own reason: the fixed missing picture, a name with no file, an unknown
  // rendition, and an encoded slash that would lead out of the rendition's folder.
  it.each([
    '/img/missing.png',
    '/img/full/nope.png',
    '/img/huge/harbour.png',
    '/img/full/..%2Fthumbhashes.json',
  ])('%s answers 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('publishes a usable ThumbHash for every picture', async () => {
    const hashes = (await (await get('/img/thumbhashes.json')).json()) as Record<string, string>;
    // Sorted first, so the order of keys in the JSON does not matter.
    expect(Object.keys(hashes).sort()).toEqual(['dunes', 'harbour', 'meadow', 'skyline']);
    for (const hash of Object.values(hashes)) expect(ThumbHash.tryParse(hash)).not.toBeNull();
  });

  it('counts requests per path until the next reset', async () => {
    await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
    await get('/img/full/meadow.png');
    await get('/img/full/meadow.png');
    await get('/img/small/meadow.png');
    const counts = async () =>
      (
        (await (await get('/__sandbox/request-counts?prefix=/img/')).json()) as {
          counts: Record<string, number>;
        }
      ).counts;
    // The exact match also shows that the reset and the count request itself are not counted.
    expect(await counts()).toEqual({ '/img/full/meadow.png': 2, '/img/small/meadow.png': 1 });
    await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
    expect(await counts()).toEqual({});
  });
});

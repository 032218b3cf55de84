/*
 * Writes a tiny built app into a temporary directory, starts a sandbox that serves it, and checks
 * compression and caching headers as they go over the wire. Replies are fetched with node:http and
 * unpacked by hand, because fetch would hide the encoding. The last group calls cacheControlFor
 * directly with paths that need not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor } from './server';
import { type RunningSandbox, startSandbox } from './testing';

// Big enough to be worth compressing, and recognisable once decompressed.
const script = `export const lines = [${Array.from({ length: 400 }, (_, i) => `"line ${i}"`).join(',')}];\n`;
/**
 * The repeated paragraph adds 1,440 characters, which gives the page enough text to be worth
 * compressing too.
 */
const page = `<!doctype html><html><head><title>built</title></head><body>${'<p>shell</p>'.repeat(120)}</body></html>`;

let dir: string;
let sandbox: RunningSandbox;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'built-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), page);
  // The eight characters after the hyphen look like a content hash, which is what the long-lived
  // caching below depends on.
  writeFileSync(join(dir, 'assets', 'index-Ab3_x9Zq.js'), script);
  writeFileSync(join(dir, 'favicon.png'), 'png');
  sandbox = await startSandbox({ staticDir: dir });
});
afterAll(async () => {
  // The server is stopped first, so that it is not serving from the directory while that is
  // removed.
  await sandbox.stop();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET, so the reply's encoding shows as sent (fetch would undo it). */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(
      `${sandbox.origin}${path}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        // Kept as buffers and joined at the end, since turning compressed bytes into text would
        // damage them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Any encoding other than br or gzip, a missing header included, leaves the bytes as they are.
 */
const decode = (body: Buffer, encoding: unknown) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('the built app as the stand-in serves it', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ])('answers Accept-Encoding %s with %s, and the bytes come back whole', async (accepted, encoding) => {
    const reply = await get('/assets/index-Ab3_x9Zq.js', accepted);
    expect(reply.status).toBe(200);
    // In the last row no Accept-Encoding is sent, and undefined here means that the reply must not
    // carry the header.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decode(reply.body, encoding)).toBe(script);
    // The script is 4,314 bytes long, so the compressed body has to stay below 1,438.
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 3);
  });

  it.each([
    ['/assets/index-Ab3_x9Zq.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/lobby', 'no-cache'],
    ['/favicon.png', 'no-cache'],
  ])('%s is kept by the browser as %s', async (path, cacheControl) => {
    expect((await get(path, 'br')).headers['cache-control']).toBe(cacheControl);
  });

  it('compresses the page and its stand-in for deep links, and leaves the API as it was', async () => {
    const start = await get('/', 'br');
    expect(start.headers['content-encoding']).toBe('br');
    expect(decode(start.body, 'br')).toBe(page);
    // No file called lobby was written, so the server answers with index.html, whose text must
    // come back unchanged.
    const deepLink = await get('/lobby', 'gzip');
    expect(deepLink.headers['content-encoding']).toBe('gzip');
    expect(decode(deepLink.body, 'gzip')).toBe(page);
    const unknown = await get('/v1/no-such-route', 'br');
    expect(unknown.status).toBe(404);
    // Decoded by whatever encoding the reply names, so the 404 may come compressed or plain; the
    // config reply below must be plain although br was offered.
    expect(JSON.parse(decode(unknown.body, unknown.headers['content-encoding']))).toMatchObject({
      error: { code: 'not_found' },
    });
    const api = await get('/v1/app/config', 'br');
    expect(api.status).toBe(200);
    expect(api.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(api.body.toString())).toMatchObject({ success: true });
  });
});

describe('cacheControlFor', () => {
  // Both the folder and the name count: Oswald-OFL.txt lies in assets but has no hash, and
  // favicon-rkcsIm-y.png looks hashed but lies outside it. A wrong true would be costly, as
  // browsers keep an immutable file for 31,536,000 seconds, or 365 days, without asking again.
  it.each([
    ['/dist/assets/index-Bq_L9FO7.js', true],
    ['/dist/assets/oswald-latin-wght-normal-CzS3kehr.woff2', true],
    ['/dist/assets/kit-CTfMT5Ze.css', true],
    ['/dist/index.html', false],
    ['/dist/assets/Oswald-OFL.txt', false],
    ['/dist/favicon-rkcsIm-y.png', false],
  ])('%s is named by its content: %s', (path, hashed) => {
    expect(cacheControlFor(path)).toBe(hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

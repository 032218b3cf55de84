/*
 * Checks `sendRequest` over real loopback connections, since time-outs and multipart encoding
 * depend on what `fetch` does on the wire. One server runs for the whole suite: `/echo` reports
 * back what it received, and any other path gives the slow reply. `request` fills in defaults that
 * each test overrides, and it reads `origin` when called, so it works only once `beforeAll` has
 * finished. Failures are caught into values, so their kind can be asserted.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpFailure } from './http-failure';
import type { HttpRequest } from './http-types';
import { sendRequest } from './transport';

// A server that sends its headers at once and its body late, which the stand-in server cannot do.
let slowBody: Server;
let origin: string;

beforeAll(async () => {
  slowBody = createServer((incoming, response) => {
    if (incoming.url === '/echo') {
      // Answers the content type and the body it was sent, as text.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const type = incoming.headers['content-type'] ?? null;
        // Latin-1 maps each byte to one character, so the PNG signature survives the trip through
        // JSON; UTF-8 decoding would replace byte 0x89.
        response.end(JSON.stringify({ type, body: Buffer.concat(chunks).toString('latin1') }));
      });
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"a":');
    // The two parts join as `{"a":1}`. The end comes after 1,500 ms: past the default 1,000 ms
    // connect limit, within the 5,000 ms receive limit.
    setTimeout(() => response.end('1}'), 1_500);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((resolve) => slowBody.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(slowBody.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => slowBody.close(() => resolve())));

const request = (overrides: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  baseUrl: origin,
  path: '/slow',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: 1_000,
  receiveTimeoutMs: 5_000,
  ...overrides,
});

describe('sendRequest time-outs', () => {
  it('counts the body against the receive time-out, not the connect time-out', async () => {
    // The body ends well after the connect time-out, with room to spare on a busy machine.
    const reply = await sendRequest(request({ connectTimeoutMs: 1_000 }));
    expect(reply.data).toEqual({ a: 1 });
    const failure = await sendRequest(request({ receiveTimeoutMs: 100 })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('receiveTimeout');
    // The 200 status had already arrived, but a reply whose body was cut short is not handed over.
    expect((failure as HttpFailure).response).toBeNull();
  });

  it('tells a caller cancel apart from a refused connection', async () => {
    const controller = new AbortController();
    // Aborted before the call, so this covers the check made ahead of `fetch`, not a cancel in
    // mid-flight.
    controller.abort();
    const cancelled = await sendRequest(request({ signal: controller.signal })).catch((e: unknown) => e);
    expect((cancelled as HttpFailure).kind).toBe('cancel');
    const refused = await sendRequest(request({ baseUrl: 'http://127.0.0.1:1' })).catch((e: unknown) => e);
    expect((refused as HttpFailure).kind).toBe('connectionError');
  });
});

describe('sendRequest bodies', () => {
  const echo = async (body: unknown) =>
    (
      await sendRequest(
        request({ method: 'POST', path: '/echo', headers: { 'content-type': 'application/json' }, body }),
      )
    ).data as { type: string | null; body: string };

  it('sends a form as multipart with its boundary, never as JSON', async () => {
    const form = new FormData();
    form.append(
      'image',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'a.png',
    );
    // `echo` always passes a JSON content type, so this also proves that the given header gives
    // way to the multipart one.
    const sent = await echo(form);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent.type ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(sent.body).toContain(`--${boundary}`);
    expect(sent.body).toContain('name="image"; filename="a.png"');
    expect(sent.body).toContain('\x89PNG');
  });

  it('keeps sending other bodies as JSON with the given type', async () => {
    expect(await echo({ handle: 'SPRING' })).toEqual({
      type: 'application/json',
      body: '{"handle":"SPRING"}',
    });
  });
});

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
  slowBody = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"a":');
    setTimeout(() => response.end('1}'), 1_500);
  });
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
    expect((failure as HttpFailure).response).toBeNull();
  });

  it('tells a caller cancel apart from a refused connection', async () => {
    const controller = new AbortController();
    controller.abort();
    const cancelled = await sendRequest(request({ signal: controller.signal })).catch((e: unknown) => e);
    expect((cancelled as HttpFailure).kind).toBe('cancel');
    const refused = await sendRequest(request({ baseUrl: 'http://127.0.0.1:1' })).catch((e: unknown) => e);
    expect((refused as HttpFailure).kind).toBe('connectionError');
  });
});

/*
 * Checks how failures and replies move the reachability flag, first by handing a bare failure to
 * the interceptor, then through the whole client against a running server. The second group shares
 * one harness, and its reset does not touch the flag, so a test has to leave the API reachable for
 * the next one. The test that closes the server must stay last, because the reset before a further
 * test would find nothing listening.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox } from '../../../sandbox/server';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import type { HttpRequest } from './http-types';
import { ReachabilityInterceptor } from './interceptors/reachability-interceptor';
import { NetworkReachability } from './network-reachability';
import { type ApiHarness, startApiHarness } from './testing/api-harness';

const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://api.test/v1',
  path: '/me',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

describe('ReachabilityInterceptor on failures without a reply', () => {
  it.each<[HttpFailureKind, boolean]>([
    ['connectionError', false],
    ['connectionTimeout', false],
    ['sendTimeout', false],
    ['receiveTimeout', true],
    ['cancel', true],
    ['badCertificate', true],
    ['unknown', true],
  ])('%s leaves the flag %s', (kind, reachable) => {
    // The flag starts true, so a true row proves only that the failure left it alone.
    const reachability = new NetworkReachability();
    new ReachabilityInterceptor(reachability).onError(new HttpFailure(kind, request));
    expect(reachability.isReachable).toBe(reachable);
  });
});

describe('NetworkReachability against the stand-in server', () => {
  let h: ApiHarness;
  beforeAll(async () => {
    h = await startApiHarness();
  });
  afterAll(() => h.stop());
  beforeEach(() => h.reset());

  it('goes unreachable on a dropped connection, then regains once on the next reply of any status', async () => {
    const regained = vi.fn();
    const stop = h.reachability.onRegained(regained);
    await h.fault({ path: '/v1/sessions/current', drop: true });
    const dropped = await h.api.http.get('/sessions/current').catch((e: unknown) => e);
    expect((dropped as HttpFailure).kind).toBe('connectionError');
    expect(h.reachability.isReachable).toBe(false);
    expect(regained).not.toHaveBeenCalled();

    // Even a refusal is a reply, so the flag flips back and the listener fires here.
    await h.api.http.get('/sessions/current').catch(() => undefined); // 401: no session
    expect(h.reachability.isReachable).toBe(true);
    // The flag is already true, so `markReachable` returns early and the count stays at 1.
    await h.api.http.get('/app/config');
    expect(regained).toHaveBeenCalledTimes(1);
    stop();
  });

  it('goes unreachable while the server is down and regains when it is back', async () => {
    const regained = vi.fn();
    const stop = h.reachability.onRegained(regained);
    // Read before closing: the client keeps its base address, so the replacement server has to
    // listen on the same port.
    const port = Number(new URL(h.sandbox.origin).port);
    await h.sandbox.app.close();
    const down = await h.api.http.get('/app/config').catch((e: unknown) => e);
    expect((down as HttpFailure).kind).toBe('connectionError');
    expect(h.reachability.isReachable).toBe(false);

    const back = await buildSandbox();
    await back.app.listen({ port, host: '127.0.0.1' });
    try {
      await h.api.http.get('/app/config');
      expect(h.reachability.isReachable).toBe(true);
      expect(regained).toHaveBeenCalledTimes(1);
    } finally {
      stop();
      await back.app.close();
    }
  });
});

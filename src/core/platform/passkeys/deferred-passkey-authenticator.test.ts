/*
 * Checks that the deferred authenticator loads the platform one on first use, shares that load
 * between calls and recovers when a load fails. A mocked loader counts the fetches and scripts
 * their failures, while `real` builds the authenticator the calls should end up at.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredPasskeyAuthenticator } from './deferred-passkey-authenticator';
import type { PasskeyAuthenticator, PasskeySignInRequest } from './types';

const request: PasskeySignInRequest = {
  rpId: 'localhost',
  challenge: 'AAAA',
  timeout: null,
  userVerification: null,
  allowCredentials: null,
};

function real(): PasskeyAuthenticator {
  return {
    canAuthenticate: async () => true,
    authenticate: vi.fn(
      async () => ({ id: 'k1' }) as Awaited<ReturnType<PasskeyAuthenticator['authenticate']>>,
    ),
    register: vi.fn(),
  };
}

describe('DeferredPasskeyAuthenticator', () => {
  it('fetches the platform authenticator once, on first use, and hands every call to it', async () => {
    const platform = real();
    const load = vi.fn(async () => platform);
    const deferred = new DeferredPasskeyAuthenticator(load);
    expect(load).not.toHaveBeenCalled();
    // Starts the only load; the two calls below reuse the kept promise, so the count stays at one.
    await deferred.preload();
    expect(await deferred.canAuthenticate()).toBe(true);
    expect(await deferred.authenticate(request, { conditional: true })).toEqual({ id: 'k1' });
    expect(platform.authenticate).toHaveBeenCalledWith(request, { conditional: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers "cannot" while the fetch fails, passes the failure to a sign-in, and fetches again later', async () => {
    const load = vi.fn<() => Promise<PasskeyAuthenticator>>().mockRejectedValueOnce(new Error('offline'));
    // Each use takes one outcome: the first question gets "offline", the sign-in "still offline",
    // the second question the real one. A failure clears the kept promise, hence three loads.
    load.mockRejectedValueOnce(new Error('still offline')).mockResolvedValue(real());
    const deferred = new DeferredPasskeyAuthenticator(load);
    expect(await deferred.canAuthenticate()).toBe(false);
    await expect(deferred.authenticate(request)).rejects.toThrow('still offline');
    expect(await deferred.canAuthenticate()).toBe(true);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

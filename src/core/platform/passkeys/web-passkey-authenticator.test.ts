/*
 * Runs the web authenticator against a stubbed browser to check how it replaces a pending autofill
 * request, converts options and answers, and translates browser errors. `stubBrowser` installs the
 * globals and returns the mocked `get`, whose recorded calls show what the browser was asked. The
 * globals are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PasskeyAuthenticatorError, type PasskeySignInRequest } from './types';
import { WebPasskeyAuthenticator } from './web-passkey-authenticator';

const request: PasskeySignInRequest = {
  rpId: 'localhost',
  challenge: 'Y2hhbGxlbmdl',
  timeout: 60000,
  userVerification: 'preferred',
  allowCredentials: null,
};

const bytes = (text: string) => new TextEncoder().encode(text).buffer;
/**
 * Binary fields are buffers, as a browser returns them; the null `userHandle` lets a test check
 * that the answer leaves the field out.
 */
const assertion = {
  id: 'cred-1',
  rawId: bytes('cred-1'),
  response: {
    clientDataJSON: bytes('{}'),
    authenticatorData: bytes('ad'),
    signature: bytes('sig'),
    userHandle: null,
  },
};

/** A browser that, like the real one, refuses a second request while one is pending. */
function stubBrowser() {
  let pending = 0;
  const get = vi.fn(
    (options: CredentialRequestOptions) =>
      new Promise<unknown>((resolve, reject) => {
        // Fails the test of the replaced request if the new one is sent before the old one has
        // been let go.
        if (pending > 0) {
          reject(new DOMException('A request is already pending.', 'NotAllowedError'));
          return;
        }
        pending += 1;
        const settle = () => {
          pending -= 1;
        };
        // An autofill request stays open until its signal aborts. Only then does it free the slot
        // and reject, which is the order the authenticator has to wait for.
        if (options.mediation === 'conditional') {
          options.signal?.addEventListener('abort', () => {
            settle();
            reject(new DOMException('aborted', 'AbortError'));
          });
          return;
        }
        settle();
        resolve(assertion);
      }),
  );
  vi.stubGlobal('navigator', { credentials: { get, create: vi.fn() } });
  vi.stubGlobal('PublicKeyCredential', {
    isConditionalMediationAvailable: async () => true,
    isUserVerifyingPlatformAuthenticatorAvailable: async () => true,
  });
  return get;
}

afterEach(() => {
  // The last test depends on this: with `PublicKeyCredential` still stubbed, it would be told that
  // passkeys work.
  vi.unstubAllGlobals();
});

describe('WebPasskeyAuthenticator', () => {
  it('aborts a pending autofill request before a button-started one, which then succeeds', async () => {
    const get = stubBrowser();
    const authenticator = new WebPasskeyAuthenticator();
    const silent = authenticator.authenticate(request, { conditional: true });
    // The autofill request first awaits the check for browser support, so `get` is not called at
    // once. Without this wait the second request could start with nothing pending to abort.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));

    const answer = await authenticator.authenticate(request);

    await expect(silent).rejects.toMatchObject({ kind: 'cancelled' });
    expect(answer).toMatchObject({ id: 'cred-1', type: 'public-key', clientExtensionResults: {} });
    expect(answer.response).not.toHaveProperty('userHandle');
    // The first call was ended through its own signal, and the second went out without autofill
    // mediation.
    expect(get.mock.calls[0]![0].signal!.aborted).toBe(true);
    expect(get.mock.calls[1]![0].mediation).toBeUndefined();
  });

  it('sends the options as the browser wants them', async () => {
    const get = stubBrowser();
    // The id is base64url text here and must reach the browser as bytes: 'azE' arrives as the two
    // bytes of "k1".
    await new WebPasskeyAuthenticator().authenticate({
      ...request,
      allowCredentials: [{ type: 'public-key', id: 'azE', transports: [] }],
    });
    const publicKey = get.mock.calls[0]![0].publicKey!;
    expect(new TextDecoder().decode(publicKey.challenge as Uint8Array)).toBe('challenge');
    expect(publicKey).toMatchObject({ rpId: 'localhost', timeout: 60000, userVerification: 'preferred' });
    expect(new TextDecoder().decode(publicKey.allowCredentials![0]!.id as Uint8Array)).toBe('k1');
  });

  it.each([
    ['NotAllowedError', 'cancelled'],
    ['NotSupportedError', 'unsupported'],
    ['SecurityError', 'invalidRequest'],
    ['UnknownError', 'failed'],
  ])('reports a browser %s as %s', async (name, kind) => {
    const get = stubBrowser();
    // Replaces the stub's behaviour for one call, so the error comes straight from the browser
    // side and passes through the translation.
    get.mockRejectedValueOnce(new DOMException('x', name));
    const failure = await new WebPasskeyAuthenticator().authenticate(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PasskeyAuthenticatorError);
    expect(failure).toMatchObject({ kind });
  });

  it('says no support without the WebAuthn API', async () => {
    expect(await new WebPasskeyAuthenticator().canAuthenticate()).toBe(false);
  });
});

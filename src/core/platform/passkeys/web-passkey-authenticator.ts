/*
 * Turns passkey requests in JSON form into calls of the browser's WebAuthn API and its binary
 * answers back into JSON. Sign-in and registration both check for support, decode their options
 * and then go through `#run`, which ends a pending autofill request, passes the abort signal and
 * translates failures. `#pending` is the state they share: it names the latest request, so that
 * the next one knows what to abort and wait for. Failures reach the caller as
 * `PasskeyAuthenticatorError`, with the browser's own error as the cause where there was one.
 */
import { base64UrlToBytes, bytesToBase64Url } from './base64url';
import {
  type PasskeyAssertionJson,
  type PasskeyAuthenticator,
  PasskeyAuthenticatorError,
  type PasskeyCreationRequest,
  type PasskeyCredentialDescriptor,
  type PasskeyRegistrationJson,
  type PasskeySignInOptions,
  type PasskeySignInRequest,
} from './types';

/**
 * What the next request needs in order to take over: `controller` to abort this one, `conditional`
 * to tell whether it may, `done` to know when it is over.
 */
interface Pending {
  readonly controller: AbortController;
  readonly conditional: boolean;
  /** Settles (never rejects) when the browser has let go of the request. */
  done: Promise<void>;
}

/**
 * `atob` throws on text that is not base64; this turns that into an `invalidRequest` naming the
 * field at fault.
 */
function decode(text: string, what: string): Uint8Array<ArrayBuffer> {
  try {
    return base64UrlToBytes(text);
  } catch (error) {
    throw new PasskeyAuthenticatorError('invalidRequest', `Malformed ${what}`, { cause: error });
  }
}

/**
 * One malformed id fails the whole request. The type is set to the one kind WebAuthn defines, and
 * `transports` is copied because the browser's type wants a mutable array, or left out when
 * absent.
 */
function descriptors(list: readonly PasskeyCredentialDescriptor[]): PublicKeyCredentialDescriptor[] {
  return list.map((d) => ({
    type: 'public-key',
    id: decode(d.id, 'credential id'),
    ...(d.transports ? { transports: [...d.transports] as AuthenticatorTransport[] } : {}),
  }));
}

/** Browser errors to the kinds the sign-in flow tells apart. */
function failureOf(error: unknown): PasskeyAuthenticatorError {
  // Errors that already have a kind pass unchanged, such as the "cancelled" that `#run` throws
  // when no credential comes back.
  if (error instanceof PasskeyAuthenticatorError) return error;
  const name = error instanceof Error ? error.name : '';
  switch (name) {
    // A dismissed prompt arrives as `NotAllowedError`, a request aborted by `#run` as
    // `AbortError`; callers see both as cancelled.
    case 'NotAllowedError':
    case 'AbortError':
      return new PasskeyAuthenticatorError('cancelled', 'The passkey request was cancelled', {
        cause: error,
      });
    // At registration the browser reports this when the authenticator already holds one of the
    // excluded credentials.
    case 'InvalidStateError':
      return new PasskeyAuthenticatorError('failed', 'This passkey is already registered on this device', {
        cause: error,
      });
    case 'NotSupportedError':
      return new PasskeyAuthenticatorError('unsupported', 'Passkeys are not supported here', {
        cause: error,
      });
    case 'SecurityError':
    case 'TypeError':
      return new PasskeyAuthenticatorError('invalidRequest', 'The passkey request was refused', {
        cause: error,
      });
    default:
      return new PasskeyAuthenticatorError('failed', 'The passkey request failed', { cause: error });
  }
}

/**
 * Throws before any option is decoded, so a browser without passkeys reports `unsupported` even
 * for a malformed request.
 */
function credentialsApi(): CredentialsContainer {
  const credentials = globalThis.navigator?.credentials;
  if (!credentials || typeof PublicKeyCredential === 'undefined')
    throw new PasskeyAuthenticatorError('unsupported', 'Passkeys are not supported here');
  return credentials;
}

/** The browser's WebAuthn API. One request at a time: a pending autofill request is aborted by the next. */
export class WebPasskeyAuthenticator implements PasskeyAuthenticator {
  /**
   * The latest request still running, or null. Only `#run` writes it.
   */
  #pending: Pending | null = null;

  /**
   * A missing API and a failing check both count as "no", so callers need no error handling.
   */
  async canAuthenticate(): Promise<boolean> {
    try {
      if (typeof PublicKeyCredential === 'undefined') return false;
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async authenticate(
    request: PasskeySignInRequest,
    options: PasskeySignInOptions = {},
  ): Promise<PasskeyAssertionJson> {
    const credentials = credentialsApi();
    const conditional = options.conditional === true;
    // A browser without this method yields undefined, which counts as no autofill. Checked before
    // `#run`, so an autofill request that cannot work does not abort the one already pending.
    if (conditional && !(await PublicKeyCredential.isConditionalMediationAvailable?.()))
      throw new PasskeyAuthenticatorError('unsupported', 'Passkey autofill is not supported here');
    // Absent options are left out so that the browser applies its own defaults. Decoding happens
    // here, ahead of `#run`, so a malformed request leaves a pending autofill request alone.
    const publicKey: PublicKeyCredentialRequestOptions = {
      challenge: decode(request.challenge, 'challenge'),
      ...(request.rpId ? { rpId: request.rpId } : {}),
      ...(request.timeout !== null ? { timeout: request.timeout } : {}),
      ...(request.userVerification
        ? { userVerification: request.userVerification as UserVerificationRequirement }
        : {}),
      ...(request.allowCredentials ? { allowCredentials: descriptors(request.allowCredentials) } : {}),
    };
    const credential = await this.#run(conditional, (signal) =>
      credentials.get({ publicKey, signal, ...(conditional ? { mediation: 'conditional' as const } : {}) }),
    );
    const response = credential.response as AuthenticatorAssertionResponse;
    // A null handle and one of zero bytes both end up as the empty string, and the field is then
    // left out of the answer.
    const userHandle = response.userHandle ? bytesToBase64Url(response.userHandle) : '';
    return {
      id: credential.id,
      rawId: bytesToBase64Url(credential.rawId),
      type: 'public-key',
      response: {
        clientDataJSON: bytesToBase64Url(response.clientDataJSON),
        authenticatorData: bytesToBase64Url(response.authenticatorData),
        signature: bytesToBase64Url(response.signature),
        ...(userHandle !== '' ? { userHandle } : {}),
      },
      clientExtensionResults: {},
    };
  }

  async register(request: PasskeyCreationRequest): Promise<PasskeyRegistrationJson> {
    const credentials = credentialsApi();
    // Without a list of algorithms the request offers ES256 (-7) and then RS256 (-257), in order
    // of preference.
    const publicKey: PublicKeyCredentialCreationOptions = {
      challenge: decode(request.challenge, 'challenge'),
      rp: { name: request.rp.name, ...(request.rp.id ? { id: request.rp.id } : {}) },
      user: {
        id: decode(request.user.id, 'user id'),
        name: request.user.name,
        displayName: request.user.displayName,
      },
      pubKeyCredParams: request.pubKeyCredParams
        ? request.pubKeyCredParams.map((p) => ({ type: 'public-key' as const, alg: p.alg }))
        : [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
      excludeCredentials: descriptors(request.excludeCredentials),
      ...(request.authenticatorSelection
        ? { authenticatorSelection: request.authenticatorSelection as AuthenticatorSelectionCriteria }
        : {}),
      ...(request.timeout !== null ? { timeout: request.timeout } : {}),
      ...(request.attestation ? { attestation: request.attestation as AttestationConveyancePreference } : {}),
    };
    // Marked as not conditional: it ends a pending autofill request, but a later request will not
    // abort it.
    const credential = await this.#run(false, (signal) => credentials.create({ publicKey, signal }));
    const response = credential.response as AuthenticatorAttestationResponse;
    // Not every browser has `getTransports`; without it, or with an empty list, the answer carries
    // no `transports`.
    const transports = typeof response.getTransports === 'function' ? response.getTransports() : [];
    return {
      id: credential.id,
      rawId: bytesToBase64Url(credential.rawId),
      type: 'public-key',
      response: {
        clientDataJSON: bytesToBase64Url(response.clientDataJSON),
        attestationObject: bytesToBase64Url(response.attestationObject),
        ...(transports.length > 0 ? { transports } : {}),
      },
      clientExtensionResults: {},
    };
  }

  /** The browser refuses a second request while one is pending, so an autofill request gives way. */
  async #run(
    conditional: boolean,
    ask: (signal: AbortSignal) => Promise<Credential | null>,
  ): Promise<PublicKeyCredential> {
    const previous = this.#pending;
    if (previous?.conditional) {
      previous.controller.abort();
      // `abort` only signals. The browser must have settled the old request before the new one is
      // made, or it would refuse the new one as a second.
      await previous.done;
    }
    // `done` starts out resolved and is replaced once the browser has been asked; if `ask` throws
    // at once, nobody is left waiting.
    const pending: Pending = { controller: new AbortController(), conditional, done: Promise.resolve() };
    this.#pending = pending;
    try {
      const asked = ask(pending.controller.signal);
      // Both outcomes become a plain resolve, so the request waiting on `done` goes on even though
      // the abort made this one reject. The caller still gets the rejection through `asked` below.
      pending.done = asked.then(
        () => undefined,
        () => undefined,
      );
      const credential = await asked;
      // The API may answer null instead of failing; callers then see the same kind as for a
      // dismissed prompt.
      if (!credential) throw new PasskeyAuthenticatorError('cancelled', 'No passkey was chosen');
      return credential as PublicKeyCredential;
    } catch (error) {
      throw failureOf(error);
    } finally {
      // By the time an aborted request gets here, its successor may have stored itself in
      // `#pending`. Clearing without the comparison would make the successor invisible to the next
      // request, which could then not abort it.
      if (this.#pending === pending) this.#pending = null;
    }
  }
}

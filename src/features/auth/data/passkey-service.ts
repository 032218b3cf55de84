/*
 * Carries passkey ceremonies between the exchange and the authenticator, and reads the exchange's
 * loose JSON options into typed requests. Each ceremony runs in a fixed order: begin, read the
 * options, ask the authenticator, finish; a failure at one step rejects the call and the later
 * steps do not run. The sign-in reader fills gaps with defaults, while the creation reader insists
 * on "rp" and "user". The service keeps no state between calls, so an attempt id lives only within
 * one method call.
 */
import {
  asObject,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  lenientInt,
  lenientNumber,
  objectList,
  textList,
  textOr,
} from '../../../core/json/json-read';
import type {
  PasskeyAuthenticator,
  PasskeyCreationRequest,
  PasskeyCredentialDescriptor,
  PasskeySignInRequest,
} from '../../../core/platform/passkeys/types';
import { PasskeyAuthenticatorError } from '../../../core/platform/passkeys/types';
import type { ExchangeAuthResponse } from './exchange-auth-response';
import type { PasskeyInfo } from './passkey-info';
import type { PasskeyDeviceInfo, PasskeyRemoteSource } from './passkey-remote-source';

/** Every allowed credential carries a "transports" array, as the authenticator's request reader needs. */
export function withTransports(options: JsonObject): JsonObject {
  const allowed = options.allowCredentials;
  // Without a list there is nothing to fill in, and the caller gets the same object back;
  // otherwise a copy is made and the input stays unchanged.
  if (!Array.isArray(allowed)) return options;
  return {
    ...options,
    allowCredentials: allowed.map((item: unknown) =>
      isJsonObject(item)
        ? { ...item, transports: Array.isArray(item.transports) ? item.transports : [] }
        : item,
    ),
  };
}

export function passkeyDeviceInfo(): PasskeyDeviceInfo {
  // Fixed texts, not read from the device. The exchange gives the device name back in the passkey
  // list.
  return { device_name: 'Android · Tavolo', device_type: 'mobile', os: 'Android', browser: 'Tavolo' };
}

function descriptorList(value: unknown): PasskeyCredentialDescriptor[] {
  // Elements that are not objects are dropped, and a missing type becomes 'public-key'. The
  // "transports" key is left out when there is no array, which keeps "not told" apart from an
  // empty list.
  return objectList(value).map((item) => ({
    type: textOr(item.type) || 'public-key',
    id: textOr(item.id),
    ...(Array.isArray(item.transports) ? { transports: textList(item.transports) } : {}),
  }));
}

export function signInRequestOf(options: JsonObject): PasskeySignInRequest {
  // A missing list and an empty one both end as null below: neither names a credential, so the
  // authenticator gets one form for both.
  const allowed = descriptorList(options.allowCredentials);
  return {
    rpId: textOr(options.rpId),
    challenge: textOr(options.challenge),
    timeout: lenientNumber(options.timeout),
    userVerification: textOr(options.userVerification) || null,
    allowCredentials: allowed.length > 0 ? allowed : null,
  };
}

/** Throws `JsonReadError` for options without "rp" or "user"; a key type without a numeric "alg" is left out. */
export function creationRequestOf(options: JsonObject): PasskeyCreationRequest {
  const { rp, user } = options;
  if (!isJsonObject(rp)) throw new JsonReadError('rp', 'an object');
  if (!isJsonObject(user)) throw new JsonReadError('user', 'an object');
  // Null means no list was given, while an empty array means no entry was usable. [{ alg: -7 }, {
  // type: 'public-key' }] gives [{ type: 'public-key', alg: -7 }], since the second entry has no
  // "alg".
  const params = Array.isArray(options.pubKeyCredParams)
    ? objectList(options.pubKeyCredParams).flatMap((p) => {
        const alg = lenientInt(p.alg);
        return alg === null ? [] : [{ type: textOr(p.type) || 'public-key', alg }];
      })
    : null;
  // An empty relying party id is left out instead of passed on as '', which would name a party
  // rather than leave the choice open.
  return {
    challenge: textOr(options.challenge),
    rp: { name: textOr(rp.name), ...(textOr(rp.id) ? { id: textOr(rp.id) } : {}) },
    user: { id: textOr(user.id), name: textOr(user.name), displayName: textOr(user.displayName) },
    excludeCredentials: descriptorList(options.excludeCredentials),
    authenticatorSelection: asObject(options.authenticatorSelection),
    pubKeyCredParams: params,
    timeout: lenientNumber(options.timeout),
    attestation: textOr(options.attestation) || null,
  };
}

/** Runs each passkey ceremony: options from the exchange, the authenticator's answer back to it. */
export class PasskeyService {
  constructor(
    private readonly remote: PasskeyRemoteSource,
    private readonly authenticator: PasskeyAuthenticator,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; a bare return of the promise would let it
      // reach the caller instead of giving false.
      return await this.authenticator.canAuthenticate();
    } catch {
      return false;
    }
  }

  /**
   * The email goes to both halves, because this flow has no attempt id to link them.
   */
  async login(email: string): Promise<ExchangeAuthResponse> {
    const options = withTransports(await this.remote.beginLogin(email));
    const credential = await this.authenticator.authenticate(signInRequestOf(options));
    return this.remote.finishLogin(email, credential);
  }

  async loginDiscoverable({
    conditional = false,
  }: {
    conditional?: boolean;
  } = {}): Promise<ExchangeAuthResponse> {
    const { options, attemptId } = await this.remote.beginDiscoverableLogin();
    // The conditional flag changes only how the authenticator is asked; both exchange calls are
    // the same either way.
    const credential = await this.authenticator.authenticate(signInRequestOf(options), { conditional });
    return this.remote.finishDiscoverableLogin(attemptId, credential);
  }

  async register(): Promise<void> {
    const options = await this.remote.beginRegister();
    let request: PasskeyCreationRequest;
    // Only the reading of the options is guarded, so malformed options surface as the same error
    // type the authenticator uses, while its own failures and those of the exchange pass through
    // unchanged.
    try {
      request = creationRequestOf(options);
    } catch (error) {
      throw new PasskeyAuthenticatorError('invalidRequest', 'Malformed passkey creation options', {
        cause: error,
      });
    }
    const credential = await this.authenticator.register(request);
    await this.remote.finishRegister(credential, passkeyDeviceInfo());
  }

  list(): Promise<PasskeyInfo[]> {
    return this.remote.list();
  }

  delete(id: string): Promise<void> {
    return this.remote.delete(id);
  }
}

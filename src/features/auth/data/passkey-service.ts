import type {
  PasskeyAuthenticator,
  PasskeyCreationRequest,
  PasskeyCredentialDescriptor,
  PasskeySignInRequest,
} from '../../../core/platform/passkeys/types';
import { PasskeyAuthenticatorError } from '../../../core/platform/passkeys/types';
import type { ExchangeAuthResponse } from './exchange-auth-response';
import { isJsonObject, type JsonObject } from './json-read';
import type { PasskeyInfo } from './passkey-info';
import type { PasskeyDeviceInfo, PasskeyRemoteSource } from './passkey-remote-source';

/** Every allowed credential carries a "transports" array, as the authenticator's request reader needs. */
export function withTransports(options: JsonObject): JsonObject {
  const allowed = options.allowCredentials;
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
  return { device_name: 'Android · Tavolo', device_type: 'mobile', os: 'Android', browser: 'Tavolo' };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function descriptorList(value: unknown): PasskeyCredentialDescriptor[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((item) => ({
    type: text(item.type) || 'public-key',
    id: text(item.id),
    ...(Array.isArray(item.transports)
      ? { transports: item.transports.filter((t): t is string => typeof t === 'string') }
      : {}),
  }));
}

export function signInRequestOf(options: JsonObject): PasskeySignInRequest {
  const allowed = descriptorList(options.allowCredentials);
  return {
    rpId: text(options.rpId),
    challenge: text(options.challenge),
    timeout: numberOrNull(options.timeout),
    userVerification: text(options.userVerification) || null,
    allowCredentials: allowed.length > 0 ? allowed : null,
  };
}

export function creationRequestOf(options: JsonObject): PasskeyCreationRequest {
  const { rp, user } = options;
  if (!isJsonObject(rp) || !isJsonObject(user))
    throw new PasskeyAuthenticatorError('invalidRequest', 'Passkey creation options lack "rp" or "user"');
  const params = Array.isArray(options.pubKeyCredParams)
    ? options.pubKeyCredParams
        .filter(isJsonObject)
        .map((p) => ({ type: text(p.type) || 'public-key', alg: Number(p.alg) }))
    : null;
  return {
    challenge: text(options.challenge),
    rp: { name: text(rp.name), ...(text(rp.id) ? { id: text(rp.id) } : {}) },
    user: { id: text(user.id), name: text(user.name), displayName: text(user.displayName) },
    excludeCredentials: descriptorList(options.excludeCredentials),
    authenticatorSelection: isJsonObject(options.authenticatorSelection)
      ? options.authenticatorSelection
      : null,
    pubKeyCredParams: params,
    timeout: numberOrNull(options.timeout),
    attestation: text(options.attestation) || null,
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
      return await this.authenticator.canAuthenticate();
    } catch {
      return false;
    }
  }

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
    const credential = await this.authenticator.authenticate(signInRequestOf(options), { conditional });
    return this.remote.finishDiscoverableLogin(attemptId, credential);
  }

  async register(): Promise<void> {
    const options = await this.remote.beginRegister();
    const credential = await this.authenticator.register(creationRequestOf(options));
    await this.remote.finishRegister(credential, passkeyDeviceInfo());
  }

  list(): Promise<PasskeyInfo[]> {
    return this.remote.list();
  }

  delete(id: string): Promise<void> {
    return this.remote.delete(id);
  }
}

/*
 * Maps each step of a passkey ceremony to one HTTP call on the exchange and turns loose JSON
 * replies into typed results. Sign-in and registration come in two halves: a begin call gives the
 * options for the authenticator, and a finish call carries its credential back. Discoverable
 * sign-in must also hand the attempt id of its begin reply to the finish call, as no email links
 * the two. Registration, listing and deletion read the access token from storage for each request,
 * while the login calls add no header here.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import {
  asObject,
  dataOrSelf,
  isJsonObject,
  type JsonObject,
  objectList,
  textOr,
} from '../../../core/json/json-read';
import type { ExchangeClient } from '../../../core/network/exchange-client';
import type { RequestOptions } from '../../../core/network/http-types';
import type { PasskeyAssertionJson, PasskeyRegistrationJson } from '../../../core/platform/passkeys/types';
import type { SecureStorage } from '../../../core/storage/secure-storage';
import { ExchangeAuthResponse } from './exchange-auth-response';
import { PasskeyInfo } from './passkey-info';

export interface DiscoverableOptions {
  readonly options: JsonObject;
  /** The exchange's attempt id, "session_id". */
  readonly attemptId: string;
}

export interface PasskeyDeviceInfo {
  readonly device_name: string;
  readonly device_type: string;
  readonly os: string;
  readonly browser: string;
}

/**
 * A body that is not an object becomes an empty one, so a begin reply of plain text ends as empty
 * options instead of an exception here.
 */
function unwrapData(body: unknown): JsonObject {
  return dataOrSelf(asObject(body) ?? {});
}

/** The authenticator options of a begin answer: the "publicKey" member when there is one. */
export function publicKeyOf(body: unknown): JsonObject {
  const json = unwrapData(body);
  return asObject(json.publicKey) ?? json;
}

/**
 * Takes a wrapped or a bare array. Elements that are not objects are skipped: { data: [{ id: 42 },
 * 3] } gives one passkey.
 */
export function passkeyListFromJson(body: unknown): PasskeyInfo[] {
  return objectList(isJsonObject(body) ? body.data : body).map((item) => PasskeyInfo.fromJson(item));
}

/** The exchange's passkey endpoints. */
export class PasskeyRemoteSource {
  constructor(
    private readonly client: ExchangeClient,
    private readonly storage: SecureStorage,
  ) {}

  async beginLogin(email: string): Promise<JsonObject> {
    return publicKeyOf((await this.client.http.post('/api/v1/auth/passkey/login/begin', { email })).data);
  }

  async finishLogin(email: string, credential: PasskeyAssertionJson): Promise<ExchangeAuthResponse> {
    const reply = await this.client.http.post('/api/v1/auth/passkey/login/finish', { email, credential });
    return ExchangeAuthResponse.fromJson(reply.data);
  }

  async beginDiscoverableLogin(): Promise<DiscoverableOptions> {
    const reply = await this.client.http.post('/api/v1/auth/passkey/login/discoverable/begin');
    // The attempt id sits beside "publicKey", not in it, so it is read from the unwrapped body: {
    // data: { publicKey: { challenge: 'c' }, session_id: 's1' } } gives the options { challenge:
    // 'c' } and the attempt id 's1'.
    return { options: publicKeyOf(reply.data), attemptId: textOr(unwrapData(reply.data).session_id) };
  }

  async finishDiscoverableLogin(
    attemptId: string,
    credential: PasskeyAssertionJson,
  ): Promise<ExchangeAuthResponse> {
    // The credential's members are spread at the top level beside "session_id", unlike
    // finishLogin, which nests them under "credential".
    const reply = await this.client.http.post('/api/v1/auth/passkey/login/discoverable/finish', {
      session_id: attemptId,
      ...credential,
    });
    return ExchangeAuthResponse.fromJson(reply.data);
  }

  async beginRegister(): Promise<JsonObject> {
    // The undefined fills the body's place, so that the headers arrive as request options and not
    // as the payload.
    const reply = await this.client.http.post(
      '/api/v1/auth/passkey/register/begin',
      undefined,
      await this.#bearer(),
    );
    return publicKeyOf(reply.data);
  }

  async finishRegister(credential: PasskeyRegistrationJson, deviceInfo: PasskeyDeviceInfo): Promise<void> {
    await this.client.http.post(
      '/api/v1/auth/passkey/register/finish',
      { ...credential, deviceInfo },
      await this.#bearer(),
    );
  }

  async list(): Promise<PasskeyInfo[]> {
    return passkeyListFromJson(
      (await this.client.http.get('/api/v1/auth/passkey/list', await this.#bearer())).data,
    );
  }

  async delete(id: string): Promise<void> {
    await this.client.http.delete(ApiConstants.exchangePasskeyDelete(id), await this.#bearer());
  }

  /** Without the session the tab shows, the request goes out bare and the exchange refuses it. */
  async #bearer(): Promise<RequestOptions> {
    const token = await this.storage.adoptedAccessToken();
    // An empty token counts as none, so no "Bearer" header without a value is sent.
    return token ? { headers: { Authorization: `Bearer ${token}` } } : {};
  }
}

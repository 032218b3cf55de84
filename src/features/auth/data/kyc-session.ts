import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject, type JsonObject, optionalText, requireObject } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { HttpFailure } from '../../../core/network/http-failure';

/** The server's answer to a new identity-verification session. */
export class KycSessionResult {
  constructor(
    readonly alreadyVerified: boolean,
    readonly verificationUrl: string,
  ) {}

  /** Fails on an ill-typed URL, status or level: such a session is not trusted. */
  static fromJson(json: JsonObject): KycSessionResult {
    optionalText(json, 'kyc_status');
    optionalText(json, 'kyc_level');
    return new KycSessionResult(json.already_verified === true, optionalText(json, 'verification_url') ?? '');
  }
}

/**
 * The verification page to open, or null to open the exchange instead: only a session that still needs
 * verifying, with an https address that has a host. Anything else (a plain http, a custom scheme, a
 * script address) is never handed to the system.
 */
export function verificationPage(result: KycSessionResult): string | null {
  if (result.alreadyVerified) return null;
  const text = result.verificationUrl.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.toString() : null;
}

export class KycException extends UserFacingException {}

export class KycRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async startSession(platform: string): Promise<KycSessionResult> {
    const reply = await this.api.http.post(
      '/me/kyc/session',
      undefined,
      platform !== '' ? { query: { platform } } : {},
    );
    return KycSessionResult.fromJson(requireObject(reply.data));
  }
}

/** The text of a failed session call, first match wins. */
export function kycErrorMessage(error: HttpFailure): string {
  const body = error.response?.data;
  if (isJsonObject(body)) {
    const text = body.message ?? body.error;
    if (typeof text === 'string' && text !== '') return text;
  }
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Connection timed out. Please try again.';
    case 'connectionError':
      return 'No internet connection. Please check your network.';
    case 'badResponse':
      return `Server error (${error.response?.status ?? ''}).`;
    default:
      return 'Something went wrong. Please try again.';
  }
}

export class KycRepository {
  constructor(private readonly remote: Pick<KycRemoteSource, 'startSession'>) {}

  async startSession(platform: string): Promise<KycSessionResult> {
    try {
      return await this.remote.startSession(platform);
    } catch (error) {
      if (error instanceof HttpFailure)
        throw new KycException(kycErrorMessage(error), null, { cause: error });
      throw error;
    }
  }
}

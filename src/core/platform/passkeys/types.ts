/** Platform passkeys (WebAuthn), with requests and answers in the WebAuthn Level 3 JSON forms. */

export interface PasskeyCredentialDescriptor {
  readonly type: string;
  /** base64url */
  readonly id: string;
  readonly transports?: readonly string[];
}

export interface PasskeySignInRequest {
  /** Empty when the options named none. */
  readonly rpId: string;
  /** base64url; empty when the options named none. */
  readonly challenge: string;
  readonly timeout: number | null;
  readonly userVerification: string | null;
  /** Null when the options list none (any passkey of the relying party will do). */
  readonly allowCredentials: readonly PasskeyCredentialDescriptor[] | null;
}

export interface PasskeyCreationRequest {
  readonly challenge: string;
  readonly rp: { readonly id?: string; readonly name: string };
  readonly user: { readonly id: string; readonly name: string; readonly displayName: string };
  readonly excludeCredentials: readonly PasskeyCredentialDescriptor[];
  readonly authenticatorSelection: Readonly<Record<string, unknown>> | null;
  readonly pubKeyCredParams: readonly { readonly type: string; readonly alg: number }[] | null;
  readonly timeout: number | null;
  readonly attestation: string | null;
}

/** AuthenticationResponseJSON. */
export interface PasskeyAssertionJson {
  readonly id: string;
  readonly rawId: string;
  readonly type: 'public-key';
  readonly response: {
    readonly clientDataJSON: string;
    readonly authenticatorData: string;
    readonly signature: string;
    readonly userHandle?: string;
  };
  readonly clientExtensionResults: Record<string, never>;
}

/** RegistrationResponseJSON. */
export interface PasskeyRegistrationJson {
  readonly id: string;
  readonly rawId: string;
  readonly type: 'public-key';
  readonly response: {
    readonly clientDataJSON: string;
    readonly attestationObject: string;
    readonly transports?: readonly string[];
  };
  readonly clientExtensionResults: Record<string, never>;
}

export type PasskeyFailureKind =
  /** The device holds no passkey for the request. */
  | 'noCredential'
  /** The user dismissed the request, or a later request replaced it. */
  | 'cancelled'
  | 'unsupported'
  | 'invalidRequest'
  | 'failed';

export class PasskeyAuthenticatorError extends Error {
  override readonly name = 'PasskeyAuthenticatorError';

  constructor(
    readonly kind: PasskeyFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface PasskeySignInOptions {
  /**
   * Ask through the browser's autofill (conditional mediation). Such a request may stay
   * pending for the life of the page; any later passkey request aborts it first.
   */
  readonly conditional?: boolean;
}

export interface PasskeyAuthenticator {
  /** Whether this device can use passkeys; never fails. */
  canAuthenticate(): Promise<boolean>;
  authenticate(request: PasskeySignInRequest, options?: PasskeySignInOptions): Promise<PasskeyAssertionJson>;
  register(request: PasskeyCreationRequest): Promise<PasskeyRegistrationJson>;
}

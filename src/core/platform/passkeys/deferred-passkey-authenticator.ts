import { ServiceKey } from '../../di/service-locator';
import { loadCode } from '../../loading';
import type {
  PasskeyAssertionJson,
  PasskeyAuthenticator,
  PasskeyCreationRequest,
  PasskeyRegistrationJson,
  PasskeySignInOptions,
  PasskeySignInRequest,
} from './types';

/** The locator's key of the platform's passkey authenticator. */
export const passkeyAuthenticatorKey = new ServiceKey<PasskeyAuthenticator>('PasskeyAuthenticator');

const loadWeb = async (): Promise<PasskeyAuthenticator> =>
  new (await loadCode(() => import('./web-passkey-authenticator'))).WebPasskeyAuthenticator();

/**
 * The platform authenticator, fetched on its first use so that start-up carries none of it; the sign-in
 * pieces are fetched on idle, so a tap finds it here. A failed fetch is tried again on the next use.
 */
export class DeferredPasskeyAuthenticator implements PasskeyAuthenticator {
  #real: Promise<PasskeyAuthenticator> | null = null;

  constructor(private readonly load: () => Promise<PasskeyAuthenticator> = loadWeb) {}

  #authenticator(): Promise<PasskeyAuthenticator> {
    this.#real ??= this.load().catch((error: unknown) => {
      this.#real = null;
      throw error;
    });
    return this.#real;
  }

  /** Fetches the implementation ahead of use; never fails. */
  async preload(): Promise<void> {
    await this.#authenticator().catch(() => undefined);
  }

  async canAuthenticate(): Promise<boolean> {
    try {
      return await (await this.#authenticator()).canAuthenticate();
    } catch {
      return false;
    }
  }

  async authenticate(
    request: PasskeySignInRequest,
    options?: PasskeySignInOptions,
  ): Promise<PasskeyAssertionJson> {
    return (await this.#authenticator()).authenticate(request, options);
  }

  async register(request: PasskeyCreationRequest): Promise<PasskeyRegistrationJson> {
    return (await this.#authenticator()).register(request);
  }
}

import { ApiClient, type ApiClientOptions } from '../network/api-client';
import { ExchangeClient } from '../network/exchange-client';
import { AuthInterceptor } from '../network/interceptors/auth-interceptor';
import type { TokenRefresher } from '../network/token-refresher';
import { DeferredPasskeyAuthenticator } from '../platform/passkeys/deferred-passkey-authenticator';
import type { PasskeyAuthenticator } from '../platform/passkeys/types';
import { createSecureStore } from '../platform/secure-store';
import { SecureStorage } from '../storage/secure-storage';
import { broadcastSessionChannel } from '../storage/session-channel';

/** Builds the objects that need settings or platform objects. */
export class RegisterModule {
  /** The app's tabs share the store, and hear of each other's sign-ins and sign-outs. */
  secureStorage(): SecureStorage {
    return new SecureStorage(createSecureStore(), { channel: broadcastSessionChannel() });
  }

  authInterceptor(storage: SecureStorage, refresher: TokenRefresher): AuthInterceptor {
    return new AuthInterceptor(storage, { refresher });
  }

  apiClient(auth: AuthInterceptor, options: ApiClientOptions = {}): ApiClient {
    return new ApiClient(auth, options);
  }

  exchangeClient(refresher: TokenRefresher): ExchangeClient {
    return new ExchangeClient(undefined, { refresher });
  }

  /** The platform's passkey service (WebAuthn in the browser), fetched on its first use. */
  passkeyAuthenticator(): PasskeyAuthenticator {
    return new DeferredPasskeyAuthenticator();
  }
}

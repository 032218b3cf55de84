import { DeferredPasskeyAuthenticator } from './deferred-passkey-authenticator';
import type { PasskeyAuthenticator } from './types';

export { DeferredPasskeyAuthenticator, passkeyAuthenticatorKey } from './deferred-passkey-authenticator';
export { FakePasskeyAuthenticator } from './fake-passkey-authenticator';
export type * from './types';
export { PasskeyAuthenticatorError } from './types';
export { WebPasskeyAuthenticator } from './web-passkey-authenticator';

/** The platform's passkey authenticator (on a device, the Capacitor plugin's would be returned here). */
export function createPasskeyAuthenticator(): PasskeyAuthenticator {
  return new DeferredPasskeyAuthenticator();
}

import type { PasskeyAuthenticator } from './types';
import { WebPasskeyAuthenticator } from './web-passkey-authenticator';

export { FakePasskeyAuthenticator } from './fake-passkey-authenticator';
export type * from './types';
export { PasskeyAuthenticatorError } from './types';
export { WebPasskeyAuthenticator } from './web-passkey-authenticator';

/** The platform's passkey authenticator (on a device, the Capacitor plugin's would be returned here). */
export function createPasskeyAuthenticator(): PasskeyAuthenticator {
  return new WebPasskeyAuthenticator();
}

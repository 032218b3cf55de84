import { devGoogleServerClientId, readSettings, settings } from '../../config/settings';
import { StandInGoogleSignIn } from './stand-in-google-sign-in';
import type { GoogleSignIn, GoogleSignInConfig } from './types';

export { FakeGoogleSignIn } from './fake-google-sign-in';
export { StandInGoogleSignIn } from './stand-in-google-sign-in';
export type { GoogleAccount, GoogleSignIn, GoogleSignInConfig } from './types';
export { GoogleSignInError } from './types';

export { devGoogleServerClientId };

/** The client ids come from the build settings; `env` is for tests. */
export function googleSignInConfig(env?: Record<string, string | boolean | undefined>): GoogleSignInConfig {
  const current = env ? readSettings(env) : settings();
  return {
    clientId: current.googleClientId,
    serverClientId: current.googleServerClientId,
    scopes: ['email'],
  };
}

/**
 * The web build has no Google SDK: the stand-in server beside the exchange's stand-in plays
 * Google (on a device the native plugin's client would be returned here).
 */
export function createGoogleSignIn(): GoogleSignIn {
  return new StandInGoogleSignIn({ origin: settings().exchangeOrigin, config: googleSignInConfig() });
}

import { ServiceKey } from '../../core/di/service-locator';

/**
 * What a sign-out still asks of the server as the ending session, given its token (the device's push
 * unregister). The app composes it from the features that need it, so sign-in imports none of them.
 */
export const endingSessionKey = new ServiceKey<(accessToken: string) => Promise<unknown>>('EndingSession');

/**
 * What a sign-in of another user than the last one forgets first of the last user on the device, beyond
 * the secure store's own values (the features' kept lists and flags). The app composes it from its user
 * scope; it resolves once they are gone.
 */
export const forgetLastUserKey = new ServiceKey<() => Promise<unknown>>('ForgetLastUser');

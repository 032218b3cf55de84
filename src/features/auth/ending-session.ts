import { ServiceKey } from '../../core/di/service-locator';

/**
 * What a sign-out still asks of the server as the ending session, given its token (the device's push
 * unregister). The app composes it from the features that need it, so sign-in imports none of them.
 */
export const endingSessionKey = new ServiceKey<(accessToken: string) => Promise<unknown>>('EndingSession');

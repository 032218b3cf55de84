import { ServiceKey } from '../../../../core/di/service-locator';

/** Forgets the picked destinations of this device; reached by the sign-in/sign-out table. */
export interface DestinationRecentsReset {
  clear(): Promise<void>;
}
export const destinationRecentsResetKey = new ServiceKey<DestinationRecentsReset>('DestinationRecentsReset');

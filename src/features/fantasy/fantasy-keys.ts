import { ServiceKey } from '../../core/di/service-locator';
import type { FantasyCubit } from './state/fantasy-cubit';

// A key rather than the class, so the entry does not carry the league's data layer.
export const fantasyCubitKey = new ServiceKey<FantasyCubit>('FantasyCubit');

/** The sign-in/sign-out table's view of the fantasy league: the holder if its tab loaded, and the device. */
export interface FantasyUserScope {
  reset(): void;
  userSignedIn(): void;
  forgetDevice(): void;
}
export const fantasyUserScopeKey = new ServiceKey<FantasyUserScope>('FantasyUserScope');

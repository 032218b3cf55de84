import { ServiceKey } from '../../../../core/di/service-locator';
import type { PassportChallengeCubit } from './passport-challenge-cubit';
import type { PassportCubit } from './passport-cubit';

// Keys rather than the classes, so the routes' table does not carry the screens' code.
export const passportCubitKey = new ServiceKey<PassportCubit>('PassportCubit');
export const passportChallengeCubitKey = new ServiceKey<PassportChallengeCubit>('PassportChallengeCubit');

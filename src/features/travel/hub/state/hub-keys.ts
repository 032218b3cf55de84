import { ServiceKey } from '../../../../core/di/service-locator';
import type { TravelHubCubit } from './travel-hub-cubit';

// Keys rather than the classes, so the routes' table does not carry the screens' code.
export const travelHubCubitKey = new ServiceKey<TravelHubCubit>('TravelHubCubit');

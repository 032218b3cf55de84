import { ServiceKey } from '../../../../core/di/service-locator';
import type { FareCubit, FareHistoryCubit } from './fare-cubits';

// Keys rather than the classes, so the routes' table does not carry the screens' code.
export const fareCubitKey = new ServiceKey<FareCubit>('FareCubit');
export const fareHistoryCubitKey = new ServiceKey<FareHistoryCubit>('FareHistoryCubit');

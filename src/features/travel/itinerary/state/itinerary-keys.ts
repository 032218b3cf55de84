import { ServiceKey } from '../../../../core/di/service-locator';
import type { ItineraryBuilderCubit } from './itinerary-builder-cubit';
import type { ItineraryCubit } from './itinerary-cubit';

// Keys rather than the classes, so the routes' table does not carry the contest's code.
export const itineraryCubitKey = new ServiceKey<ItineraryCubit>('ItineraryCubit');
export const itineraryBuilderCubitKey = new ServiceKey<ItineraryBuilderCubit>('ItineraryBuilderCubit');

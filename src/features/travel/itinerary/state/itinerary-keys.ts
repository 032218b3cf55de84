import { ServiceKey } from '../../../../core/di/service-locator';
import type { ItineraryBuilderCubit } from './itinerary-builder-cubit';
import type { ItineraryCubit } from './itinerary-cubit';
import type { ItineraryEntryCubit } from './itinerary-entry-cubit';
import type { ItineraryVoteCubit } from './itinerary-vote-cubit';

// Keys rather than the classes, so the routes' table does not carry the contest's code.
export const itineraryCubitKey = new ServiceKey<ItineraryCubit>('ItineraryCubit');
export const itineraryBuilderCubitKey = new ServiceKey<ItineraryBuilderCubit>('ItineraryBuilderCubit');
export const itineraryVoteCubitKey = new ServiceKey<ItineraryVoteCubit>('ItineraryVoteCubit');
export const itineraryEntryCubitKey = new ServiceKey<ItineraryEntryCubit>('ItineraryEntryCubit');

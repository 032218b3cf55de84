export { Destination, DestinationKind } from './data/destination';
export { foldForMatch, matchRange } from './data/fold-match';
export { modelReaders } from './data/model-readers';
export { TravelArt } from './data/travel-art';
export {
  isDraftDisabledError,
  isTravelDisabledError,
  isTravelModeDisabledError,
  travelErrorCode,
} from './data/travel-errors';
export { draftRoutes } from './draft-routes';
export { duelRoutes } from './duel-routes';
export { itineraryRoutes } from './itinerary/itinerary-routes';
export { mysteryRoutes } from './mystery-routes';
export { passportRoutes } from './passport-routes';
export { PassportBookTabEntry, PublicPassportCardEntry } from './passport-slots';
export { registerTravel } from './register-travel';
export { type DestinationSearch, DestinationSearchCubit } from './state/destination-search-cubit';
export { duelEventBusKey } from './state/duel-keys';
export { destinationRecentsResetKey } from './state/travel-keys';
export { travelRoutes } from './travel-routes';

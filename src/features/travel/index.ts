export { Destination, DestinationKind } from './data/destination';
export { foldForMatch, matchRange } from './data/fold-match';
export { modelReaders } from './data/model-readers';
export { TravelArt } from './data/travel-art';
export { isTravelDisabledError, isTravelModeDisabledError, travelErrorCode } from './data/travel-errors';
export { registerTravel } from './register-travel';
export { type DestinationSearch, DestinationSearchCubit } from './state/destination-search-cubit';
export { destinationRecentsResetKey } from './state/travel-keys';
export { travelRoutes } from './travel-routes';

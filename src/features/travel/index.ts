export { budgetRoutes } from './budget/budget-routes';
export { draftRoutes } from './draft/draft-routes';
export { duelRoutes } from './duel/duel-routes';
export { duelEventBusKey } from './duel/state/duel-keys';
export { fareRoutes } from './fare/fare-routes';
export { hubRoutes } from './hub/hub-routes';
export { itineraryRoutes } from './itinerary/itinerary-routes';
export { modelReaders } from './model-readers';
export { mysteryRoutes } from './mystery/mystery-routes';
export { passportRoutes } from './passport/passport-routes';
export { PassportBookTabEntry, PublicPassportCardEntry } from './passport/passport-slots';
export { registerTravel } from './register-travel';
export { Destination, DestinationKind } from './shared/data/destination';
export { foldForMatch, matchRange } from './shared/data/fold-match';
export { TravelArt } from './shared/data/travel-art';
export {
  isDraftDisabledError,
  isTravelDisabledError,
  isTravelModeDisabledError,
  travelErrorCode,
} from './shared/data/travel-errors';
export { type DestinationSearch, DestinationSearchCubit } from './shared/state/destination-search-cubit';
export { type TravelBalances, travelBalancesKey } from './shared/state/travel-balances';
export { destinationRecentsResetKey } from './shared/state/travel-keys';

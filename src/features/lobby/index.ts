export { modelReaders } from './data/model-readers';
export { gameDetailLocation, playLocation } from './domain/open-game';
export {
  isTravelGameType,
  isTravelNotificationType,
  TravelModeKey,
  travelModeForGameType,
  travelNotificationIcon,
  travelPathForMode,
  travelRouteForGameType,
} from './domain/travel-modes';
export { type LobbyNeighbours, lobbyNeighboursKey, noLobbyNeighbours } from './lobby-neighbours';
export { lobbyRoutes } from './lobby-routes';
export { registerLobby } from './register-lobby';
export { refreshLobbyMissions } from './state/lobby-queries';
export { releaseLobbyWarmUp, warmUpLobby } from './state/lobby-warm-up';

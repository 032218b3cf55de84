export { modelReaders } from './data/model-readers';
export { type LobbyNeighbours, lobbyNeighboursKey, noLobbyNeighbours } from './lobby-neighbours';
export { lobbyRoutes } from './lobby-routes';
export { registerLobby } from './register-lobby';

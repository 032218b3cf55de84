export { FplNavState } from './data/fpl-nav-state';
export { modelReaders } from './data/model-readers';
export { fantasyUserScopeKey } from './fantasy-keys';
export { fantasyRoutes } from './fantasy-routes';
export { fplFantasyNav } from './fpl-fantasy-nav';
export { registerFantasy } from './register-fantasy';

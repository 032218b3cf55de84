export {
  type CampaignLockStore,
  type GameDetailNeighbours,
  gameDetailNeighboursKey,
  noGameDetailNeighbours,
} from './game-detail-neighbours';
export { gameDetailRoutes } from './game-detail-routes';

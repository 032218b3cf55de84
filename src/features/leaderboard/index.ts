export { LeaderboardBadge, LeaderboardEntry } from './data/leaderboard-entry';
export { modelReaders } from './data/model-readers';
export { leaderboardRoutes } from './leaderboard-routes';
export { GameTopPlayerRow } from './presentation/game-top-player-row';
export { GameTopPlayers, type GameTopPlayersProps } from './presentation/game-top-players';
export { LeaderboardRow, type LeaderboardRowProps } from './presentation/leaderboard-row';
export { RowAvatar } from './presentation/row-avatar';
export { registerLeaderboard } from './register-leaderboard';
export { LeaderboardCubit } from './state/leaderboard-cubit';

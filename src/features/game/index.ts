export { registerGame } from './register-game';
export { ActiveSessionCubit } from './state/active-session-cubit';
export { PlayedGamesCubit } from './state/played-games-cubit';

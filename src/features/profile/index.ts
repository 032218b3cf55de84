export { modelReaders } from './data/model-readers';
export { UserStats } from './data/user-stats';
export { profileRoutes } from './profile-routes';
export { registerProfile } from './register-profile';
export { UserStatsCubit } from './state/user-stats-cubit';

export { modelReaders } from './data/model-readers';
export { DailyPollCard, dailyPollPlace, useDailyPollPending } from './presentation/daily-poll-card';
export { progressionRoutes } from './progression-routes';
export { registerProgression } from './register-progression';
export { MissionsCubit } from './state/missions-cubit';
export { SeasonCubit } from './state/season-cubit';
export { SeasonProgressView } from './state/season-progress-view';

export { modelReaders } from './data/model-readers';
export { QuestsCta } from './presentation/quests-cta';
export { QuestsLobbyEntry } from './presentation/quests-lobby-entry';
export { questsRoutes } from './quests-routes';
export { registerQuests } from './register-quests';
export { invalidateCampaignQuests, useQuestsEntryPending } from './state/quest-queries';
export { QuestsChanges } from './state/quests-changes';

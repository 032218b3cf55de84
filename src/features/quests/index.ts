import { loadCode } from '../../core/loading';

export { modelReaders } from './data/model-readers';
export { QuestsLobbyEntry, questsLobbyPlace } from './presentation/quests-lobby-entry';
export { questsRoutes } from './quests-routes';
export { registerQuests } from './register-quests';
export { invalidateCampaignQuests, useQuestsEntryPending } from './state/quest-queries';
export { QuestsChanges } from './state/quests-changes';

/** The campaign page's quests call to action, fetched with that page. */
export const loadQuestsCta = () =>
  loadCode(() => import('./presentation/quests-cta')).then((m) => m.QuestsCta);

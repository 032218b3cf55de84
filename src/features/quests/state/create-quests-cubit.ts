import { questsSignedIn } from './quest-queries';
import type { QuestsApi } from './quests-cubit';
import { QuestsCubit } from './quests-cubit';

/** The route's holder: loaded at once only for a signed-in user (a guest's page asks nothing). */
export function createQuestsCubit(api: QuestsApi, code: string, onChanged: () => void): QuestsCubit {
  const cubit = new QuestsCubit(api, code, onChanged);
  if (questsSignedIn()) void cubit.load();
  return cubit;
}

/*
 * Registers the quests page under its campaign's address and connects its parts: the screen's code
 * is imported on demand, and the cubit reports through `QuestsChanges`, which the screen listens
 * to.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';
import { QuestApi } from './data/quest-api';
import { createQuestsCubit } from './state/create-quests-cubit';
import { QuestsChanges } from './state/quests-changes';

export const questsRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/campaign/:code/quests',
      navigator: 'shell',
      screenName: 'QuestsScreen',
      screen: () => loadCode(() => import('./presentation/quests-screen')),
      // The page's holder, closed when the page leaves; its loads tell the cached figures to refresh.
      build: ({ params, page }) => {
        const code = params.code ?? '';
        // The callback captures the same `code` the cubit is made with, so a change is reported
        // for this campaign.
        return {
          code,
          cubit: page.lazy(() =>
            createQuestsCubit(sl.get(QuestApi), code, () => sl.get(QuestsChanges).changed(code)),
          ),
        };
      },
    }),
  ],
});

import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { onDemand } from '../../shared/components/on-demand/on-demand';
import type { SheetController } from '../../shared/components/sheets/sheet-controller';
import { ToastController } from '../../shared/components/toast/toast-controller';

// Loaded with the hub's first look at its achievements tab, never at start-up; the hub waits for the
// whole catalog itself. A tab whose code cannot come says so, and its next showing fetches again.
const tab = onDemand<{ sheets: SheetController }>(
  'AchievementsTab',
  () =>
    Promise.all([
      loadCode(() => import('./presentation/achievements/achievements-tab')),
      loadCode(() => import('./register-social')),
    ]).then(([module, social]) => {
      social.registerSocial(sl);
      return module.default;
    }),
  { withTexts: false, whenFailed: { toasts: () => sl.get(ToastController) } },
);

/** The collection hub's achievements tab. */
export const AchievementsTabEntry = tab.Component;

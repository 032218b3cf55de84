/*
 * Hosts the achievements view inside another page, with a cubit of its own whose load starts on
 * creation. The sheet controller comes from the caller, so no sheet host is rendered here.
 */
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { useOwnedCubit } from '../../../../core/state/cubit';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { AchievementsCubit } from '../../state/achievements-cubit';
import { AchievementsView } from './achievements-view';

/** The collection hub's achievements page: the same view as "/achievements", under the hub's bar. */
export function AchievementsTab({ sheets }: { sheets: SheetController }) {
  const l10n = useL10n();
  const cubit = useOwnedCubit(() => {
    const made = sl.get(AchievementsCubit);
    void made.load();
    return made;
  });
  // Must stay below the hooks, which have to run on every render.
  if (!cubit) return null;
  return <AchievementsView cubit={cubit} sheets={sheets} embedded title={l10n.profileAchievements} />;
}

export default AchievementsTab;

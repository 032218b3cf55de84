/*
 * Sets up the full-page form of the achievements list. It takes a cubit from the service locator,
 * starts its load and passes it to the shared view below an app bar. The help button and the view
 * present through the same sheet controller, whose host is rendered at the end of the page.
 */
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { useOwnedCubit } from '../../../../core/state/cubit';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { PageMain } from '../../../../shared/components/page/page-main';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { showAchievementsGuide } from '../../../stamps';
import { AchievementsCubit } from '../../state/achievements-cubit';
import { AchievementsView } from './achievements-view';

/** "/achievements": the user's achievements under their own bar. */
export function AchievementsScreen() {
  const l10n = useL10n();
  const cubit = useOwnedCubit(() => {
    const made = sl.get(AchievementsCubit);
    // Not awaited, so the cubit is handed over at once and the view follows its state while the
    // load runs.
    void made.load();
    return made;
  });
  const { sheets, host } = usePageSheets();
  // Nothing is drawn until there is a cubit. The check stands after the hooks so that they run in
  // the same order on every render.
  if (!cubit) return null;
  return (
    <PageMain
      data-testid="achievements_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.profileAchievements}
        leading={<RouteBackButton label={l10n.cancel} />}
        actions={
          <AppBarHelpButton
            testId="achievements_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showAchievementsGuide(sheets, l10n)}
          />
        }
      />
      <AchievementsView cubit={cubit} sheets={sheets} embedded={false} title={l10n.profileAchievements} />
      {host}
    </PageMain>
  );
}

export default AchievementsScreen;

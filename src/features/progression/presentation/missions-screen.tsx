import type { ReactNode } from 'react';
import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../shared/components/app-bar/help-button';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { PageMain } from '../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { AuthAuthenticated, AuthCubit, GuestSignInState } from '../../auth';
import { MissionsCubit } from '../state/missions-cubit';
import { MissionCard } from './mission-card';

/** "/missions": today's missions of the app-wide holder, which the root loads at sign-in; a guest is asked to sign in. */
export function MissionsScreen() {
  const l10n = useL10n();
  const [cubit] = useState(() => sl.get(MissionsCubit));
  const state = useCubitState(cubit);
  // A guest has no missions: the holder is loaded only at sign-in.
  const auth = useCubitState(sl.get(AuthCubit));
  const { sheets, host: sheetHost } = usePageSheets();
  const showGuide = () =>
    showHelpGuideSheet(sheets, {
      icon: 'target',
      title: l10n.missions,
      intro: l10n.missionsGuideIntro,
      buttonLabel: l10n.guideGotItButton,
      steps: [
        { title: l10n.missionsGuideStep1Title, body: l10n.missionsGuideStep1Body },
        { title: l10n.missionsGuideStep2Title, body: l10n.missionsGuideStep2Body },
        { title: l10n.missionsGuideStep3Title, body: l10n.missionsGuideStep3Body },
      ],
    });

  let body: ReactNode;
  if (!(auth instanceof AuthAuthenticated))
    body = <GuestSignInState sheets={sheets} reason={l10n.guestSignInPlayReason} icon="target" />;
  else if (state instanceof DataLoaded) {
    body =
      state.value.length === 0 ? (
        <CyberEmptyState icon="target" message={l10n.noMissionsAvailable} />
      ) : (
        <PullToRefresh
          onRefresh={() => cubit.load()}
          style={{ blockSize: '100%' }}
          data-testid="missions_list"
        >
          <ul
            style={{
              margin: 0,
              padding: 16,
              minBlockSize: 'calc(100% + 1px)',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            {state.value.map((mission, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be empty; the list is replaced whole
              <MissionCard key={i} mission={mission} />
            ))}
          </ul>
        </PullToRefresh>
      );
  } else if (state instanceof DataError)
    body = <CyberErrorState message={state.message} onRetry={() => void cubit.load()} />;
  else body = <CyberLoading />;

  return (
    <PageMain
      data-testid="missions_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <CyberAppBar
        title={l10n.missions}
        leading={<RouteBackButton label={l10n.cancel} />}
        actions={
          <AppBarHelpButton
            testId="missions_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showGuide()}
            color="textSecondary"
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

export default MissionsScreen;

/*
 * Builds the missions page from two live states: who is signed in, and what MissionsCubit holds.
 * The sign-in state is looked at first, so a guest gets the sign-in view whatever the cubit
 * contains. For a member, listPageBodyOf turns the cubit's state into a page body and calls back
 * with the missions, which become either an empty message or a list of cards. Pull-to-refresh goes
 * to the cubit's load, and its result comes back through the same subscription.
 */
import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../shared/components/app-bar/help-button';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { ListPage, listPageBodyOf } from '../../../shared/components/page/list-page';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { AuthAuthenticated, AuthCubit, GuestSignInState } from '../../auth';
import { MissionsCubit } from '../state/missions-cubit';
import { MissionCard } from './mission-card';

/** "/missions": today's missions of the app-wide holder, which the root loads at sign-in; a guest is asked to sign in. */
export function MissionsScreen() {
  const l10n = useL10n();
  // The initializer runs on the first render, so later renders keep the same cubit without asking
  // the locator again.
  const [cubit] = useState(() => sl.get(MissionsCubit));
  const state = useCubitState(cubit);
  // A guest has no missions: the holder is loaded only at sign-in.
  const auth = useCubitState(sl.get(AuthCubit));
  // One sheet controller serves both the guide and the guest's sign-in view. Its host is rendered
  // as the child of ListPage below, so keep the two together when moving either.
  const { sheets, host: sheetHost } = usePageSheets();
  // Recreated on each render, so the guide opens with the texts of the language now in use.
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

  // The body has three outcomes: the sign-in view for a guest, the empty message for a list of
  // length 0, and otherwise the cards in the order the cubit gives them.
  return (
    <ListPage
      testId="missions_screen"
      title={l10n.missions}
      appBar={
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
      }
      onRefresh={() => cubit.load()}
      body={
        auth instanceof AuthAuthenticated
          ? listPageBodyOf(state, (missions) =>
              missions.length === 0
                ? { kind: 'empty', icon: 'target', message: l10n.noMissionsAvailable }
                : {
                    kind: 'list',
                    testId: 'missions_list',
                    list: (
                      <ul
                        style={{
                          margin: 0,
                          padding: 16,
                          display: 'flex',
                          flexDirection: 'column',
                          gap: 10,
                        }}
                      >
                        {missions.map((mission, i) => (
                          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be empty; the list is replaced whole
                          <MissionCard key={i} mission={mission} />
                        ))}
                      </ul>
                    ),
                  },
            )
          : {
              kind: 'view',
              view: <GuestSignInState sheets={sheets} reason={l10n.guestSignInPlayReason} icon="target" />,
            }
      }
    >
      {sheetHost}
    </ListPage>
  );
}

export default MissionsScreen;

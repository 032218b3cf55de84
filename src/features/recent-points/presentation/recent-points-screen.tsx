/*
 * Shows the recently credited cards as a page that can be refreshed, with a help guide in a sheet.
 * The screen takes its cubit from a function, follows its state and turns that state into the
 * page's body: a list, an empty message, or whatever the shared page helper makes of the other
 * states.
 */
import { Fragment, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { ListPage, listPageBodyOf } from '../../../shared/components/page/list-page';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import type { RecentPointsCubit } from '../state/recent-points-cubit';
import { CreditRow } from './credit-row';

export interface RecentPointsScreenProps {
  /** The page's holder, made (and loaded) when first read. */
  readonly cubit: () => RecentPointsCubit;
}

/** "Recent XP": the user's recently resolved cards and the points each credited. */
export function RecentPointsScreen({ cubit: holder }: RecentPointsScreenProps) {
  const l10n = useL10n();
  // React calls the function as the initial state's maker and keeps the result, so later renders
  // use the same cubit even if the prop changes. Calling it in the render body instead could make
  // a new holder each time.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  // The host has to be rendered inside the page, as done below, for the guide's sheet to have a
  // place to appear.
  const { sheets, host: sheetHost } = usePageSheets();
  const showGuide = () =>
    showHelpGuideSheet(sheets, {
      icon: 'wallet_money',
      title: l10n.recentPoints,
      intro: l10n.recentPointsGuideIntro,
      buttonLabel: l10n.guideGotItButton,
      steps: [
        { title: l10n.recentPointsGuideStep1Title, body: l10n.recentPointsGuideStep1Body },
        { title: l10n.recentPointsGuideStep2Title, body: l10n.recentPointsGuideStep2Body },
        { title: l10n.recentPointsGuideStep3Title, body: l10n.recentPointsGuideStep3Body },
      ],
    });

  // Only a loaded state reaches the callback, where an empty list gets its own message. Dividers
  // go between rows and not after the last, so three credits have two.
  return (
    <ListPage
      testId="recent_points_screen"
      title={l10n.recentPoints}
      help={{ testId: 'recent_points_help', onPress: () => void showGuide(), color: 'textSecondary' }}
      onRefresh={() => cubit.load()}
      body={listPageBodyOf(state, (credits) =>
        credits.length === 0
          ? { kind: 'empty', icon: 'clock_circle', message: l10n.noRecentPoints }
          : {
              kind: 'list',
              testId: 'recent_points_list',
              list: credits.map((credit, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on reload, never reordered
                <Fragment key={i}>
                  <CreditRow credit={credit} />
                  {i < credits.length - 1 && <CyberDivider />}
                </Fragment>
              )),
            },
      )}
    >
      {sheetHost}
    </ListPage>
  );
}

export default RecentPointsScreen;

import type { ReactNode } from 'react';
import { Fragment, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../shared/components/app-bar/help-button';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { PageMain } from '../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { AppErrorWidget } from '../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import type { RecentPointsCubit } from '../state/recent-points-cubit';
import { CreditRow } from './credit-row';

export interface RecentPointsScreenProps {
  /** The page's holder, made (and loaded) when first read. */
  readonly cubit: () => RecentPointsCubit;
}

/** "Recent XP": the user's recently resolved cards and the points each credited. */
export function RecentPointsScreen({ cubit: holder }: RecentPointsScreenProps) {
  const l10n = useL10n();
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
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

  let body: ReactNode;
  if (state instanceof DataLoaded) {
    body =
      state.value.length === 0 ? (
        <CyberEmptyState icon="clock_circle" message={l10n.noRecentPoints} />
      ) : (
        <PullToRefresh
          onRefresh={() => cubit.load()}
          style={{ blockSize: '100%' }}
          data-testid="recent_points_list"
        >
          <div style={{ minBlockSize: 'calc(100% + 1px)' }}>
            {state.value.map((credit, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on reload, never reordered
              <Fragment key={i}>
                <CreditRow credit={credit} />
                {i < state.value.length - 1 && <CyberDivider />}
              </Fragment>
            ))}
          </div>
        </PullToRefresh>
      );
  } else if (state instanceof DataError)
    body = <AppErrorWidget message={state.message} onRetry={() => void cubit.load()} />;
  else body = <LoadingWidget />;

  return (
    <PageMain
      data-testid="recent_points_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.recentPoints}
        leading={<RouteBackButton label={l10n.cancel} />}
        actions={
          <AppBarHelpButton
            testId="recent_points_help"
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

export default RecentPointsScreen;

import type { ReactNode } from 'react';
import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { PageMain } from '../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { AppErrorWidget } from '../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { textInOrEnglish } from '../data/language-text';
import { SeasonProgress } from '../data/season-models';
import { SeasonCubit } from '../state/season-cubit';
import { SeasonPassBody } from './season-pass-body';

const noProgress = new SeasonProgress(0, 0);

/** "/season-pass": the app-wide season holder as it stands; it starts no load of its own. */
export function SeasonPassScreen() {
  const l10n = useL10n();
  const [cubit] = useState(() => sl.get(SeasonCubit));
  const state = useCubitState(cubit);
  const retry = () => void cubit.load();
  const { season, progress, rewards } = state;

  const loadedSeason = season instanceof DataLoaded ? season.value : null;
  const title = (loadedSeason && textInOrEnglish(loadedSeason.name, l10n.canonicalLocale)) || l10n.seasonPass;

  let body: ReactNode;
  if (season instanceof DataError) body = <AppErrorWidget message={season.message} onRetry={retry} />;
  else if (!(season instanceof DataLoaded)) body = <LoadingWidget />;
  else if (season.value === null)
    body = (
      <PullToRefresh onRefresh={() => cubit.load()} style={{ blockSize: '100%' }} data-testid="season_empty">
        <div style={{ minBlockSize: 'calc(100% + 1px)' }}>
          <div style={{ blockSize: '22vh' }} />
          <CyberEmptyState icon="trophy" message={l10n.noActiveSeason} />
        </div>
      </PullToRefresh>
    );
  else if (progress instanceof DataError)
    body = <AppErrorWidget message={progress.message} onRetry={retry} />;
  else if (!(progress instanceof DataLoaded)) body = <LoadingWidget />;
  else
    body = (
      <div
        // The ladder scrolls and holds no control, so the region itself takes focus for the keyboard.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll
        tabIndex={0}
        style={{ blockSize: '100%', overflowY: 'auto' }}
        data-testid="season_body"
      >
        <SeasonPassBody
          season={season.value}
          progress={progress.value ?? noProgress}
          rewards={rewards instanceof DataLoaded ? rewards.value : []}
          now={new Date()}
        />
      </div>
    );

  return (
    <PageMain
      data-testid="season_pass_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar title={title} leading={<RouteBackButton label={l10n.cancel} />} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
    </PageMain>
  );
}

export default SeasonPassScreen;

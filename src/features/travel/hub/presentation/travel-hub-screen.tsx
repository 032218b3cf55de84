/*
 * Shows the travel hub from its cubit's state. Once a user is signed in, an effect starts the
 * first load, and the body then follows the state: guest gate, failure, disabled or empty message,
 * content, or a skeleton while there is nothing to show yet. Loaded content becomes a header, an
 * optional season strip and rows of consoles, whose taps go to the mode's path. Pulling down
 * refreshes through the same cubit, while the retry buttons call its load again.
 */
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { useL10n } from '../../../../core/l10n';
import { afterFrameDrawn, useRouter } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataInitial, DataLoaded } from '../../../../core/state/data-state';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { useElementSize } from '../../../../shared/components/kit/use-element-size';
import { PageMain } from '../../../../shared/components/page/page-main';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { travelPathForMode } from '../../../lobby';
import {
  TravelGuestGate,
  TravelStateList,
  travelLoadFailure,
} from '../../shared/presentation/travel-state-view';
import { useSignedIn } from '../../shared/presentation/use-signed-in';
import { type TravelHub, TravelPlateSlot } from '../data/travel-hub';
import type { TravelHubCubit } from '../state/travel-hub-cubit';
import { consoleStatusLine, ModeConsole, type ModeConsoleStatus } from './mode-console';
import { consoleRows } from './mode-grid';
import { modeStatusText } from './mode-status-text';
import { showTravelGuide } from './travel-guide';
import { TravelHubHeader, TravelSeasonStrip } from './travel-hub-parts';
import { TravelHubSkeleton } from './travel-hub-skeleton';
import { travelModeMeta } from './travel-mode-meta';

export interface TravelHubScreenProps {
  /** The page's holder, made when first read. */
  readonly cubit: () => TravelHubCubit;
}

/** "/travel": the live modes, the travel season and one console per mode. */
export function TravelHubScreen({ cubit: holder }: TravelHubScreenProps) {
  const l10n = useL10n();
  // The function is handed over uncalled, so React runs it for the first render only and later
  // renders keep the same cubit. Calling it here would ask the page for its holder on each render.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const signedIn = useSignedIn();
  const { sheets, host: sheetHost } = usePageSheets();

  // Nothing is asked for a guest; one who signs in from the gate gets the hub here.
  useEffect(() => {
    // Only an untouched cubit is loaded, so coming back to a hub already loaded or failed asks for
    // nothing. The state is read from the cubit, not from the render, so state changes don't rerun
    // the effect.
    if (signedIn && cubit.state instanceof DataInitial) void cubit.load();
  }, [signedIn, cubit]);

  const refresh = () => cubit.refresh();
  // Wraps a single message in the shared list with the refresh handler, so the failed, disabled
  // and empty hubs can be refreshed as the full one can.
  const stateView = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={120} onRefresh={refresh}>
      {view}
    </TravelStateList>
  );

  // Order matters here. The guest test comes first, so a guest gets the gate whatever the cubit
  // holds. Among loaded hubs, disabled is tested before empty, because TravelHub.disabled has no
  // modes either and would otherwise offer a retry instead of the way to the lobby. States that
  // are neither failed nor loaded fall to the skeleton.
  let body: ReactNode;
  if (!signedIn)
    body = (
      <TravelGuestGate
        testId="travel_hub_guest_gate"
        gap={120}
        reason={l10n.guestSignInTravelReason}
        actionLabel={l10n.guestSignInTitle}
        sheets={sheets}
      />
    );
  else if (state instanceof DataError) {
    const failure = travelLoadFailure(
      state.message,
      l10n.travelOfflineMessage,
      l10n.retry,
      () => void cubit.load(),
    );
    body = stateView(`travel_hub_${failure.kind}`, failure.view);
  } else if (state instanceof DataLoaded)
    body = !state.value.enabled ? (
      stateView('travel_hub_disabled', <DisabledView />)
    ) : state.value.modes.length === 0 ? (
      stateView(
        'travel_hub_empty',
        <CyberEmptyState
          icon="suitcase"
          message={l10n.travelNoModes}
          actionLabel={l10n.retry}
          onAction={() => void cubit.load()}
        />,
      )
    ) : (
      <PullToRefresh
        onRefresh={refresh}
        style={{ blockSize: '100%' }}
        data-testid="travel_hub_content"
        focusable
      >
        <HubContent hub={state.value} />
      </PullToRefresh>
    );
  else body = <TravelHubSkeleton />;

  // The sheet host stands beside the body, not inside it, so a sheet opened from the guest gate
  // isn't unmounted when the body changes.
  return (
    <PageMain
      data-testid="travel_hub_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.travel}
        actions={
          <AppBarHelpButton
            testId="travel_hub_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showTravelGuide(sheets, l10n)}
            color="textSecondary"
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

function DisabledView() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <CyberEmptyState
      icon="suitcase"
      message={l10n.travelDisabledMessage}
      actionLabel={l10n.lobby}
      onAction={() => router.go('/lobby')}
    />
  );
}

/**
 * Off wins over coming soon: a mode with both `enabled` false and `coming_soon` true is off. Live
 * here matches TravelHubMode.isLive, so the header's count agrees with the consoles.
 */
const statusOf = (enabled: boolean, comingSoon: boolean): ModeConsoleStatus =>
  !enabled ? 'off' : comingSoon ? 'comingSoon' : 'live';

function HubContent({ hub }: { hub: TravelHub }) {
  const l10n = useL10n();
  const router = useRouter();
  // Measures the inner column, after the 16 of padding on each side: a container 390 wide leaves
  // 358 and gets one column, while 392 leaves 360 and gets two.
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Joined into one string because effects compare strings by value: a refreshed hub with the same
  // live modes doesn't prefetch again, where a new array would. Splitting it back relies on paths
  // without spaces.
  const livePaths = hub.modes
    .filter((mode) => statusOf(mode.enabled, mode.comingSoon) === 'live')
    .map((mode) => travelPathForMode(mode.key))
    .join(' ');
  // The live modes' screens are fetched once the hub is drawn, so a tap on a console draws its mode at once.
  useEffect(() => {
    // The guard is needed because splitting an empty string gives one empty path, not none.
    if (livePaths !== '') afterFrameDrawn(() => router.prefetch(livePaths.split(' ')));
  }, [router, livePaths]);
  const consoles = hub.modes.map((mode) => {
    const meta = travelModeMeta(l10n, mode.key);
    const status = statusOf(mode.enabled, mode.comingSoon);
    const live = status === 'live';
    // The status of a mode that isn't live is not even read, so its console shows no progress.
    const text = live ? modeStatusText(l10n, mode) : null;
    return (
      <ModeConsole
        key={mode.key.key}
        modeKey={mode.key.key}
        name={meta.name}
        description={meta.description}
        icon={meta.icon}
        mirrored={meta.mirrored}
        status={status}
        // The tap paints first; the mode's page renders after, as a bottom-bar move does.
        onOpen={live ? () => startTransition(() => router.go(travelPathForMode(mode.key))) : null}
        statusLine={text === null ? null : consoleStatusLine(text, l10n.canonicalLocale)}
        art={hub.plate(TravelPlateSlot.forMode(mode.key))}
      />
    );
  });
  // The extra pixel makes the content slightly taller than its scroller, so even a short hub can
  // scroll. Until the column is measured its width is 0, which is taken as 360 so the first
  // drawing already stands in pairs. `row[0]!` holds because consoleRows pads only after real
  // items, so a row never starts with null.
  return (
    <div style={{ minBlockSize: 'calc(100% + 1px)', padding: 16, boxSizing: 'border-box' }}>
      <div
        ref={ref}
        style={{
          maxInlineSize: 640,
          marginInline: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <TravelHubHeader hub={hub} />
        {hub.season && <TravelSeasonStrip season={hub.season} />}
        <SectionHeader title={l10n.travelModesTitle} color="primary" />
        <div data-testid="travel_hub_modes" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {consoleRows(consoles, size.width === 0 ? 360 : size.width).map((row) => (
            <div key={row[0]!.key} style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
              {row.map((cell, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells never move
                <div key={j} style={{ flex: 1, minInlineSize: 0 }}>
                  {cell}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The route imports this module as a whole and names no export.
 */
export default TravelHubScreen;

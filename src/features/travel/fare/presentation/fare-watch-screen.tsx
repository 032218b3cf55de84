/*
 * Draws the page at "/travel/fare" and owns what its two tabs share: the tab controller, the
 * page's sheets, the way back to the hub and the start of a game. The week and history holders
 * arrive as functions, so a holder is first read when a signed-in user's tab, guide or play action
 * needs it. A tab change travels from the controller through useSyncExternalStore into `tab`,
 * which picks the mounted tab body and triggers the history's first load. Playing pushes the
 * player's page, waits for it to end and then refreshes the week if this page is still mounted.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../../core/l10n';
import { pushAndWait, useBackHandler, useRouter, useRouterState } from '../../../../core/routing';
import { DataLoaded } from '../../../../core/state/data-state';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { PageMain } from '../../../../shared/components/page/page-main';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberTabs } from '../../../../shared/components/tabs/cyber-tabs';
import { TabController } from '../../../../shared/components/tabs/tab-controller';
import { TravelGuestGate } from '../../shared/presentation/travel-state-view';
import { useSignedIn } from '../../shared/presentation/use-signed-in';
import type { FareStreak } from '../data/fare-models';
import type { FareCubit, FareHistoryCubit } from '../state/fare-cubits';
import { showFareGuide } from './fare-guide';
import { FareHistoryTab } from './fare-history-tab';
import { farePlayLocation } from './fare-texts';
import { FareWeekTab } from './fare-week-tab';

export type FareTab = 'thisWeek' | 'history';
/**
 * The position here is the controller's index: 'thisWeek' is 0 and 'history' is 1. The labels
 * given to CyberTabs and the `tab === 0` test below follow the same order, so a reorder has to
 * change them as well.
 */
const tabOrder: readonly FareTab[] = ['thisWeek', 'history'];

export interface FareWatchScreenProps {
  readonly initialTab: FareTab;
  /** The week's holder: made (and loaded) when first read. */
  readonly week: () => FareCubit;
  /** The history's holder: made when first read, loaded when its tab first opens. */
  readonly history: () => FareHistoryCubit;
}

/** The streak the guide tells of: the week's, else the history's; none before either is loaded. */
function guideStreak(week: FareCubit, history: FareHistoryCubit): FareStreak | null {
  // A loaded but unavailable week is passed over, so its streak is not used and the history gets
  // its turn.
  if (week.state instanceof DataLoaded && week.state.value.available) return week.state.value.streak;
  if (history.state instanceof DataLoaded && history.state.value.available) return history.state.value.streak;
  return null;
}

/** "/travel/fare": this week's routes and cards, played in the prediction player, and the past weeks. */
export function FareWatchScreen({
  initialTab,
  week: weekHolder,
  history: historyHolder,
}: FareWatchScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const own = useRouterState();
  const signedIn = useSignedIn();
  const { sheets, host: sheetHost } = usePageSheets();
  // The initializer function builds one controller for the life of the page. A later change of
  // `initialTab` therefore does not move the selected tab.
  const [tabs] = useState(() => new TabController(tabOrder.length, tabOrder.indexOf(initialTab)));
  const tab = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  // A ref rather than state, because `play` reads it after an await: its closure would still hold
  // the old value of a state variable.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the ref's initial value: React's strict mode runs effect,
    // cleanup and effect again in development, which would otherwise leave this false on a mounted
    // page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toHub = () => router.go('/travel');
  // The system back never pops this page: it leads to the hub.
  useBackHandler(() => {
    // The press is left unhandled while another page is on top or a sheet is open. Without these
    // tests, a back press meant for the player or a sheet would send the user to the hub.
    if (router.topPage.state !== own || sheets.entries.length > 0) return false;
    toHub();
    return true;
  });

  // The history loads the first time a signed-in user opens its tab.
  useEffect(() => {
    // This runs again on each switch of tab, but ensureLoaded does nothing once the holder has
    // left its initial state, so coming back to the history does not fetch it again.
    if (signedIn && tab === tabOrder.indexOf('history')) void historyHolder().ensureLoaded();
  }, [signedIn, tab, historyHolder]);

  const play = async (gameId: string) => {
    // Taken before the wait, so the refresh goes to the holder that was in use when play was
    // pressed.
    const week = weekHolder();
    await pushAndWait(router, farePlayLocation(gameId));
    // The user may have left for another page during the game; then no refresh is sent. A failed
    // refresh keeps the week that is already shown.
    if (shown.current) void week.refresh();
  };

  // A guest's guide reads no holder, so nothing is asked of the server for a guest.
  const openGuide = () =>
    void showFareGuide(sheets, l10n, signedIn ? guideStreak(weekHolder(), historyHolder()) : null);

  let body: ReactNode;
  // For a guest neither tab component is mounted, and the effect above also tests `signedIn`, so
  // neither reads a holder.
  if (!signedIn)
    body = (
      <TravelGuestGate
        testId="travel_fare_guest_gate"
        gap={120}
        reason={l10n.guestSignInTravelReason}
        actionLabel={l10n.guestSignInTitle}
        sheets={sheets}
      />
    );
  else
    body = (
      <div
        data-testid="travel_fare_tabs"
        style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
      >
        <div style={{ maxInlineSize: 640, inlineSize: '100%', marginInline: 'auto' }}>
          <CyberTabs
            controller={tabs}
            color="primary"
            tabs={[{ label: l10n.fareTabThisWeek }, { label: l10n.fareTabHistory }]}
          />
        </div>
        <div role="tabpanel" style={{ flex: '1 1 auto', minBlockSize: 0 }}>
          {tab === 0 ? (
            <WeekTab holder={weekHolder} onBack={toHub} onPlay={(id) => void play(id)} sheets={sheets} />
          ) : (
            <HistoryTab holder={historyHolder} onBack={toHub} />
          )}
        </div>
      </div>
    );

  return (
    <PageMain
      data-testid="travel_fare_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.travelModeFareName}
        leading={<AppBarBackButton label={l10n.travelBackToHub} onPress={toHub} testId="travel_fare_back" />}
        actions={
          <AppBarHelpButton
            testId="travel_fare_help"
            label={l10n.guideHelpTooltip}
            onPress={openGuide}
            color="textSecondary"
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

function WeekTab({
  holder,
  ...props
}: {
  holder: () => FareCubit;
  onBack: () => void;
  onPlay: (gameId: string) => void;
  sheets: SheetController;
}) {
  // `holder` itself is passed, not `holder()`: React calls it as the initializer on the first
  // render and keeps the cubit it returns. Calling it here would ask for the holder on each
  // render.
  const [cubit] = useState(holder);
  return <FareWeekTab cubit={cubit} {...props} />;
}

function HistoryTab({ holder, onBack }: { holder: () => FareHistoryCubit; onBack: () => void }) {
  // Mounting this tab just reads the holder; the load is started by the effect in FareWatchScreen.
  const [cubit] = useState(holder);
  return <FareHistoryTab cubit={cubit} onBack={onBack} />;
}

export default FareWatchScreen;

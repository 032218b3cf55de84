/*
 * Owns everything a game's page needs and chooses between loading, error and loaded views. On
 * mount it resolves the services once, creates a cubit and starts its load; DetailState then
 * follows that cubit and hands a loaded game to GameDetailBody. Alongside the rendering, an effect
 * passes the game's campaign lock to the shared lock store, which the body reads back. The action
 * bar gets its abilities as a bundle of callbacks built here, so it needs no direct access to
 * routing, sheets or toasts.
 */
import { useEffect, useState } from 'react';
import { settings } from '../../../core/config/settings';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { debugLog } from '../../../core/logging/debug-log';
import { afterFrame, useRouter } from '../../../core/routing';
import { ShareService } from '../../../core/share';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { DataLoaded, type DataState } from '../../../core/state/data-state';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../shared/components/app-bar/help-button';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { PageMain } from '../../../shared/components/page/page-main';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { TabController } from '../../../shared/components/tabs/tab-controller';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { AuthAuthenticated, AuthCubit, showGuestLoginSheet } from '../../auth';
import { ActiveSessionCubit, PlayedGamesCubit } from '../../game';
import { GameDetailCubit, type GameItem } from '../../marketplace';
import type { ActionBarDeps } from '../domain/action-bar';
import {
  type GameDetailNeighbours,
  gameDetailNeighboursKey,
  noGameDetailNeighbours,
} from '../game-detail-neighbours';
import { shareAnchorOf } from './bottom-cta-bar';
import { GameDetailBody } from './game-detail-body';
import { useMounted } from './use-mounted';

/**
 * Neighbouring features are optional: with nothing registered under the key, the fallback object
 * is used and the page can still render.
 */
const neighboursOf = (): GameDetailNeighbours =>
  sl.isRegistered(gameDetailNeighboursKey) ? sl.get(gameDetailNeighboursKey) : noGameDetailNeighbours;

/** Keeps the lock store told about the game's own lock, and asks for the server's reading when needed. */
function onGame(state: DataState<GameItem>, neighbours: GameDetailNeighbours): void {
  // Loading and error states carry no game, so there is no lock to report.
  if (!(state instanceof DataLoaded)) return;
  const lock = state.value.campaignLock;
  if (lock === null) return;
  const store = neighbours.lockStore;
  // The lock that came with the game is handed over before the status is read, so the check below
  // sees whatever the store made of it.
  store.observe(lock);
  const stored = store.statusOf(lock.campaignCode);
  // A server request is made only when the store has no entry or one that is not authoritative. An
  // authoritative entry ends the work here, so repeated loads of the same game do not ask again.
  if (stored === null || !stored.authoritative) void store.refresh(lock.campaignCode);
}

function showGuide(sheets: SheetController, l10n: ReturnType<typeof useL10n>) {
  return showHelpGuideSheet(sheets, {
    title: l10n.gameDetails,
    icon: 'cards_style',
    intro: l10n.gameDetailGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.gameDetailGuideStep1Title, body: l10n.gameDetailGuideStep1Body },
      { title: l10n.gameDetailGuideStep2Title, body: l10n.gameDetailGuideStep2Body },
      { title: l10n.gameDetailGuideStep3Title, body: l10n.gameDetailGuideStep3Body },
    ],
  });
}

/** One game's page ("/games/:id"): its art, pay, stats and tabs over the action bar. */
export function GameDetailScreen({ id }: { id: string }) {
  const l10n = useL10n();
  const router = useRouter();
  // Sheets are opened through the controller, while host is the element placed at the end of the
  // screen's tree; the two belong together.
  const { sheets, host } = usePageSheets();
  const isMounted = useMounted();
  // The initialiser runs once, so the chosen tab survives later renders. The count of 3 must match
  // the number of tabs in GameDetailBody.
  const [tabs] = useState(() => new TabController(3));
  // Resolving once also keeps this object's identity stable. The effect below lists it as a
  // dependency and would otherwise tear down and subscribe again on each render.
  const [deps] = useState(() => ({
    neighbours: neighboursOf(),
    played: sl.get(PlayedGamesCubit),
    active: sl.get(ActiveSessionCubit),
    auth: sl.get(AuthCubit),
    lifecycle: sl.get(AppLifecycle),
  }));
  // The load begins as the cubit is made and is not awaited; its outcome arrives as cubit states.
  // Until a cubit is available the screen shows the loading widget.
  const cubit = useOwnedCubit(() => {
    const made = sl.get(GameDetailCubit);
    void made.load(id);
    return made;
  });

  useEffect(() => {
    if (!cubit) return;
    const { neighbours } = deps;
    // Cleanup can run before the scheduled frame arrives. The flag turns that late callback into a
    // no-op, so a page that has gone does not report its lock.
    let live = true;
    afterFrame(() => {
      if (live) onGame(cubit.state, neighbours);
    });
    // The after-frame call deals with the state the cubit already holds, and this subscription
    // with the states that follow.
    const stop = cubit.subscribe((state) => onGame(state, neighbours));
    const stopLifecycle = deps.lifecycle.subscribe((change) => {
      const state = cubit.state;
      // Coming back to the foreground refreshes the lock even when the stored entry is
      // authoritative, unlike onGame, because the status may have changed while the app was away.
      // Other lifecycle changes, and a game still loading, are ignored.
      if (change !== 'resumed' || !(state instanceof DataLoaded)) return;
      const lock = state.value.campaignLock;
      if (lock !== null) void neighbours.lockStore.refresh(lock.campaignCode);
    });
    // Both subscriptions end here, whether the screen unmounts or the effect runs again for
    // another cubit.
    return () => {
      live = false;
      stop();
      stopLifecycle();
    };
  }, [cubit, deps]);

  // The two arrows are deliberate in effect: React calls the outer one as the initialiser and
  // stores the inner one as the value. With a single arrow React would call the builder itself and
  // store its result.
  const [barDeps] = useState(
    () =>
      (anchor: () => Element | null): ActionBarDeps => ({
        // Read at the moment of the call, so someone who signs in while the page is open counts as
        // signed in on the next action.
        signedIn: () => deps.auth.state instanceof AuthAuthenticated,
        askToSignIn: (reason) => void showGuestLoginSheet(sheets, { l10n, reason }),
        showLockSheet: (reason, lock) => deps.neighbours.showCampaignLockSheet(sheets, reason, lock),
        go: (location) => router.go(location),
        // The anchor getter runs when sharing starts, so the element is the one present at that
        // time.
        share: (text, gameId) =>
          sl.get(ShareService).share('game_detail', shareAnchorOf(anchor()), gameId, text),
        showError: (message) => AppToast.error(sl.get(ToastController), message),
        isMounted,
        webOrigin: settings().webOrigin,
        debugLog: (line) => debugLog(line),
      }),
  );

  // Rendered without a check, so each neighbours object has to supply this component, unlike
  // CampaignLockPanel, which the body treats as optional. It wraps the loading view as well as the
  // loaded one.
  const { CampaignUnlockToaster } = deps.neighbours;
  return (
    <div
      data-testid="game-detail-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <CyberAppBar
        title={l10n.gameDetails}
        leading={<RouteBackButton label={l10n.cancel} testId="game_detail_back" />}
        actions={
          <AppBarHelpButton
            testId="game_detail_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showGuide(sheets, l10n)}
          />
        }
      />
      <PageMain style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        <CampaignUnlockToaster>
          {cubit ? (
            <DetailState cubit={cubit} tabs={tabs} deps={deps} barDeps={barDeps} />
          ) : (
            <LoadingWidget />
          )}
        </CampaignUnlockToaster>
      </PageMain>
      {host}
    </div>
  );
}

/**
 * Kept apart from the screen because useCubitState needs a cubit, and the screen may not have one
 * yet.
 */
function DetailState({
  cubit,
  tabs,
  deps,
  barDeps,
}: {
  cubit: GameDetailCubit;
  tabs: TabController;
  deps: { neighbours: GameDetailNeighbours; played: PlayedGamesCubit; active: ActiveSessionCubit };
  barDeps: (anchor: () => Element | null) => ActionBarDeps;
}) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // The text is chosen in order: the translation for messageKey, or state.message when there is no
  // key, and then the general failure text if that result is empty. A state with no key and the
  // message "" therefore shows failedToLoadGame.
  if (state.kind === 'error')
    return (
      <div data-testid="game_detail_error" style={{ blockSize: '100%' }}>
        <CyberErrorState
          message={(state.messageKey ? l10n[state.messageKey] : state.message) || l10n.failedToLoadGame}
          onRetry={() => void cubit.refresh()}
        />
      </div>
    );
  // Errors were handled above, so whatever is not loaded here counts as still loading.
  if (!(state instanceof DataLoaded)) return <LoadingWidget />;
  return (
    <GameDetailBody
      game={state.value}
      tabs={tabs}
      played={deps.played}
      active={deps.active}
      neighbours={deps.neighbours}
      deps={barDeps}
    />
  );
}

export default GameDetailScreen;

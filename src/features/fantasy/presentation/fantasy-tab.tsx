/*
 * Renders the fantasy tab by choosing one page body: a sign-in gate, an error, a loading state or
 * the loaded league, which in turn is empty, an FPL hub or join flow, a join form, or the
 * standings. One scope, built on the first render, carries the cubit, sheets, toasts and launcher
 * to the components below. Effects drive the cubit: they load a view at its start, revalidate a
 * kept one on a visit or when the app resumes, and toast a pending unlock before consuming it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../core/di/service-locator';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { createClipboard } from '../../../core/platform/clipboard';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { ListPage, type ListPageBody } from '../../../shared/components/page/list-page';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { StandingsTable } from '../../../shared/components/standings/standings-table';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { TabController } from '../../../shared/components/tabs/tab-controller';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { AuthAuthenticated, AuthCubit, showGuestLoginSheet } from '../../auth';
import type { FantasyView } from '../data/fantasy-models';
import { FplAppLauncher } from '../data/fpl-app-launcher';
import { fantasyCubitKey } from '../fantasy-keys';
import type { FantasyState } from '../state/fantasy-state';
import { type FantasyScope, FantasyScopeProvider } from './fantasy-context';
import { MyEntryHeader } from './fantasy-entry-header';
import { FantasyLockPanel } from './fantasy-lock';
import { fantasyLeagueLabel } from './fantasy-lock-texts';
import { FplHub } from './fpl-hub';
import { FplJoinFlow } from './fpl-join-flow';
import { fantasyModerationText } from './fpl-notices';
import { JoinLeagueForm } from './join-league-form';

/**
 * Both the number of rows shown at first and the step by which load-more extends them.
 */
const pageSize = 50;

/** Signed in only when the sign-in holder says so; without one, everybody is a guest. */
function isSignedIn(): boolean {
  if (!sl.isRegistered(AuthCubit)) return false;
  return sl.get(AuthCubit).state instanceof AuthAuthenticated;
}

/**
 * The reactive counterpart of isSignedIn, for rendering. The holder is looked up once, on the
 * first render, so one registered later is not noticed until the tab mounts again. Without a
 * holder the subscription returns a do-nothing stop function and the snapshot stays false.
 */
function useSignedIn(): boolean {
  const [auth] = useState(() => (sl.isRegistered(AuthCubit) ? sl.get(AuthCubit) : null));
  return useSyncExternalStore(
    (onChange) => auth?.subscribe(onChange) ?? (() => undefined),
    () => auth !== null && auth.state instanceof AuthAuthenticated,
  );
}

function showFantasyGuide(scope: FantasyScope, l10n: AppLocalizations) {
  const view = scope.cubit.state.view;
  // A view that is not loaded, or has no league, gets the general guide rather than the FPL one.
  const fpl = view instanceof DataLoaded && view.value.league?.isFpl === true;
  const steps = fpl
    ? [
        { title: l10n.fplGuideStep1Title, body: l10n.fplGuideStep1Body },
        { title: l10n.fplGuideStep2Title, body: l10n.fplGuideStep2Body },
        { title: l10n.fplGuideStep3Title, body: l10n.fplGuideStep3Body },
      ]
    : [
        { title: l10n.fantasyGuideStep1Title, body: l10n.fantasyGuideStep1Body },
        { title: l10n.fantasyGuideStep2Title, body: l10n.fantasyGuideStep2Body },
        { title: l10n.fantasyGuideStep3Title, body: l10n.fantasyGuideStep3Body },
      ];
  void showHelpGuideSheet(scope.sheets, {
    title: l10n.fantasy,
    icon: 'trophy',
    intro: fpl ? l10n.fplGuideIntro : l10n.fantasyGuideIntro,
    steps,
    buttonLabel: l10n.guideGotItButton,
  });
}

/** The error a join form shows: the moderation text of a kept code, a catalog text, or the server's words. */
function joinErrorText(l10n: AppLocalizations, state: FantasyState): string | null {
  // The order decides which text wins when the state holds several. A null from the moderation
  // lookup means the code has no text of its own, so the catalog key is tried next and the
  // server's words come last, null when there are none.
  const moderation = fantasyModerationText(l10n, state.submitErrorCode);
  if (moderation !== null) return moderation;
  if (state.submitErrorKey) return l10n[state.submitErrorKey];
  return state.submitError;
}

function Spacer({ size }: { size: number }) {
  return <div style={{ blockSize: size, flex: 'none' }} />;
}

/** The fantasy companion's tab: the league the app mirrors, joining it, and its lock. */
export function FantasyTab() {
  const l10n = useL10n();
  const { sheets, host } = usePageSheets();
  // Built in a state initializer so that the object keeps its identity between renders. A new
  // scope on each render would re-render its consumers and re-run the effects that depend on it.
  const [scope] = useState<FantasyScope>(() => ({
    cubit: sl.get(fantasyCubitKey),
    sheets,
    toasts: sl.get(ToastController),
    launcher: sl.get(FplAppLauncher),
    clipboard: createClipboard,
  }));
  const { cubit } = scope;
  const state = useCubitState(cubit);
  const signedIn = useSignedIn();
  const [visibleRows, setVisibleRows] = useState(pageSize);
  // Held above the hub so that the same controller is used again after another body, such as
  // loading or an error, has taken the hub's place.
  const [hubTabs] = useState(() => new TabController(3));
  // The last unlock already toasted, compared by identity rather than by content.
  const celebrated = useRef<FantasyView['unlock']>(null);

  // A visit to a view already loaded shows what is kept and revalidates quietly.
  useEffect(() => {
    // A view still at its start is left to the load effect below, so a first visit does not both
    // load and revalidate. Sign-in is read directly from the holder, because the effect should not
    // run again when it changes.
    if (cubit.state.view.kind !== 'initial' && isSignedIn()) void cubit.revalidate();
    const lifecycle = sl.isRegistered(AppLifecycle) ? sl.get(AppLifecycle) : null;
    // The sign-in check runs at each resume, so it reflects the user at that time. Without a
    // registered lifecycle the effect returns undefined and there is nothing to clean up.
    return lifecycle?.subscribe((s) => {
      if (s === 'resumed' && isSignedIn()) void cubit.revalidate();
    });
  }, [cubit]);

  // A view at its start loads while the tab shows: on the first visit, and again when a change of user
  // resets it under the tab (a cold start's restored session does, after the tab had asked).
  const unloaded = state.view.kind === 'initial';
  // Depends on the boolean and not on the view, so it runs when the view enters its initial kind
  // and not at every state change.
  useEffect(() => {
    if (unloaded) void cubit.load();
  }, [unloaded, cubit]);

  // An unlock toasts once, and also when it became pending while the tab was away.
  const pending = state.unlockCelebration;
  useEffect(() => {
    // The effect can run again for the same unlock, for example when the localizations change, and
    // the ref then prevents a second toast.
    if (!pending || celebrated.current === pending) return;
    celebrated.current = pending;
    const view = cubit.state.view;
    // A view that is not loaded or has no league gives a blank name, which fantasyLeagueLabel
    // turns into the fallback.
    const name = view instanceof DataLoaded ? (view.value.league?.name ?? '') : '';
    AppToast.reward(scope.toasts, l10n.fantasyUnlockedToast(fantasyLeagueLabel(l10n, name)));
    // Left pending, the unlock would be toasted again at the next mount, where the ref starts at
    // null.
    cubit.consumeUnlockCelebration();
  }, [pending, cubit, scope, l10n]);

  const refresh = () => cubit.refresh();
  // The order of the cases matters: the sign-in gate comes first, so a guest does not see a league
  // the cubit still holds, and whatever is neither an error nor loaded counts as loading.
  let body: ListPageBody;
  if (!signedIn)
    body = {
      kind: 'view',
      view: (
        <div data-testid="fantasy_guest_gate">
          <Spacer size={120} />
          <CyberEmptyState
            message={l10n.guestSignInFantasyReason}
            icon="users_group"
            actionLabel={l10n.guestSignInTitle}
            actionTestId="fantasy_guest_sign_in"
            onAction={() => void showGuestLoginSheet(sheets, { l10n, reason: l10n.guestSignInFantasyReason })}
          />
        </div>
      ),
    };
  else if (state.view instanceof DataError) body = { kind: 'error', message: state.view.message };
  else if (!(state.view instanceof DataLoaded)) body = { kind: 'loading' };
  else
    body = loadedBody(
      l10n,
      state,
      state.view.value,
      visibleRows,
      () =>
        setVisibleRows((n) =>
          Math.max(0, Math.min(n + pageSize, (state.view as DataLoaded<FantasyView>).value.standings.length)),
        ),
      hubTabs,
    );

  return (
    <FantasyScopeProvider scope={scope}>
      <ListPage
        testId="fantasy_tab"
        title={l10n.fantasy}
        leading={null}
        help={{ testId: 'fantasy_help', onPress: () => showFantasyGuide(scope, l10n) }}
        body={body}
        onRefresh={refresh}
      >
        {host}
      </ListPage>
    </FantasyScopeProvider>
  );
}

/**
 * Picks the body for a loaded view, testing from the least data to the most. Paging only changes
 * how many of the standings already held are shown: with 120 rows, visibleRows goes from 50 to 100
 * and then to 120, where the cap at the list's length stops it.
 */
function loadedBody(
  l10n: AppLocalizations,
  state: FantasyState,
  view: FantasyView,
  visibleRows: number,
  loadMore: () => void,
  hubTabs: TabController,
): ListPageBody {
  const { league, entry, standings } = view;
  const lock = view.lockedUnlock;
  if (!league)
    return {
      kind: 'empty',
      icon: 'trophy',
      message: l10n.noFantasyLeagueActive,
      pull: true,
      testId: 'fantasy_empty',
    };
  // FPL leagues are dealt with here and in the next branch, so the code after them handles only
  // other leagues. A starting gameweek below 2 is passed to the hub as 0, so 1 becomes 0 while 5
  // stays 5.
  if (league.isFpl && entry)
    return {
      kind: 'list',
      testId: 'fpl_hub',
      list: (
        <FplHub
          controller={hubTabs}
          league={league}
          entry={entry}
          standings={standings}
          lock={lock}
          pointsFrom={view.pointsFromGameweek < 2 ? 0 : view.pointsFromGameweek}
          visibleRows={visibleRows}
          onLoadMore={loadMore}
        />
      ),
    };
  if (league.isFpl)
    return { kind: 'list', testId: 'fantasy_join_scroll', list: <FplJoinFlow league={league} lock={lock} /> };
  // The form is rendered with or without a lock; the panel is only placed above it. With member
  // false the panel leaves out the paused note.
  if (!entry)
    return {
      kind: 'list',
      testId: 'fantasy_join_scroll',
      list: (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {lock && (
            <>
              <Spacer size={16} />
              <FantasyLockPanel unlock={lock} leagueName={league.name} member={false} />
            </>
          )}
          <JoinFormSlot league={league} state={state} />
        </div>
      ),
    };
  // A lock does not hide the standings from a member; its panel sits between the entry header and
  // the table. The load-more button goes away once visibleRows reaches the number of standings, so
  // a list of 30 rows has none from the start.
  return {
    kind: 'list',
    testId: 'fantasy_standings_scroll',
    list: (
      <div style={{ display: 'flex', flexDirection: 'column', paddingBlockEnd: 24 }}>
        <MyEntryHeader league={league} entry={entry} standings={standings} />
        {lock && <FantasyLockPanel unlock={lock} leagueName={league.name} member />}
        <Spacer size={24} />
        <div style={{ paddingInline: 16 }}>
          <SectionHeader title={l10n.fantasyStandingsTitle} icon="ranking" />
        </div>
        {standings.length > 0 ? (
          <StandingsTable
            standings={standings.slice(0, visibleRows)}
            highlightUsername={entry.fifaUsername}
            highlightEntryId={entry.externalEntryId}
          />
        ) : (
          <div style={{ paddingBlock: 24 }}>
            <CyberEmptyState message={l10n.fantasyNoStandings} icon="ranking" />
          </div>
        )}
        {visibleRows < standings.length && (
          <div style={{ display: 'flex', justifyContent: 'center', marginBlockStart: 16 }}>
            <CyberButton
              data-testid="fantasy_load_more"
              variant="outline"
              label={l10n.loadMore}
              onPressed={loadMore}
            />
          </div>
        )}
      </div>
    ),
  };
}

/**
 * Connects the join form to the cubit in both directions: the text goes out through
 * submitUsername, and the progress and any error come back in the state the parent passes down.
 */
function JoinFormSlot({
  league,
  state,
}: {
  league: NonNullable<FantasyView['league']>;
  state: FantasyState;
}) {
  const l10n = useL10n();
  const cubit = sl.get(fantasyCubitKey);
  return (
    <JoinLeagueForm
      league={league}
      submitting={state.submitting}
      error={joinErrorText(l10n, state)}
      onSubmit={(text) => void cubit.submitUsername(text)}
    />
  );
}

export default FantasyTab;

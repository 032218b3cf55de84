/*
 * Chooses in steps what the draft page draws. For a signed-in user the outer component takes both
 * holders and packs them with the sheets, the toasts and the server's clock into a scope; without
 * a scope it shows the sign-in gate. Inside the scope, one component subscribes to the holder and
 * gives the loading, failed, season-less and disabled states their own views. Only a loaded home
 * goes on to the content, which picks final standings, team or board. Pulling down and returning
 * from a league both call the holder's refresh, while the retry after an error calls load.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { ServerClock } from '../../../../core/network/server-clock';
import { useBackHandler, usePageReturn, useRouter, useRouterState } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataInitial, DataLoaded, DataLoading } from '../../../../core/state/data-state';
import { TS } from '../../../../core/theme';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { showHelpGuideSheet } from '../../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { ToastController } from '../../../../shared/components/toast/toast-controller';
import {
  TravelColumn,
  TravelGuestGate,
  TravelSkeleton,
  TravelStateList,
  travelLoadFailure,
} from '../../shared/presentation/travel-state-view';
import { useSignedIn } from '../../shared/presentation/use-signed-in';
import type { DraftHome, DraftSeason } from '../data/draft-models';
import type { DraftCubit, DraftView } from '../state/draft-cubit';
import type { DraftLeagueCubit } from '../state/draft-league-cubit';
import { DraftBoardActionBar } from './draft-board-action-bar';
import { DraftBoardView } from './draft-board-view';
import { DraftSeasonHeader, DraftWeeksStrip } from './draft-home-parts';
import { DraftLeagueSection } from './draft-league-section';
import { isDraftLeaguePath, travelDraftWeekPath } from './draft-paths';
import { DraftPortfolioView } from './draft-portfolio-view';
import { type DraftScope, DraftScopeContext } from './draft-scope';
import { DraftStandings } from './draft-standings';

export interface DraftScreenProps {
  /** The page's holder, made (and loaded) when first read. */
  readonly cubit: () => DraftCubit;
  /**
   * Also a function, so passing the props makes nothing; the screen calls it only for a signed-in
   * user and hands the result on through the scope.
   */
  readonly league: () => DraftLeagueCubit;
}

/** The draft's help; with a season its texts carry the season's numbers. */
export function showDraftGuide(sheets: SheetController, l10n: AppLocalizations, season: DraftSeason | null) {
  const lang = l10n.canonicalLocale;
  // Applied to the season texts, which have numbers put into them; the general texts used without
  // a season are passed on as they are.
  const d = (text: string) => localizeDigits(text, lang);
  return showHelpGuideSheet(sheets, {
    icon: 'signpost',
    title: l10n.travelModeDraftName,
    intro: season ? d(l10n.draftGuideIntroSeason(season.picks)) : l10n.draftGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      {
        title: l10n.draftGuideStep1Title,
        body: season
          ? d(l10n.draftGuideStep1BodySeason(season.budgetCredits, season.picks))
          : l10n.draftGuideStep1Body,
      },
      { title: l10n.draftGuideStep2Title, body: l10n.draftGuideStep2Body },
      {
        title: l10n.draftGuideStep3Title,
        body: season ? d(l10n.draftGuideStep3BodySeason(season.tradesPerWeek)) : l10n.draftGuideStep3Body,
      },
    ],
  });
}

/** "/travel/draft": the season, the board or the team, the standings. */
export function DraftScreen({ cubit: holder, league: leagueHolder }: DraftScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Kept to compare with the router's top page in the back handler, which tells whether another
  // page lies above this one.
  const own = useRouterState();
  const signedIn = useSignedIn();
  const { sheets, host: sheetHost } = usePageSheets();
  // A guest's page never makes the holder, so nothing is requested for them.
  const cubit = signedIn ? holder() : null;
  const league = signedIn ? leagueHolder() : null;
  // A ref, not state: a callback made in an earlier render still reads the present value through
  // it, and changing it causes no redraw.
  const shownRef = useRef(true);
  // The effect sets true again because React's strict mode runs effect, cleanup and effect on
  // mount in development; with only the initial value, the ref would stay false after that
  // cleanup.
  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);
  // The initialiser runs on mount only, so later renders keep the same controller and the scope
  // below is not rebuilt because of it.
  const [toasts] = useState(() => sl.get(ToastController));
  // Memoised so that the context value changes only with its parts and does not redraw its readers
  // on each render. The time and the shown flag are functions read at the moment of the call, so a
  // long-lived scope does not hold an old value of either.
  const scope = useMemo<DraftScope | null>(() => {
    if (!cubit || !league) return null;
    const clock = sl.get(ServerClock);
    return { cubit, league, sheets, toasts, now: () => clock.now(), shown: () => shownRef.current };
  }, [cubit, league, sheets, toasts]);

  // Back from a league (left, joined or only looked at), however this page was built beneath it: the
  // entry, its league and the standings are read again.
  usePageReturn((left) => {
    // One league page among those left is enough, even if others were closed with it. A return
    // from paths that do not match reads nothing again, and a guest has no holder to refresh.
    if (cubit && left.some((page) => isDraftLeaguePath(page.matchedLocation))) void cubit.refresh();
  });

  const toHub = () => router.go('/travel');
  // Acts only when this page is on top and no sheet is open. Otherwise it returns false without
  // navigating; dropping the sheet check would send the user to the hub while a sheet is still
  // open.
  useBackHandler(() => {
    if (router.topPage.state !== own || sheets.entries.length > 0) return false;
    toHub();
    return true;
  });

  const state = cubit?.state;
  const season = state instanceof DataLoaded ? (state.value.home?.season ?? null) : null;

  return (
    <PageMain
      data-testid="travel_draft_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={l10n.travelModeDraftName}
        leading={<AppBarBackButton label={l10n.travelBackToHub} onPress={toHub} testId="travel_draft_back" />}
        actions={
          <AppBarHelpButton
            testId="travel_draft_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showDraftGuide(sheets, l10n, season)}
          />
        }
      />
      {scope ? (
        <DraftScopeContext.Provider value={scope}>
          <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
            <DraftBody cubit={scope.cubit} />
          </div>
          <DraftBoardActionBar />
        </DraftScopeContext.Provider>
      ) : (
        <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
          <TravelGuestGate
            testId="travel_draft_guest_gate"
            gap={120}
            reason={l10n.guestSignInTravelReason}
            actionLabel={l10n.guestSignInTitle}
            sheets={sheets}
          />
        </div>
      )}
      {sheetHost}
    </PageMain>
  );
}

/**
 * A component of its own because the subscribing hook needs a holder and hooks may not be called
 * conditionally; it is mounted only once the scope, and so the holder, exists.
 */
function DraftBody({ cubit }: { cubit: DraftCubit }) {
  const l10n = useL10n();
  const router = useRouter();
  const state = useCubitState(cubit);
  // Wraps a message in a list that can still be pulled to refresh, so a missing season or an error
  // can be read again without leaving the page.
  const stateView = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={96} onRefresh={() => cubit.refresh()}>
      {view}
    </TravelStateList>
  );
  const back = (message: string, icon: string): ReactNode => (
    <CyberEmptyState
      icon={icon}
      message={message}
      actionLabel={l10n.travelBackToHub}
      onAction={() => router.go('/travel')}
    />
  );
  // These checks and the error check below leave only the loaded state, which is why its value can
  // be read afterwards without a cast.
  if (state instanceof DataInitial || state instanceof DataLoading) return <DraftSkeleton />;
  if (state instanceof DataError) {
    // The failure brings both a view and a kind; the kind becomes part of the test id, so
    // different failures can be told apart on the page.
    const failure = travelLoadFailure(
      state.message,
      l10n.travelOfflineMessage,
      l10n.retry,
      () => void cubit.load(),
    );
    return stateView(`travel_draft_${failure.kind}`, failure.view);
  }
  const view = state.value;
  // A missing season and a disabled draft arrive as loaded values, not as errors. Both must return
  // before the content is drawn, since it takes the home as present.
  if (view.kind === 'noSeason')
    return stateView('travel_draft_no_season', back(l10n.draftNoSeason, 'signpost'));
  if (view.kind === 'disabled')
    return stateView('travel_draft_disabled', back(l10n.travelDisabledMessage, 'suitcase'));
  return <HomeContent view={view} cubit={cubit} />;
}

function HomeContent({ view, cubit }: { view: DraftView; cubit: DraftCubit }) {
  const l10n = useL10n();
  const router = useRouter();
  // The cast drops null from the type without a check and relies on the early returns in
  // DraftBody. A new kind of view without a home has to be handled there first.
  const home = view.home as DraftHome;
  const { season, entry, board } = home;
  const settled = season.status === 'settled';
  const clock = useMemo(() => sl.get(ServerClock), []);
  const now = () => clock.now();
  // Shared by the settled and the running layout, whose conditions exclude each other, so the
  // table is drawn once and only its heading and test id differ.
  const standings = (testId: string) => (
    <CyberPanel padding={0} data-testid={testId}>
      <DraftStandings rows={board.top} me={board.me} emptyText={l10n.draftStandingsEmpty} />
    </CyberPanel>
  );
  // A settled season shows the final standings even to a user with an entry; before that, an entry
  // selects the team and no entry the board, with the standings below. Opening a week hands over
  // the held ids beside the path, or undefined without an entry.
  return (
    <PullToRefresh
      onRefresh={() => cubit.refresh()}
      style={{ blockSize: '100%' }}
      data-testid="travel_draft_content"
    >
      <TravelColumn>
        <DraftSeasonHeader season={season} now={now} />
        <DraftWeeksStrip
          season={season}
          now={now}
          onOpen={(week) => router.push(travelDraftWeekPath(week.key), entry ? entry.heldIds : undefined)}
        />
        {settled ? (
          <>
            <SectionHeader title={l10n.draftFinalStandings} icon="cup_star" />
            <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
              {l10n.draftSeasonSettledBody}
            </span>
            {standings('draft_final_standings')}
          </>
        ) : entry ? (
          <DraftPortfolioView view={view} />
        ) : (
          <DraftBoardView view={view} />
        )}
        {!settled && (
          <>
            <SectionHeader title={l10n.draftStandingsTitle} icon="ranking" />
            {standings('draft_season_standings')}
          </>
        )}
        <DraftLeagueSection entry={entry} />
      </TravelColumn>
    </PullToRefresh>
  );
}

function DraftSkeleton() {
  return (
    <TravelSkeleton
      testId="travel_draft_loading"
      blocks={[
        { height: 132 },
        { height: 64 },
        { height: 14, width: 120 },
        { height: 84 },
        { height: 84 },
        { height: 84 },
      ]}
    />
  );
}

export default DraftScreen;

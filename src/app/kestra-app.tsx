import type { QueryClient } from '@tanstack/react-query';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AdScope } from '../core/ads/ad-scope';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { AttService } from '../core/analytics/att-service';
import { AudioService } from '../core/audio/audio-service';
import { DeepLinkHandler } from '../core/deep-link/deep-link-handler';
import { sl } from '../core/di/service-locator';
import { localizeDigits } from '../core/format/locale-digits';
import {
  type AppLocalizations,
  CatalogBook,
  L10nProvider,
  type SupportedLanguage,
  textDirectionOf,
  useL10n,
} from '../core/l10n';
import { LocaleCubit } from '../core/l10n/locale-cubit';
import { AppLifecycle } from '../core/lifecycle/app-lifecycle';
import { NetworkReachability } from '../core/network/network-reachability';
import { TokenRefresher } from '../core/network/token-refresher';
import { WsCubit } from '../core/network/ws/ws-cubit';
import { createBackButton } from '../core/platform/back-button';
import { createAppQueryClient, forgetForNewUser, QueryClientProvider } from '../core/query';
import { type InviteOutcome, InviteService, showInviteOutcomeToast } from '../core/referral';
import {
  type AppRouter,
  afterFrame,
  afterFrameDrawn,
  connectBackNavigation,
  RenderFailureBoundary,
  RouterProvider,
  RouterView,
  reloadPage,
  type ScreenLoadFailure,
  useRouterStack,
} from '../core/routing';
import { useCubitSelect, useCubitState } from '../core/state/cubit';
import { SecureStorage } from '../core/storage/secure-storage';
import { AppThemeRoot, dropPageSplash } from '../core/theme';
import { ThemeCubit } from '../core/theme/theme-cubit';
import { AppConfigCubit } from '../features/app-config';
import {
  AuthAuthenticated,
  AuthCubit,
  type AuthState,
  createAuthPrompts,
  showGuestLoginSheet,
} from '../features/auth';
import { FplNavState, fplFantasyNav } from '../features/fantasy';
import { LeaderboardCubit } from '../features/leaderboard';
import { initNotificationsKey } from '../features/notifications';
import { type FantasyNav, MainShell } from '../features/shell';
import { AdBannerScope } from '../shared/components/ads/ad-banner-scope';
import {
  CollectibleUnlockHost,
  CollectibleUnlocksScope,
} from '../shared/components/collectibles/collectible-unlock-host';
import { CollectibleUnlocks } from '../shared/components/collectibles/collectible-unlocks';
import { tellLoadFailure } from '../shared/components/on-demand/loaded-on-tap';
import { SheetController } from '../shared/components/sheets/sheet-controller';
import { SheetHost } from '../shared/components/sheets/sheet-host';
import { CyberErrorState } from '../shared/components/states/cyber-error-state';
import { AppToastHost } from '../shared/components/toast/app-toast-host';
import { AppToast, ToastController } from '../shared/components/toast/toast-controller';
import { followInterstitial } from './interstitial-sound';
import { connectRootLinks, consumePendingRedeem } from './root-links';
import { pushUnlessTop } from './root-navigation';
import { createAppRouter } from './routes';
import { SessionReactions } from './session-reactions';
import { queriesDroppedOnUserChange, UserScope } from './user-scope';
import { userScopeResolvers } from './user-scope-resolvers';

const isSignedIn = () => sl.get(AuthCubit).state instanceof AuthAuthenticated;

/** The signed-in user's id, or null for a guest. */
const userIdOf = (state: AuthState) => (state instanceof AuthAuthenticated ? state.user.id : null);

/** The pages, told whom they are drawn for: re-rendered when that changes, not on every step of a sign-in. */
function AppRouterView() {
  const viewer = useCubitSelect(sl.get(AuthCubit), userIdOf);
  const l10n = useL10n();
  const screenLoadFailure = useMemo<ScreenLoadFailure>(
    () => ({
      tell: (path, error) =>
        tellLoadFailure(`screen ${path}`, { toasts: sl.get(ToastController), l10n }, error),
      ErrorState: CyberErrorState,
    }),
    [l10n],
  );
  return (
    <RouterView
      shell={AppShell}
      bannerScope={AdBannerScope}
      viewer={viewer}
      screenLoadFailure={screenLoadFailure}
    />
  );
}

const ShellFantasyNav = createContext<FantasyNav | null>(null);

function AppShell({ children }: { children: ReactNode }) {
  const fantasyNav = useContext(ShellFantasyNav);
  return <MainShell {...(fantasyNav ? { fantasyNav } : {})}>{children}</MainShell>;
}

/** What the root is built on, made before the first render so the first screen can be fetched meanwhile. */
export interface KestraRoot {
  readonly router: AppRouter;
  /** Every catalog, built once per language. */
  readonly catalogs: CatalogBook;
  /** The catalog on screen, for texts raised outside components (the travel guard's toast). */
  readonly shown: { current: AppLocalizations };
  /** Called by the root once it is on the page: the router's frame-late work waits for it. */
  readonly mounted: () => void;
  /** The features' cached values; made with the root, so start-up can fetch ahead of the first screen. */
  readonly queryClient: QueryClient;
  /** The app-wide sheets; on the root navigator, so back closes them first. */
  readonly sheets: SheetController;
  /** A copy of the page's own splash, which covers the app while the tab settles which session it shows. */
  readonly sessionCover: HTMLElement | null;
}

/**
 * The screens every start shows first. Their texts (and those of start-up's own code) come with the entry;
 * any other screen waits for the whole English catalog as it loads.
 */
const firstScreens = ['/splash', '/lobby'];

/** The router (which starts fetching the start location's screen) and the catalogs. */
export function createKestraRoot(catalogs: CatalogBook = new CatalogBook()): KestraRoot {
  const toasts = sl.get(ToastController);
  const shown = { current: catalogs.english() };
  let mounted = () => {};
  const onPage = new Promise<void>((resolve) => {
    mounted = resolve;
  });
  const router = createAppRouter({
    processUri: (uri) => sl.get(DeepLinkHandler).processUri(uri),
    showTravelUnavailableToast: () => AppToast.info(toasts, shown.current.travelUnavailableToast),
    offerSignIn: () => void showGuestLoginSheet(sheets, { l10n: shown.current }),
    // The router is made before the first render: its frame-late work (the travel guard's toast on a link
    // the app opened on) waits for the root, then for the frame after the first commit's effects, so a
    // shell and the toast host mounted with it count.
    afterFrame: (step) => void onPage.then(() => afterFrame(() => afterFrame(step))),
    ownUserId: () => userIdOf(sl.get(AuthCubit).state) ?? '',
    observers: {
      root: [sl.get(AnalyticsService).observer, sl.get(AdScope).routeObserver('root')],
      shell: [sl.get(AdScope).routeObserver('shell')],
    },
    laterScreens: { except: firstScreens, need: () => catalogs.wholeEnglish() },
  });
  const sheets = new SheetController((close) => router.openPopup('root', { close }).dismiss);
  const pageSplash = document.getElementById('page-splash');
  const sessionCover = pageSplash ? (pageSplash.cloneNode(true) as HTMLElement) : null;
  return { router, catalogs, shown, mounted, queryClient: createAppQueryClient(), sheets, sessionCover };
}

export interface KestraAppProps {
  readonly root: KestraRoot;
  /** What a language needs besides its catalog before it shows (its fonts). */
  readonly prepareLanguage?: (language: SupportedLanguage) => Promise<unknown>;
  /** Called once, after the first frame has been drawn. */
  readonly onFirstFrame?: () => void;
}

/** The root: router, theme and language, links, and the reactions to sign-in and lifecycle. */
export function KestraApp({ root, prepareLanguage, onFirstFrame }: KestraAppProps) {
  const { router, catalogs, shown, queryClient, sheets } = root;
  const language = useCubitState(sl.get(LocaleCubit));
  // While the tab settles which session it shows, no account's screens (nor a guest's) show: at a start
  // with a stored session the page's own splash stays until the session check answers.
  const pending = useCubitState(sl.get(AuthCubit).pending);
  const [drawn, setDrawn] = useState(!pending);
  if (!pending && !drawn) setDrawn(true);
  const [toasts] = useState(() => sl.get(ToastController));
  const [unlocks] = useState(() => sl.get(CollectibleUnlocks));
  const [firstFrame] = useState(() => ({ reported: false }));

  // The shell follows the fantasy slot flag, and shows its notice on the app-wide sheets.
  const [fantasyNav] = useState(() =>
    sl.isRegistered(FplNavState) ? fplFantasyNav(sl.get(FplNavState), sheets) : null,
  );

  useEffect(() => connectBackNavigation(router, { backButton: createBackButton() }), [router]);
  useEffect(() => root.mounted(), [root]);
  useEffect(() => sl.get(AdScope).attachSheets(sheets), [sheets]);
  // The page's own splash leaves with the first frame drawn, unless the app's splash is taking its place.
  useLayoutEffect(() => {
    if (drawn) dropPageSplash();
  }, [drawn]);

  useEffect(() => {
    const auth = sl.get(AuthCubit);
    const ads = sl.get(AdScope);
    const storage = sl.get(SecureStorage);
    const audio = () => sl.get(AudioService);
    const push = (location: string) => pushUnlessTop(router, location);
    const redeem = () => consumePendingRedeem(storage, push);
    let live = true;

    const reactions = new SessionReactions({
      userScope: new UserScope({
        resolvers: userScopeResolvers(sl),
        invalidateQuery: (name) =>
          void forgetForNewUser(queryClient, name, queriesDroppedOnUserChange.has(name)),
      }),
      analytics: sl.get(AnalyticsService),
      invites: sl.get(InviteService),
      appConfig: sl.get(AppConfigCubit),
      audio,
      socket: () => sl.get(WsCubit),
      reloadLeaderboard: () => sl.get(LeaderboardCubit).load(),
      ads,
      navigation: {
        get location() {
          return router.location;
        },
        canPop: () => router.canPop(),
        go: (location) => router.go(location),
        goBeneath: (location) => router.goBeneath(location),
      },
      isSignedIn,
      recheckSession: () => auth.recheckStoredSession(),
      hasRootContext: () => live,
      initNotifications: () =>
        sl.isRegistered(initNotificationsKey) ? sl.get(initNotificationsKey)() : undefined,
      consumePendingRedeem: redeem,
      afterFrame,
      prompts: createAuthPrompts(sheets),
    });
    const unsubscribeAuth = auth.subscribe((state) => reactions.onAuthState(state));
    const lifecycle = sl.get(AppLifecycle);
    const unsubscribeLifecycle = lifecycle.subscribe((state) => reactions.onLifecycle(state));
    const unsubscribeRegained = sl.get(NetworkReachability).onRegained(() => reactions.onNetworkRegained());
    const onOnline = () => reactions.onNetworkRegained();
    window.addEventListener('online', onOnline);
    // A renewal refused for good (a call's, the socket's) ends the session, as a refused start-up check
    // does; a session another tab replaced leaves this tab a guest.
    const unsubscribeRefused = sl.get(TokenRefresher).onSessionEnded((end) => {
      if (end.kind === 'refused') void auth.sessionRefused(end.refreshToken);
      else void auth.sessionSuperseded();
    });
    // A guest tab takes up a sign-in another tab made, as a reload would.
    const unsubscribeElsewhere = storage.onSessionChangedElsewhere(() => {
      if (!isSignedIn()) void auth.takeUpStoredSession();
    });

    const disconnectLinks = connectRootLinks({
      links: sl.get(DeepLinkHandler),
      verifyMagicLink: (token) => auth.verifyMagicLink(token),
      invites: sl.get(InviteService),
      announceInvite: (outcome: InviteOutcome) => {
        if (live) showInviteOutcomeToast({ toasts, l10n: shown.current }, outcome);
      },
      isSignedIn,
      savePendingRedeemCode: (code) => storage.savePendingRedeemCode(code),
      consumePendingRedeem: redeem,
      push,
    });

    const unsubscribeAds = followInterstitial(ads, audio, lifecycle);

    afterFrame(() => {
      if (!live) return;
      void sl.get(AttService).requestAfterLaunch();
      void auth.checkAuth();
    });
    afterFrameDrawn(() => {
      if (!live || firstFrame.reported) return;
      firstFrame.reported = true;
      onFirstFrame?.();
    });

    return () => {
      live = false;
      reactions.dispose();
      unsubscribeAuth();
      unsubscribeLifecycle();
      unsubscribeRegained();
      window.removeEventListener('online', onOnline);
      unsubscribeRefused();
      unsubscribeElsewhere();
      unsubscribeAds();
      disconnectLinks();
    };
  }, [router, queryClient, toasts, sheets, shown, firstFrame, onFirstFrame]);

  return (
    <L10nProvider
      language={language}
      catalogs={catalogs}
      initial={shown.current}
      {...(prepareLanguage ? { prepare: prepareLanguage } : {})}
      onUnavailable={(shownLanguage) => sl.get(LocaleCubit).showing(shownLanguage)}
    >
      <ShownLanguageFrame shown={shown} toasts={toasts}>
        {/* A fault no page kept to itself: the failure state over the whole app, never a blank page. */}
        <RenderFailureBoundary
          fallback={(retry) => (
            <div data-testid="app-failed" style={{ blockSize: '100dvh', background: 'var(--c-bg)' }}>
              <CyberErrorState onRetry={retry} onReload={reloadPage} />
            </div>
          )}
        >
          <QueryClientProvider client={queryClient}>
            <RouterProvider router={router}>
              <CollectibleUnlocksScope unlocks={unlocks}>
                <div data-testid="app-root" style={{ blockSize: '100dvh', background: 'var(--c-bg)' }}>
                  <ShellFantasyNav.Provider value={fantasyNav}>
                    {drawn ? <AppRouterView /> : null}
                  </ShellFantasyNav.Provider>
                </div>
                {drawn && pending ? <SessionCover cover={root.sessionCover} /> : null}
                <CollectibleUnlockHost unlocks={unlocks} />
                <RootSheetHost sheets={sheets} />
              </CollectibleUnlocksScope>
            </RouterProvider>
          </QueryClientProvider>
        </RenderFailureBoundary>
      </ShownLanguageFrame>
    </L10nProvider>
  );
}

/** The page's splash again, over everything, while the tab takes up or signs in to another session. */
function SessionCover({ cover }: { cover: HTMLElement | null }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!cover || !host.current) return;
    const shown = cover.cloneNode(true) as HTMLElement;
    shown.dataset.testid = 'session-cover';
    shown.style.zIndex = '2147483000';
    host.current.replaceChildren(shown);
  }, [cover]);
  return <div ref={host} aria-busy="true" />;
}

/** The root's sheets; a page pushed above them (a document a sheet links to) shows over them. */
function RootSheetHost({ sheets }: { sheets: SheetController }) {
  const stack = useRouterStack();
  return <SheetHost controller={sheets} covered={stack.at(-1)?.kind !== 'popup'} />;
}

/**
 * Theme, direction and toasts follow the catalog on screen, not the picked language: a switch shows in one
 * step once its catalog and fonts are here.
 */
function ShownLanguageFrame({
  shown,
  toasts,
  children,
}: {
  shown: { current: AppLocalizations };
  toasts: ToastController;
  children: ReactNode;
}) {
  const catalog = useL10n();
  shown.current = catalog;
  const language = catalog.canonicalLocale as SupportedLanguage;
  return (
    <AppThemeRoot themeCubit={sl.get(ThemeCubit)} languageCode={language}>
      {children}
      <AppToastHost
        controller={toasts}
        dir={textDirectionOf(language)}
        localizeDigits={(text) => localizeDigits(text, language)}
      />
    </AppThemeRoot>
  );
}

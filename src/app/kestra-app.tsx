import { useEffect, useRef, useState } from 'react';
import { AdScope } from '../core/ads/ad-scope';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { AttService } from '../core/analytics/att-service';
import { AudioService } from '../core/audio/audio-service';
import { DeepLinkHandler } from '../core/deep-link/deep-link-handler';
import { sl } from '../core/di/service-locator';
import { localizeDigits } from '../core/format/locale-digits';
import {
  type AppLocalizations,
  englishAppLocalizations,
  L10nProvider,
  resolveLanguage,
  textDirectionOf,
  useL10n,
} from '../core/l10n';
import { LocaleCubit } from '../core/l10n/locale-cubit';
import { AppLifecycle } from '../core/lifecycle/app-lifecycle';
import { NetworkReachability } from '../core/network/network-reachability';
import { WsCubit } from '../core/network/ws/ws-cubit';
import { createBackButton } from '../core/platform/back-button';
import { createAppQueryClient, QueryClientProvider } from '../core/query';
import { type InviteOutcome, InviteService, showInviteOutcomeToast } from '../core/referral';
import { afterFrame, connectBackNavigation, RouterProvider, RouterView } from '../core/routing';
import { useCubitState } from '../core/state/cubit';
import { SecureStorage } from '../core/storage/secure-storage';
import { AppThemeRoot } from '../core/theme';
import { ThemeCubit } from '../core/theme/theme-cubit';
import { AppConfigCubit } from '../features/app-config';
import { AuthAuthenticated, AuthCubit, createAuthPrompts } from '../features/auth';
import { MainShell } from '../features/shell';
import {
  CollectibleUnlockHost,
  CollectibleUnlocks,
  CollectibleUnlocksScope,
} from '../shared/components/collectibles';
import { SheetController, SheetHost } from '../shared/components/sheets';
import { AppToast, AppToastHost, ToastController } from '../shared/components/toast';
import { followInterstitial } from './interstitial-sound';
import { connectRootLinks, consumePendingRedeem } from './root-links';
import { pushUnlessTop } from './root-navigation';
import { createAppRouter } from './routes';
import { SessionReactions } from './session-reactions';
import { UserScope } from './user-scope';
import { userScopeResolvers } from './user-scope-resolvers';

const isSignedIn = () => sl.get(AuthCubit).state instanceof AuthAuthenticated;

/** The root: router, theme and language, links, and the reactions to sign-in and lifecycle. */
export function KestraApp() {
  const themeCubit = sl.get(ThemeCubit);
  const language = useCubitState(sl.get(LocaleCubit));
  const [toasts] = useState(() => sl.get(ToastController));
  const [unlocks] = useState(() => sl.get(CollectibleUnlocks));
  const [queryClient] = useState(() => createAppQueryClient());
  // The catalog in effect, for toasts raised outside components (the travel guard).
  const catalog = useRef<AppLocalizations>(englishAppLocalizations());
  const [router] = useState(() =>
    createAppRouter({
      processUri: (uri) => sl.get(DeepLinkHandler).processUri(uri),
      showTravelUnavailableToast: () => AppToast.info(toasts, catalog.current.travelUnavailableToast),
      // The frame after the first commit's effects, so a shell (and the toast host) mounted with it counts.
      afterFrame: (step) => afterFrame(() => afterFrame(step)),
      ownUserId: () => {
        const state = sl.get(AuthCubit).state;
        return state instanceof AuthAuthenticated ? state.user.id : '';
      },
      observers: {
        root: [sl.get(AnalyticsService).observer, sl.get(AdScope).routeObserver('root')],
        shell: [sl.get(AdScope).routeObserver('shell')],
      },
    }),
  );

  // App-wide sheets sit on the root navigator, so back closes them first.
  const [sheets] = useState(
    () => new SheetController((close) => router.openPopup('root', { close }).dismiss),
  );

  useEffect(() => connectBackNavigation(router, { backButton: createBackButton() }), [router]);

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
        invalidateQuery: (name) => void queryClient.invalidateQueries({ queryKey: [name] }),
      }),
      analytics: sl.get(AnalyticsService),
      invites: sl.get(InviteService),
      appConfig: sl.get(AppConfigCubit),
      audio,
      socket: () => sl.get(WsCubit),
      reloadLeaderboard: () => undefined,
      ads,
      navigation: {
        get location() {
          return router.location;
        },
        go: (location) => router.go(location),
        push,
      },
      isSignedIn,
      recheckSession: () => auth.recheckStoredSession(),
      hasRootContext: () => live,
      initNotifications: () => undefined,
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

    const disconnectLinks = connectRootLinks({
      links: sl.get(DeepLinkHandler),
      verifyMagicLink: (token) => auth.verifyMagicLink(token),
      invites: sl.get(InviteService),
      announceInvite: (outcome: InviteOutcome) => {
        if (live) showInviteOutcomeToast({ toasts, l10n: catalog.current }, outcome);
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

    return () => {
      live = false;
      reactions.dispose();
      unsubscribeAuth();
      unsubscribeLifecycle();
      unsubscribeRegained();
      window.removeEventListener('online', onOnline);
      unsubscribeAds();
      disconnectLinks();
    };
  }, [router, queryClient, toasts, sheets]);

  const shownLanguage = resolveLanguage(language);
  return (
    <AppThemeRoot themeCubit={themeCubit} languageCode={shownLanguage}>
      <L10nProvider language={shownLanguage}>
        <CatalogBridge target={catalog} />
        <QueryClientProvider client={queryClient}>
          <RouterProvider router={router}>
            <CollectibleUnlocksScope unlocks={unlocks}>
              <div data-testid="app-root" style={{ blockSize: '100dvh', background: 'var(--c-bg)' }}>
                <RouterView shell={MainShell} />
              </div>
              <CollectibleUnlockHost unlocks={unlocks} />
              <SheetHost controller={sheets} />
            </CollectibleUnlocksScope>
          </RouterProvider>
        </QueryClientProvider>
        <AppToastHost
          controller={toasts}
          dir={textDirectionOf(shownLanguage)}
          localizeDigits={(text) => localizeDigits(text, shownLanguage)}
        />
      </L10nProvider>
    </AppThemeRoot>
  );
}

function CatalogBridge({ target }: { target: { current: AppLocalizations } }) {
  target.current = useL10n();
  return null;
}

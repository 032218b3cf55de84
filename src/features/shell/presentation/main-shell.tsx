import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { AdScope } from '../../../core/ads/ad-scope';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { loadCode } from '../../../core/loading';
import { debugLog } from '../../../core/logging/debug-log';
import { useQueryClient } from '../../../core/query';
import {
  afterFirstContent,
  afterFrameDrawn,
  useBackHandler,
  useRouter,
  useShellState,
} from '../../../core/routing';
import { BottomNavVisibilityCubit } from '../../../core/routing/bottom-nav-visibility-cubit';
import { useCubitState } from '../../../core/state/cubit';
import { type WinnerCelebration, WsEventListener, type WsEventTargets } from '../../../core/ws-events';
import { AdBannerSlot } from '../../../shared/components/ads/ad-banner-slot';
import type { LotteryWinnerCelebrationProps } from '../../../shared/components/celebration/lottery-winner-celebration';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { type AppUpdateInfo, AppUpdatePrompt, AppUpdateSheet } from '../../app-update';
import { AuthAuthenticated, AuthCubit, GuestLoginSheet } from '../../auth';
import { type FantasyNav, noFantasyNav } from '../domain/fantasy-nav';
import { navIndexFor, navSlots } from '../domain/nav-slots';
import { NavSwapNotice } from '../domain/nav-swap-notice';
import { NavTap } from '../domain/nav-tap';
import { exitWindowMs, ShellBack } from '../domain/shell-back';
import { noShellNeighbours, shellNeighboursKey } from '../shell-neighbours';
import { CyberNavBar } from './cyber-nav-bar';
import { useAdConsentOffer } from './use-ad-consent-offer';

// Fetched with the first win, not at start-up.
const WinnerCelebrationLayer = onDemand<LotteryWinnerCelebrationProps>('LotteryWinnerCelebration', () =>
  loadCode(() => import('../../../shared/components/celebration/lottery-winner-celebration')).then(
    (m) => m.LotteryWinnerCelebration,
  ),
).Component;

interface ShownWin {
  readonly key: number;
  readonly celebration: WinnerCelebration;
  readonly dismiss: () => void;
}

export interface MainShellProps {
  readonly children: ReactNode;
  /** The fantasy navigation flags; the draws keep the third slot until the fantasy feature provides them. */
  readonly fantasyNav?: FantasyNav;
}

/** The frame of every shell route: the page, then the banner slot and the five-slot bar. */
export function MainShell({ children, fantasyNav = noFantasyNav }: MainShellProps) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const l10n = useL10n();
  const shellState = useShellState();
  const [deps] = useState(() => ({
    ads: sl.get(AdScope),
    auth: sl.get(AuthCubit),
    lifecycle: sl.get(AppLifecycle),
    navHidden: sl.get(BottomNavVisibilityCubit),
    toasts: sl.get(ToastController),
    updatePrompt: sl.get(AppUpdatePrompt),
    neighbours: sl.isRegistered(shellNeighboursKey) ? sl.get(shellNeighboursKey) : noShellNeighbours,
  }));
  const navHidden = useCubitState(deps.navHidden);
  const authState = useCubitState(deps.auth);
  const signedIn = authState instanceof AuthAuthenticated;
  const showFantasy = useSyncExternalStore(
    (onChange) => fantasyNav.subscribe(onChange),
    () => fantasyNav.available,
  );
  const showFantasyRef = useRef(showFantasy);
  showFantasyRef.current = showFantasy;
  const [guestSheet, setGuestSheet] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<AppUpdateInfo | null>(null);
  const [win, setWin] = useState<ShownWin | null>(null);
  const winKey = useRef(0);
  const neighbourTargets = deps.neighbours.useLiveEventTargets();
  // The listener keeps one win at a time; each shows as its own entry over the whole app.
  const targets = useMemo<Partial<WsEventTargets>>(
    () => ({
      ...neighbourTargets,
      signedInUserId,
      showWinnerCelebration: (celebration, dismiss) => {
        winKey.current += 1;
        const key = winKey.current;
        setWin({ key, celebration, dismiss });
        return { remove: () => setWin((shown) => (shown?.key === key ? null : shown)) };
      },
    }),
    [neighbourTargets],
  );
  const mounted = useRef(true);
  const location = shellState?.matchedLocation ?? '/lobby';
  const locationRef = useRef(location);
  locationRef.current = location;
  // The slot a tap chose, shown by the bar at once while the new page renders; read only while the shell is
  // still on the page the tap left.
  const [tapped, setTapped] = useState<{ readonly index: number; readonly from: string } | null>(null);
  if (tapped !== null && tapped.from !== location) setTapped(null);

  const [navTap] = useState(
    () =>
      new NavTap({
        ads: deps.ads,
        isGuest: () => !(deps.auth.state instanceof AuthAuthenticated),
        currentLocation: () => locationRef.current,
        go: (target) => {
          setTapped({ index: navIndexFor(target, showFantasyRef.current), from: locationRef.current });
          // The bar's new state paints in the next frame; the move (the old page's release, the observers)
          // waits for that frame, and the page renders between frames, never all within the tap. A shell
          // gone by then moves nowhere.
          afterFrameDrawn(() => {
            if (!mounted.current) return;
            // The new page's first requests start now, not once its render has been committed.
            router.warmUp(target, queryClient);
            // At once, not as a transition: a transition waits for the left page's deferred parts, still
            // rendering, to be committed first, while a sync render drops them with the page.
            flushSync(() => router.go(target));
          });
        },
        showGuestLogin: () => setGuestSheet(true),
        isMounted: () => mounted.current,
      }),
  );
  const [shellBack] = useState(() => new ShellBack());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBackHandler(() => {
    const action = shellBack.press(router.canPop(), locationRef.current);
    switch (action) {
      case 'pass':
        return false;
      case 'lobby':
        router.go('/lobby');
        return true;
      case 'toast':
        AppToast.info(deps.toasts, l10n.pressBackAgainToExit, { durationMs: exitWindowMs });
        return true;
      case 'exit':
        router.exitApp();
        return true;
    }
  });

  // Once the landing page's content is on screen (not before, which would hold it back): the slots'
  // screens are fetched, so a first visit is as quick as a repeat one; then the update check (once per
  // process).
  useEffect(() => {
    let live = true;
    afterFirstContent(() => {
      if (!live) return;
      router.prefetch(navSlots(showFantasyRef.current).map((slot) => slot.location));
      void deps.updatePrompt.checkOnce().then((info) => {
        if (live && mounted.current && info) setUpdateInfo(info);
      });
    });
    return () => {
      live = false;
    };
  }, [deps, router]);

  // The one-time notice that the third slot leads to the fantasy companion; waits until it does, and until
  // the landing page shows its content, so its sheet never holds that page back.
  const [navSwapNotice] = useState(
    () => new NavSwapNotice(fantasyNav, afterFirstContent, () => mounted.current),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the slot flag is what it waits for
  useEffect(() => navSwapNotice.update(), [showFantasy, navSwapNotice]);

  useAdConsentOffer(deps.ads, deps.navHidden, deps.lifecycle);

  // The sign-in sheet closes itself once someone is signed in.
  useEffect(
    () =>
      deps.auth.subscribe((state) => {
        if (state instanceof AuthAuthenticated) setGuestSheet(false);
      }),
    [deps],
  );

  const onTap = (index: number) => {
    navTap.tap(index, showFantasy).catch((error: unknown) => debugLog('nav tap: interstitial failed', error));
  };

  return (
    <WsEventListener toasts={deps.toasts} targets={targets}>
      <div
        data-testid="main-shell"
        data-session={signedIn ? 'user' : 'guest'}
        data-user={signedIn ? authState.user.id : undefined}
        style={frame}
      >
        <main style={body}>{children}</main>
        <AdBannerSlot />
        <div
          data-testid="shell-bottom-area"
          style={{
            display: 'grid',
            gridTemplateRows: navHidden ? '0fr' : '1fr',
            // Only the bar's way in moves: on the way out its content is gone at once, so a transition
            // would lay the page out again on every frame for nothing to see.
            transition: navHidden ? 'none' : 'grid-template-rows 240ms ease-in-out',
          }}
        >
          <div style={{ overflow: 'hidden', minBlockSize: 0 }}>
            {!navHidden && (
              <CyberNavBar
                currentIndex={tapped?.from === location ? tapped.index : navIndexFor(location, showFantasy)}
                onTap={onTap}
                showFantasy={showFantasy}
              />
            )}
          </div>
        </div>
        {/* Over the whole app, also while a full-screen route covers the shell. */}
        {guestSheet && createPortal(<GuestLoginSheet onClose={() => setGuestSheet(false)} />, document.body)}
        {updateInfo &&
          createPortal(
            <AppUpdateSheet info={updateInfo} onClose={() => setUpdateInfo(null)} />,
            document.body,
          )}
        {win &&
          createPortal(
            <WinnerCelebrationLayer
              key={win.key}
              prizeText={win.celebration.prize}
              prizeCurrency={win.celebration.currency}
              periodText={win.celebration.periodLabel}
              daily={win.celebration.daily}
              onDismiss={win.dismiss}
              fixed
            />,
            document.body,
          )}
      </div>
    </WsEventListener>
  );
}

const signedInUserId = () => {
  const state = sl.get(AuthCubit).state;
  return state instanceof AuthAuthenticated ? state.user.id : null;
};

const frame = {
  display: 'flex',
  flexDirection: 'column',
  blockSize: '100%',
} as const;

const body = {
  flex: 1,
  minBlockSize: 0,
  overflowY: 'auto',
  paddingBlockStart: 'env(safe-area-inset-top, 0px)',
  paddingInline: 'env(safe-area-inset-left, 0px) env(safe-area-inset-right, 0px)',
} as const;

import { useEffect, useRef, useState } from 'react';
import { AudioService } from '../../../core/audio/audio-service';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useProvider, useQueryClient } from '../../../core/query';
import { gameDetailLocation, useBackHandler, useIsTopPage, useRouter } from '../../../core/routing';
import { BottomNavVisibilityCubit } from '../../../core/routing/bottom-nav-visibility-cubit';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { AppColors, type Argb } from '../../../core/theme';
import { AdBannerScope } from '../../../shared/components/ads/ad-banner-scope';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { CrossFade } from '../../../shared/components/kit/cross-fade';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PageMain } from '../../../shared/components/page/page-main';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { AppToast, ToastController } from '../../../shared/components/toast/toast-controller';
import { AuthAuthenticated, AuthCubit, GuestSignInState } from '../../auth';
import { catalogueProviders } from '../../marketplace';
import { ActiveSessionCubit } from '../state/active-session-cubit';
import { GameCubit } from '../state/game-cubit';
import { afterGameKey, type GameAds, gameAdsKey, immersiveModeKey } from '../state/game-platform';
import {
  GameCampaignLocked,
  GameError,
  GameLockedIn,
  GamePlaying,
  GameResults,
  type GameState,
  GameUnavailable,
} from '../state/game-state';
import { PlayedGamesCubit } from '../state/played-games-cubit';
import { campaignLockName, DefaultPlayGates, playGatesKey } from './gate-sheets';
import { LockedInView } from './locked-in-view';
import { categorySlugFromSportKey, playViewKey } from './play-rules';
import {
  DailyLimitSheet,
  ExitGameSheet,
  GateBackdrop,
  PlayBackdrop,
  ReadyView,
  UnavailableView,
} from './play-views';
import { PlayingView } from './playing-view';

/** The results, shown as what was locked in: nothing left to continue. */
function lockedInOfResults(results: GameResults): GameLockedIn {
  const skipped = results.predictions.filter((p) => p.isSkipped && !p.notPlayed).length;
  return new GameLockedIn(results.predictions, results.answerCount, skipped, false);
}

/** The social gate on screen: whether it restarted the game, and how to close its sheet. */
interface OpenSocialGate {
  restarted: boolean;
  close: (() => void) | null;
}

export interface PlayScreenProps {
  readonly gameId: string | null;
  readonly practice: boolean;
}

const isFinished = (s: GameState) => s.kind === 'lockedIn' || s.kind === 'results';
const isSocialTasks = (s: GameState) => s instanceof GameError && s.isSocialTasks;

/** The route "/play": one prediction game session from its start to its end; a guest is asked to sign in. */
export function PlayScreen({ gameId = null, practice = false }: Partial<PlayScreenProps>) {
  const auth = useCubitState(sl.get(AuthCubit));
  if (!(auth instanceof AuthAuthenticated)) return <GuestPlay />;
  return <SignedInPlay gameId={gameId} practice={practice} />;
}

/** Nothing is asked of the server for a guest, who would only be refused. */
function GuestPlay() {
  const l10n = useL10n();
  const { sheets, host } = usePageSheets();
  return (
    <PageMain
      data-testid="play-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <CyberAppBar title={l10n.play} leading={<RouteBackButton label={l10n.cancel} />} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        <GuestSignInState sheets={sheets} reason={l10n.guestSignInPlayReason} icon="play" />
      </div>
      {host}
    </PageMain>
  );
}

function SignedInPlay({ gameId, practice }: PlayScreenProps) {
  const cubit = useOwnedCubit(() => sl.get(GameCubit));
  if (!cubit)
    return (
      <PageMain data-testid="play-screen" style={{ blockSize: '100%' }}>
        <LoadingWidget />
      </PageMain>
    );
  return <PlayBody cubit={cubit} gameId={gameId} practice={practice} />;
}

function PlayBody({
  cubit,
  gameId,
  practice,
}: {
  cubit: GameCubit;
  gameId: string | null;
  practice: boolean;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const state = useCubitState(cubit);
  const { sheets, host } = usePageSheets();
  const [deps] = useState(() => ({
    ads: sl.get(gameAdsKey),
    immersive: sl.get(immersiveModeKey),
    nav: sl.get(BottomNavVisibilityCubit),
    played: sl.get(PlayedGamesCubit),
    active: sl.get(ActiveSessionCubit),
    toasts: sl.get(ToastController),
    audio: sl.get(AudioService),
    gates: sl.isRegistered(playGatesKey) ? sl.get(playGatesKey) : new DefaultPlayGates(),
    afterGame: sl.isRegistered(afterGameKey) ? sl.get(afterGameKey) : null,
  }));
  const queries = useQueryClient();
  const owner = useRef({});
  const mounted = useRef(true);
  const flags = useRef({ limit: false, campaign: false, finish: false, roundLive: false, ended: false });
  const socialGate = useRef<OpenSocialGate | null>(null);
  const playing = state instanceof GamePlaying;
  const art = useGameArt(playing ? state : null);

  // Entry: once, after the first frame.
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      if (gameId === null) void cubit.checkDailyStatus();
      else void cubit.startSession(gameId, { practice });
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [cubit, gameId, practice]);

  // Leaving the screen in any way shows the bars again; a game that reached its end moves what it counts for.
  useEffect(() => {
    const { ads, nav, immersive, audio, afterGame } = deps;
    const me = owner.current;
    const seen = flags.current;
    return () => {
      ads.disarmGameEnd();
      ads.setRoundLive(me, false);
      audio.stopAmbient();
      nav.emit(false);
      void immersive.setImmersive(false);
      if (seen.ended) afterGame?.(queries);
    };
  }, [deps, queries]);

  const toLobby = () => {
    if (mounted.current) router.go('/lobby');
  };

  const [exitOpen, setExitOpen] = useState(false);
  const showExitSheet = async () => {
    setExitOpen(true);
    await sheets.present<void>((close) => (
      <ExitGameSheet
        onKeepPlaying={() => close()}
        onResumeLater={() => {
          close();
          router.go('/lobby');
        }}
        onLockIn={() => {
          close();
          void cubit.lockInNow();
        }}
        onQuit={async () => {
          close();
          // The run is discarded only once the server has taken it; a failure keeps it.
          if (await cubit.abandonGame()) {
            void deps.played.refresh();
            toLobby();
          } else if (mounted.current) AppToast.error(deps.toasts, l10n.error);
        }}
      />
    ));
    if (mounted.current) setExitOpen(false);
  };

  // Every back attempt during a round opens the exit sheet instead.
  useBackHandler(() => {
    // With a sheet open, back closes that sheet first.
    if (!(cubit.state instanceof GamePlaying) || sheets.entries.length > 0) return false;
    void showExitSheet();
    return true;
  });

  // The round's side effects of each state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per state
  useEffect(() => {
    const f = flags.current;
    const { ads, nav, immersive } = deps;
    ads.setRoundLive(owner.current, playing);
    nav.emit(playing);
    void immersive.setImmersive(playing);

    const limit = state instanceof GameUnavailable && state.limitReached;
    if (!(state instanceof GameUnavailable)) f.limit = false;
    if (limit && !f.limit) {
      f.limit = true;
      void sheets.present<void>((close) => <DailyLimitSheet onClose={() => close()} />).then(toLobby);
    }

    const gate = socialGate.current;
    if (isSocialTasks(state) && gate === null) {
      // One gate at a time, and one restart per gate: a server that says unlocked but still refuses
      // the start leaves this gate open instead of opening the next one.
      const opened: OpenSocialGate = { restarted: false, close: null };
      socialGate.current = opened;
      void sheets
        .present<void>(
          (close) => {
            opened.close = () => close();
            return deps.gates.socialGate({
              onUnlocked: () => {
                if (opened.restarted || !mounted.current) return;
                opened.restarted = true;
                void cubit.startSession(gameId);
              },
              close: () => close(),
              sheets,
            });
            // Named by its title also while its tasks load, before its heading shows.
          },
          { label: l10n.socialGateTitle },
        )
        .then(() => {
          if (socialGate.current === opened) socialGate.current = null;
          if (!mounted.current || !isSocialTasks(cubit.state)) return;
          // Back where the game was opened: the page beneath, else the game's own page, whose PLAY
          // replaced itself with the player.
          if (router.canPop()) router.pop();
          else router.go(gameId === null ? '/lobby' : gameDetailLocation(gameId));
        });
    } else if (gate?.restarted && !isSocialTasks(state) && state.kind !== 'loading') {
      // The restart got past the gate (or failed for another reason, which its own view shows).
      gate.close?.();
    }

    if (!(state instanceof GameCampaignLocked)) f.campaign = false;
    else if (!f.campaign) {
      f.campaign = true;
      const locked = state;
      const reason = l10n.campaignLockReason(campaignLockName(locked.unlock, l10n.campaign));
      void sheets
        .present<string | null>((close) =>
          deps.gates.campaignLockSheet({ unlock: locked.unlock, reason, close }),
        )
        .then((freeGame) => {
          if (!mounted.current || !(cubit.state instanceof GameCampaignLocked)) return;
          if (freeGame) {
            void cubit.startSession(freeGame);
            return;
          }
          const stored = deps.gates.statusOf(locked.unlock.campaignCode);
          if (stored === null || (stored.locked && !stored.inFriendTrial)) {
            if (router.canPop()) router.pop();
            else router.go('/lobby');
          } else {
            deps.gates.showUnlockCelebration(l10n);
            void cubit.startSession(locked.gameId ?? gameId);
          }
        });
    }

    if (!isFinished(state)) f.finish = false;
    else if (!f.finish) {
      f.finish = true;
      f.ended = true;
      void deps.played.refresh();
      void deps.active.refresh();
    }

    if (playing) f.roundLive = true;
    else if (isFinished(state) && f.roundLive) {
      f.roundLive = false;
      ads.onGameCompleted();
    }
  }, [state]);

  return (
    <PageMain
      data-testid="play-screen"
      data-state={state.kind}
      style={{ position: 'relative', blockSize: '100%', background: kitCss('bg'), overflow: 'hidden' }}
    >
      {art && <PlayBackdrop tint={art.tint} />}
      <CrossFade
        viewKey={playViewKey(state)}
        durationMs={420}
        style={{ position: 'relative', blockSize: '100%' }}
      >
        <StateView
          state={state}
          cubit={cubit}
          deps={deps}
          art={art}
          exitOpen={exitOpen}
          onExit={showExitSheet}
          onStart={() => void cubit.startSession(gameId)}
        />
      </CrossFade>
      {host}
    </PageMain>
  );
}

interface GameArt {
  readonly tint: Argb;
  readonly image: string | null;
  readonly thumbHash: string | null;
  readonly cacheKey: string | null;
}

/**
 * Behind a round: the game's own tint and picture once its detail has loaded; until then (or when
 * the lookup fails) the tint of the card's sport and no picture.
 */
function useGameArt(state: GamePlaying | null): GameArt | null {
  const gameId = state?.session.gameId ?? '';
  const detail = useProvider({ ...catalogueProviders.detail(gameId), enabled: gameId !== '' });
  if (!state) return null;
  const game = detail.value;
  if (game) {
    const image = game.bgImageUrl(true);
    const [tint] = AppColors.categoryColors(game.categorySlug);
    return image
      ? { tint, image, thumbHash: game.bgThumbHash(true), cacheKey: game.bgCacheKey }
      : { tint, image: null, thumbHash: null, cacheKey: null };
  }
  const [tint] = AppColors.categoryColors(
    categorySlugFromSportKey(state.currentCard.sportKey ?? state.session.sportKey),
  );
  return { tint, image: null, thumbHash: null, cacheKey: null };
}

function StateView({
  state,
  cubit,
  deps,
  art,
  exitOpen,
  onExit,
  onStart,
}: {
  state: GameState;
  cubit: GameCubit;
  deps: {
    audio: AudioService;
    toasts: ToastController;
    ads: GameAds;
    played: PlayedGamesCubit;
    active: ActiveSessionCubit;
  };
  art: GameArt | null;
  exitOpen: boolean;
  onExit: () => Promise<void>;
  onStart: () => void;
}) {
  const l10n = useL10n();
  // A page pushed over the results takes the placement away; a sheet over them does not.
  const onTop = useIsTopPage();
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget message={l10n.loading} />;
    case 'ready':
      return <ReadyView status={state.status} onStart={onStart} />;
    case 'playing':
      return (
        <PlayingView
          state={state}
          cubit={cubit}
          audio={deps.audio}
          toasts={deps.toasts}
          backdropImage={art?.image ?? null}
          backdropThumbHash={art?.thumbHash ?? null}
          backdropCacheKey={art?.cacheKey ?? null}
          exitOpen={exitOpen}
          onExit={onExit}
        />
      );
    case 'lockedIn':
    case 'results': {
      // One key for both end states: the tab and the card statistics stay when results arrive.
      const results = state instanceof GameResults;
      // Locked in or on results, the screen declares the results placement: a tab tap from here takes the game-end break.
      return (
        <AdBannerScope placement="results" active isTop={onTop}>
          <LockedInView
            key="lockedin"
            state={results ? lockedInOfResults(state) : state}
            cubit={cubit}
            ads={deps.ads}
            played={deps.played.state}
            activeGameId={deps.active.state}
            sessionId={results ? (state.sessionId ?? '') : null}
            totalScore={results ? state.totalScore : 0}
          />
        </AdBannerScope>
      );
    }
    case 'unavailable':
      return state.limitReached ? (
        <GateBackdrop icon="crown_star" testId="limit-backdrop" />
      ) : (
        <UnavailableView />
      );
    case 'campaignLocked':
      return <GateBackdrop icon="lock" testId="gate-backdrop" />;
    case 'error':
      return state.isSocialTasks ? (
        <GateBackdrop icon="lock" testId="gate-backdrop" />
      ) : (
        <CyberErrorState message={state.message} onRetry={() => void cubit.checkDailyStatus()} />
      );
  }
}

export default PlayScreen;

/*
 * Follows one draw live, from the wait through the spinning reel to the winner. The screen owns
 * the cubit and the reel's scroll and connects them in one effect: it attaches the view,
 * subscribes to live events, registers its claim on wins and then loads. The body works out the
 * phase from the cubit's state and the ticking clock and picks the view to match. Animations write
 * to the reel or to the winner's scale, and the effects undo their connections when the screen
 * goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Haptics } from '../../../core/audio/haptics';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { WsCubit } from '../../../core/network/ws/ws-cubit';
import { afterFrame, useRouter, useRouterState } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { WinnerClaims, type WsEventSource } from '../../../core/ws-events';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { LotteryWinnerCelebration } from '../../../shared/components/celebration/lottery-winner-celebration';
import { GridBackground } from '../../../shared/components/effects/grid-background';
import { kitCss } from '../../../shared/components/kit/kit-color';
import {
  browserFrames,
  elasticOutCurve,
  type FrameSource,
  tween,
} from '../../../shared/components/kit/tween';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { PageMain } from '../../../shared/components/page/page-main';
import {
  effectivePhase,
  LiveDrawCubit,
  type LiveDrawState,
  screenCelebrationOf,
} from '../state/live-draw-cubit';
import { useDrawsDeps } from './draws-deps';
import { DomReelScroll } from './live-draw-reel';
import { IdleView, RevealedView, SpinningView } from './live-draw-views';
import { useTickingNow } from './use-ticking-now';

const revealMs = 420;

export interface LiveDrawScreenProps {
  /** A scheduled draw's id; absent for the daily prize draw. */
  readonly lotteryId?: string | null;
  /** For tests: the live events, the claims on wins and the frames. */
  readonly events?: WsEventSource;
  readonly claims?: WinnerClaims;
  readonly frames?: FrameSource;
}

/** Watching a draw: waiting with a countdown, the reel of names while it is drawn, then the winner. */
export default function LiveDrawScreen({
  lotteryId,
  events,
  claims,
  frames = browserFrames,
}: LiveDrawScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const page = useRouterState();
  const deps = useDrawsDeps();
  const reduced = useReducedMotion();
  // The cubit's callbacks are created once but must see the present setting. Reading it through a
  // ref avoids making it a dependency of the effect below, which would unsubscribe and load again
  // whenever it changed.
  const reducedRef = useRef(reduced);
  reducedRef.current = reduced;
  // Made once for the life of the screen, so the list and the cubit's callbacks share one offset.
  // Frames passed on a later render do not replace the ones it started with.
  const [scroll] = useState(() => new DomReelScroll(frames));
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  // A missing or empty id becomes null, which stands for the daily prize draw.
  const id = typeof lotteryId === 'string' && lotteryId !== '' ? lotteryId : null;
  // Whether the live events reach the screen yet (earlier ones are not replayed).
  const [following, setFollowing] = useState(false);

  const cubit = useOwnedCubit(
    () =>
      new LiveDrawCubit(
        {
          source: deps.source,
          haptics: { medium: Haptics.mediumImpact, heavy: Haptics.heavyImpact },
          signedInUserId: deps.signedInUserId,
          // A function rather than a text, so the name is looked up in the language in force when
          // it is needed.
          fallbackName: () => l10nRef.current.winnerFallbackName,
        },
        id,
      ),
  );

  // The view, the live events and the claim live as long as the screen, covered or not.
  useEffect(() => {
    // On a render without a cubit there is nothing to connect; the effect runs again when one
    // arrives.
    if (!cubit) return;
    // The view is attached before the subscription and the load, so whatever those bring finds the
    // reel and the page test in place.
    const detach = cubit.attach({
      // Asked for at each use, because the list is mounted only in the spinning phase. Null tells
      // the cubit that there is no reel to move.
      reel: () => (scroll.attached ? scroll : null),
      reducedMotion: () => reducedRef.current,
      afterFrame: (step) => afterFrame(step),
      // Compares the page this screen was rendered for with the page on top of the router, so a
      // covered screen answers false. A disposed router is not asked for its top page.
      isTopPage: () => !router.isDisposed && router.topPage.state === page,
    });
    const source = events ?? sl.get(WsCubit);
    const off = source.subscribe((event) => {
      if (event) cubit.handle(event);
    });
    // Claims passed in come first, then the registered holder; with neither, the screen runs
    // without a claim. The function it gives the holder lets the cubit answer whether a given win
    // is celebrated here.
    const holder = claims ?? (sl.isRegistered(WinnerClaims) ? sl.get(WinnerClaims) : null);
    const release = holder?.hold((scope, event) => cubit.celebratesHere(scope, event));
    setFollowing(true);
    // Loading comes after subscribing, since events are not replayed: one that arrives during the
    // load still reaches the cubit.
    void cubit.load();
    // Undoes the setup when the screen goes or a dependency changes. Events and the claim are
    // released before the view is detached, and attaching null to the scroll cuts a glide that is
    // still running.
    return () => {
      setFollowing(false);
      off();
      release?.();
      detach();
      scroll.attach(null);
    };
  }, [cubit, scroll, events, claims, router, page]);

  // A screen opened directly by its address has no page beneath it to pop to, so closing it goes
  // to the list of draws.
  const close = () => {
    if (router.canPop()) router.pop();
    else router.go('/draws');
  };

  return (
    <div
      data-testid="live-draw-screen"
      data-following={following}
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      {cubit ? (
        <LiveDrawBody cubit={cubit} scroll={scroll} reduced={reduced} frames={frames} onClose={close} />
      ) : (
        <LiveDrawAppBar title={l10n.liveDrawTitle} onClose={close} />
      )}
    </div>
  );
}

function LiveDrawAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <CyberAppBar
      title={title}
      accent="primary"
      centerTitle
      leading={
        <button
          type="button"
          aria-label={l10n.cancel}
          data-testid="live_draw_close"
          onClick={onClose}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 12,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <AppIcon icon="close" size={20} color="textPrimary" />
        </button>
      }
    />
  );
}

/**
 * Kept apart from the screen because its hooks need a cubit, which the screen may not have yet.
 */
function LiveDrawBody({
  cubit,
  scroll,
  reduced,
  frames,
  onClose,
}: {
  cubit: LiveDrawCubit;
  scroll: DomReelScroll;
  reduced: boolean;
  frames: FrameSource;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const deps = useDrawsDeps();
  const state = useCubitState(cubit);
  const now = useTickingNow(deps.now);
  // The phase is worked out from the clock as well as the state, so it is computed again on each
  // render instead of being read from the state alone. The title, the view and the phase attribute
  // all use this one value and cannot disagree.
  const phase = effectivePhase(state, now);
  const scale = useRevealScale(state, reduced, frames);
  const title =
    phase === 'idle'
      ? l10n.liveDrawTitle
      : phase === 'spinning'
        ? l10n.liveDrawDrawing
        : l10n.liveDrawWinnerTitle;
  // The winner can be null in any phase. The idle view is passed it as it is, while the revealed
  // view and the celebration are drawn only when there is one. The celebration depends on its own
  // flag, not on the phase.
  const winner = state.winner;
  return (
    <>
      <LiveDrawAppBar title={title} onClose={onClose} />
      <PageMain
        data-testid="live_draw_body"
        data-phase={phase}
        style={{ position: 'relative', flex: '1 1 auto', minBlockSize: 0, background: kitCss('bg') }}
      >
        <div style={{ blockSize: '100%', overflowY: 'auto' }}>
          <GridBackground cellSize={28} color="primary" opacity={0.05}>
            <div style={{ minBlockSize: '100%', paddingBlockEnd: 'env(safe-area-inset-bottom, 0px)' }}>
              {phase === 'idle' && (
                <IdleView nextDrawAt={state.nextDrawAt} winner={winner} now={now} reduced={reduced} />
              )}
              {phase === 'spinning' && <SpinningView names={state.reelNames} scroll={scroll} />}
              {phase === 'revealed' && winner !== null && <RevealedView winner={winner} scale={scale} />}
            </div>
          </GridBackground>
        </div>
        {state.celebrating && winner !== null && (
          <LotteryWinnerCelebration
            {...screenCelebrationOf(winner, cubit.lotteryId)}
            onDismiss={() => cubit.dismissCelebration()}
            frames={frames}
          />
        )}
      </PageMain>
    </>
  );
}

/**
 * The winner view's scale: a 420 ms elastic pop on every reveal, from the given start or from where it
 * is; full size at once with reduced motion. It lives as long as the screen.
 */
function useRevealScale(state: LiveDrawState, reduced: boolean, frames: FrameSource): number {
  const [scale, setScale] = useState(0);
  // Holds the last scale written, so the effect can read it without depending on it. With the
  // state as a dependency, each animation step would start the animation anew.
  const current = useRef(0);
  const { revealSeq, revealFrom } = state;
  useEffect(() => {
    // Zero means nothing has been revealed yet. Each later number runs the effect again, even if
    // the reveal starts from the same value as the last one.
    if (revealSeq === 0) return;
    const write = (value: number) => {
      current.current = value;
      setScale(value);
    };
    // Writing the full size also updates the ref, so a later animated reveal without a start of
    // its own begins at 1.
    if (reduced) {
      write(1);
      return;
    }
    // A given start of 0 is used as it is, since only null or undefined falls back to the current
    // scale. A pop cut at 0.7, for example, is followed by one from 0.7 to 1 when no start is
    // given, and the view does not jump.
    const run = tween(revealFrom ?? current.current, 1, revealMs, elasticOutCurve, write, frames);
    // A new reveal or the end of the screen cancels the pop, so two of them never write the scale
    // in turns.
    return () => run.cancel();
  }, [revealSeq, revealFrom, reduced, frames]);
  // Effects run after the render, so the first render of a reveal still holds the old scale, which
  // may be 0. With reduced motion the full size is returned directly, and the winner does not
  // start out invisible.
  return reduced && revealSeq > 0 ? 1 : scale;
}

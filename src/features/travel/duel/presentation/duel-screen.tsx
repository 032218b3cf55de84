/*
 * Runs the page of one live duel: it reads the DuelCubit's state, picks a body for it, and turns
 * presses and expired clocks back into cubit calls. Each new state also passes through an effect
 * that handles vibration, error toasts, the ads service and the XP credit. Leaving may wait for a
 * confirmation, the server or an ad, so the code checks that the page is still mounted before it
 * navigates. The body's key decides when one view fades into another, so an old round's view can
 * briefly outlive its state.
 */
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Haptics, TgHapticType } from '../../../../core/audio/haptics';
import { sl } from '../../../../core/di/service-locator';
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { AppLifecycle } from '../../../../core/lifecycle/app-lifecycle';
import { ServerClock } from '../../../../core/network/server-clock';
import { useBackHandler, useRouter } from '../../../../core/routing';
import { BottomNavVisibilityCubit } from '../../../../core/routing/bottom-nav-visibility-cubit';
import { useCubitState } from '../../../../core/state/cubit';
import { TS } from '../../../../core/theme';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { CrossFade, easeOutCubic } from '../../../../shared/components/kit/cross-fade';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { showConfirmSheet } from '../../../../shared/components/sheets';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { AppErrorWidget } from '../../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../../shared/components/states/cyber-loading';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { AuthAuthenticated, AuthCubit } from '../../../auth';
import { gameAdsKey } from '../../../game';
import { TravelFeedback } from '../../shared/presentation/travel-feedback';
import { useXpCredited } from '../../shared/presentation/use-xp-credited';
import { type DuelExit, DuelPlayer, type DuelView } from '../data/duel-models';
import {
  DuelCubit,
  DuelFailure,
  DuelFinished,
  DuelGone,
  DuelLoading,
  DuelReveal,
  DuelRoundLive,
  type DuelState,
  DuelWaiting,
} from '../state/duel-cubit';
import { DuelAvatar, DuelPlayerName, DuelPlayersHeader } from './components/duel-pieces';
import { duelLobbyPath, presentsInSeconds } from './duel-display';
import { DuelResultView, duelOutcome } from './duel-result-view';
import { DuelRevealView } from './duel-reveal-view';
import { DuelRoundView } from './duel-round-view';

export interface DuelScreenProps {
  /** The page's holder, loaded with the route's duel when first read. */
  readonly cubit: () => DuelCubit;
}

/**
 * For this long the old body stays in the page beside the new one, with its clock still running;
 * timeOutRound deals with that.
 */
const bodyFadeMs = 240;

const inPlay = (s: DuelState) =>
  s instanceof DuelWaiting || s instanceof DuelRoundLive || s instanceof DuelReveal;
/**
 * Narrower than inPlay: waiting for the opponent is left out, so the ads service is told a round
 * is live only from the first round on.
 */
const roundInPlay = (s: DuelState) => s instanceof DuelRoundLive || s instanceof DuelReveal;

/**
 * Falls back to the unknown player when no AuthCubit is registered or nobody is signed in, so the
 * header always has someone to draw.
 */
function signedInPlayer(): DuelPlayer {
  const auth = sl.isRegistered(AuthCubit) ? sl.get(AuthCubit).state : null;
  return auth instanceof AuthAuthenticated
    ? new DuelPlayer(auth.user.displayName, auth.user.avatarUrl, null)
    : DuelPlayer.unknown;
}

/** "/travel/budget/duel/:duelId": one live duel from the match to its result. */
export function DuelScreen({ cubit: holder }: DuelScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // The function itself is handed to useState, which calls it for the first render and keeps the
  // result. A different holder passed later is ignored, so another duel needs a freshly mounted
  // screen.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  const xpCredited = useXpCredited();
  // Looked up once and kept as one object, so the mount effect that depends on it does not run
  // again on each render. The bottom bar and lifecycle services may be unregistered and are then
  // null.
  const [deps] = useState(() => ({
    ads: sl.get(gameAdsKey),
    nav: sl.isRegistered(BottomNavVisibilityCubit) ? sl.get(BottomNavVisibilityCubit) : null,
    toasts: sl.get(ToastController),
    clock: sl.get(ServerClock),
    lifecycle: sl.isRegistered(AppLifecycle) ? sl.get(AppLifecycle) : null,
  }));
  // Taken once, so a change of name or picture during the duel does not reach the header.
  const [me] = useState(signedInPlayer);
  // The counter's value is never read; raising it just forces a render.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Read after each wait, where the page may have closed in the meantime.
  const mounted = useRef(true);
  // An empty object whose identity stands for this page at the ads service. The same object must
  // be used to set and to clear the live flag.
  const owner = useRef({});

  // The bottom bar stays hidden while the duel is open; coming back to the app reads the duel again.
  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup sets it to false and the
    // effect can run again on the same component.
    mounted.current = true;
    const { nav, ads, lifecycle } = deps;
    // This is the owner token, not the player named me in the outer scope.
    const me = owner.current;
    if (nav && !nav.isClosed) nav.emit(true);
    // The reactions effect skips the state present on arrival, so a duel opened in the middle of a
    // round has to be reported here.
    ads.setRoundLive(me, roundInPlay(cubit.state));
    const stopLifecycle = lifecycle?.subscribe((s) => {
      if (s === 'resumed' && mounted.current) void cubit.reconcile();
    });
    // Undoes each step of the setup: the bottom bar returns, the live flag is cleared under the
    // same owner, and any armed end-of-game ad is dropped. Marking the page unmounted comes first,
    // so pending work that checks the flag stops.
    return () => {
      mounted.current = false;
      stopLifecycle?.();
      if (nav && !nav.isClosed) nav.emit(false);
      ads.setRoundLive(me, false);
      ads.disarmGameEnd();
    };
  }, [deps, cubit]);

  // The waiting countdown moves each second.
  useEffect(() => {
    // The seconds are worked out from the server clock during render, so a tick only has to cause
    // one. The timer exists just for the waiting state and is cleared when that state is replaced.
    if (!(state instanceof DuelWaiting)) return;
    const tick = setInterval(repaint, 1000);
    return () => clearInterval(tick);
  }, [state]);

  // The reactions to each new state; every emission counts, the first state on arrival does not.
  const lastState = useRef<DuelState>(state);
  // There is no dependency list, so this runs after every render and always sees current values
  // such as the texts in use. The identity check below lets it pass when the render came from a
  // tick and not from a new state.
  useEffect(() => {
    if (lastState.current === state) return;
    const previous = lastState.current;
    // Recorded before any reaction runs. If it came later, the early return after an error toast
    // would skip it, and the next render would show the same toast again.
    lastState.current = state;
    deps.ads.setRoundLive(owner.current, roundInPlay(state));
    // Only the step into the finished state counts. A later read that yields another finished
    // state neither reports the game again nor credits its XP twice.
    if (state instanceof DuelFinished && !(previous instanceof DuelFinished)) {
      deps.ads.onGameCompleted();
      xpCredited(state.view.duel.id, state.view.summary?.xpGranted ?? 0);
    }
    // Null means no error, while an empty string is an error without a message of its own and gets
    // the general text.
    if (state instanceof DuelRoundLive && state.error !== null) {
      AppToast.error(deps.toasts, state.error !== '' ? state.error : l10n.somethingWentWrong);
      return;
    }
    if (state instanceof DuelReveal) {
      // Winning the round gives the success pattern, losing it the error pattern, and a tie the
      // warning pattern.
      const kind =
        state.result.winner === 'me'
          ? TgHapticType.success
          : state.result.winner === 'opponent'
            ? TgHapticType.error
            : TgHapticType.warning;
      // Vibration is an extra, so a failure is swallowed here instead of surfacing as an unhandled
      // rejection.
      void Haptics.notify(kind).catch(() => undefined);
    }
    if (state instanceof DuelFinished) {
      // At the end of the duel every result other than a win gets the warning pattern; the error
      // pattern is kept for single lost rounds.
      const won = duelOutcome(state.view).result === 'win';
      void Haptics.notify(won ? TgHapticType.success : TgHapticType.warning).catch(() => undefined);
    }
  });

  // Popping hands the choice, such as 'again' or 'back', to the page below. With nothing to pop,
  // as when the duel was opened directly, it goes to the lobby and the choice is not passed on.
  const exit = (how: DuelExit) => {
    if (router.canPop()) router.pop(how);
    else router.go(duelLobbyPath);
  };

  // Reads the cubit and not the rendered state, so it acts on what is true at the press. A failed,
  // gone or finished duel is left at once; loading, waiting, a live round and a reveal all ask
  // first, because leaving then abandons the duel.
  const leave = async () => {
    const now = cubit.state;
    if (now instanceof DuelFailure || now instanceof DuelGone || now instanceof DuelFinished) {
      exit('back');
      return;
    }
    const confirmed = await showConfirmSheet(sheets, {
      title: l10n.duelLeaveTitle,
      body: l10n.duelLeaveBody,
      icon: 'logout',
      confirmLabel: l10n.duelLeaveConfirm,
      destructive: true,
    });
    // The page can close while the sheet is open, and then nothing is abandoned from here.
    if (!confirmed || !mounted.current) return;
    // The wait keeps the page open until the abandon call settles; only then does it navigate, and
    // only if it is still mounted.
    await cubit.abandon();
    if (mounted.current) exit('back');
  };

  // A round's view fading out may still see its clock run out: only the round on show times out.
  const timeOutRound = (index: number) => {
    // The current state is read when the clock fires. If round 1's clock ends while round 2 is
    // live, index 1 does not match 2 and the call is dropped; otherwise the new round would be
    // timed out at its start.
    const now = cubit.state;
    if (now instanceof DuelRoundLive && now.round.index === index) void cubit.timeOut();
  };

  // The result page's own buttons go through the ads service first and navigate only when it
  // answers true and the page is still open.
  const leaveResult = async (how: DuelExit) => {
    if ((await deps.ads.maybeShowGameEnd()) && mounted.current) exit(how);
  };

  // The back gesture never leaves directly.
  useBackHandler(() => {
    // With a sheet open this handler declines the gesture, so it does not stack a second
    // confirmation on top.
    if (sheets.entries.length > 0) return false;
    void leave();
    // Claims the gesture at once, while leave carries on in the background and may still be
    // waiting for an answer.
    return true;
  });

  // Puts the players' header above a body. The key goes on the outer element because CrossFade is
  // given body.key, and it doubles as the test id.
  const withHeader = (view: DuelView, key: string, child: ReactNode): ReactElement => (
    <div key={key} data-testid={key} style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
      <div
        style={{
          maxInlineSize: 640,
          marginInline: 'auto',
          inlineSize: '100%',
          padding: '8px 16px 0',
          boxSizing: 'border-box',
        }}
      >
        <DuelPlayersHeader view={view} me={me} compact={false} />
      </div>
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{child}</div>
    </div>
  );

  // Goes into the round, reveal and result keys. Round 2 of duel d1 becomes duel_round_d1_2, which
  // stays the same while the players lock in, so those updates change the view in place; round 3
  // has a new key and fades in.
  const id = cubit.duelId ?? '';
  // Exactly one branch fills this in. The last else has no check of its own and takes the finished
  // state, so a new kind of state needs a branch before it.
  let body: ReactElement;
  if (state instanceof DuelLoading)
    body = (
      <div
        key="duel_loading"
        data-testid="duel_loading"
        style={{ blockSize: '100%', display: 'grid', placeItems: 'center' }}
      >
        <CyberLoading />
      </div>
    );
  else if (state instanceof DuelFailure)
    body = (
      <div
        key="duel_failure"
        data-testid="duel_failure"
        style={{ padding: '100px 16px 0', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <AppErrorWidget
          message={state.message !== '' ? state.message : l10n.somethingWentWrong}
          onRetry={() => void cubit.reconcile()}
        />
        <CyberButton
          data-testid="duel_failure_back"
          variant="ghost"
          color="primary"
          label={l10n.duelBack}
          onPressed={() => exit('back')}
        />
      </div>
    );
  else if (state instanceof DuelGone)
    body = (
      <div key="duel_gone" data-testid="duel_gone" style={{ padding: '120px 16px 0' }}>
        <CyberEmptyState
          icon="suitcase"
          message={state.reason === 'disabled' ? l10n.duelDisabled : l10n.duelGone}
          actionLabel={l10n.duelBack}
          onAction={() => exit('back')}
        />
      </div>
    );
  else if (state instanceof DuelWaiting)
    body = withHeader(
      state.view,
      'duel_waiting',
      <WaitingPanel
        view={state.view}
        seconds={presentsInSeconds(state.view.duel.presentsBy, deps.clock.now())}
      />,
    );
  else if (state instanceof DuelRoundLive)
    body = withHeader(
      state.view,
      `duel_round_${id}_${state.round.index}`,
      <DuelRoundView
        view={state.view}
        round={state.round}
        deadline={state.deadline}
        lockedIn={state.lockedIn}
        opponentLocked={state.opponentLocked}
        timedOut={state.timedOut}
        sheets={sheets}
        onLockIn={(cents) => {
          // Played at the press, without waiting for the guess to be sent, so the button responds
          // immediately.
          TravelFeedback.lockIn();
          // Not awaited: the screen learns the outcome from the states the cubit emits afterwards.
          void cubit.guess(cents);
        }}
        onTimeout={() => timeOutRound(state.round.index)}
      />,
    );
  else if (state instanceof DuelReveal)
    body = withHeader(
      state.view,
      `duel_reveal_${id}_${state.result.index}`,
      <DuelRevealView
        view={state.view}
        result={state.result}
        pkg={state.pkg}
        timedOut={state.timedOut}
        finished={state.finished}
        currency={state.currency}
        onNext={() => cubit.next()}
        countdownSeconds={Math.round(DuelCubit.revealHold / 1000)}
      />,
    );
  else
    body = (
      <div key={`duel_result_${id}`} style={{ blockSize: '100%' }}>
        <DuelResultView
          view={state.view}
          me={me}
          sheets={sheets}
          onAgain={() => void leaveResult('again')}
          onBack={() => void leaveResult('back')}
        />
      </div>
    );

  // Loading is included, which makes this match leave: the close icon appears in the states that
  // ask for confirmation, and the back arrow in those that are left at once.
  const playing = inPlay(state) || state instanceof DuelLoading;
  return (
    <PageMain
      data-testid="duel_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={l10n.duelLobbyTitle}
        leading={
          <button
            type="button"
            data-testid="duel_leave"
            aria-label={playing ? l10n.duelLeaveTitle : l10n.duelBack}
            onClick={() => void leave()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 12,
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <AppIcon
              icon={playing ? 'close_circle' : 'arrow_left'}
              size={22}
              color="textPrimary"
              mirror={!playing}
            />
          </button>
        }
      />
      {state.opponentLeft && !(state instanceof DuelFinished) && (
        <div
          data-testid="duel_left_banner"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '8px 16px',
            background: kitCss('warning', 0.12),
          }}
        >
          <AppIcon icon="danger_triangle" size={16} color="warning" />
          <span style={{ fontSize: 12, fontWeight: 600, color: kitCss('warning') }}>
            {l10n.duelOpponentLeftBanner}
          </span>
        </div>
      )}
      {/* Bodies are told apart by their keys: each round and each reveal fades in as a new view. */}
      <CrossFade
        viewKey={String(body.key)}
        durationMs={bodyFadeMs}
        ease={easeOutCubic}
        style={{ flex: '1 1 auto', minBlockSize: 0 }}
      >
        {body}
      </CrossFade>
      {sheetHost}
    </PageMain>
  );
}

/**
 * Shown between the match and the first round. The parent works out the seconds again on each
 * tick; the countdown line is drawn only from 1 upwards, so at zero it disappears and the spinner
 * stays.
 */
function WaitingPanel({ view, seconds }: { view: DuelView; seconds: number }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  return (
    <section
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the panel scrolls and holds nothing focusable, so the keyboard needs the region itself
      tabIndex={0}
      aria-label={l10n.duelWaitingTitle}
      style={{ blockSize: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
    >
      <div style={{ maxInlineSize: 640, marginInline: 'auto' }}>
        <ScanSweep color="primary">
          <CyberPanel padding={16} accent="primary">
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
                gap: 8,
              }}
            >
              <DuelAvatar url={view.opponent.avatarUrl} radius={32} color="primary" glow />
              <DuelPlayerName player={view.opponent} align="center" className={TS.h3} badgeSize={20} />
              <span className={TS.label} style={{ color: kitCss('primary'), marginBlockStart: 8 }}>
                {l10n.duelWaitingTitle.toLocaleUpperCase(l10n.canonicalLocale)}
              </span>
              <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{l10n.duelWaitingBody}</span>
              {seconds >= 1 && (
                <span
                  data-testid="duel_presents_in"
                  className={TS.mono}
                  style={{ color: kitCss('textMuted') }}
                >
                  {localizeDigits(l10n.duelPresentsIn(seconds), lang)}
                </span>
              )}
              <span
                className="progress-spinner"
                style={{ inlineSize: 18, blockSize: 18, marginBlockStart: 8 }}
              />
            </div>
          </CyberPanel>
        </ScanSweep>
      </div>
    </section>
  );
}

export default DuelScreen;

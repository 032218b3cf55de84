/*
 * Draws the budget game page and reacts to its session: the session cubit's state picks the view,
 * and user actions go back to the cubit as start, guess, next, abandon or reset. One effect
 * handles the side effects of each new state, such as ads, the bottom bar, toasts, XP and refused
 * starts. Loading begins after the first drawn frame and only for a signed-in player. Refs carry
 * what must outlive a render without causing one, and async work checks the mounted ref before
 * touching the page.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { displayUpperCase, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { ApiClient } from '../../../../core/network/api-client';
import { ServerClock } from '../../../../core/network/server-clock';
import { afterFrameDrawn, pushAndWait, useBackHandler, useRouter } from '../../../../core/routing';
import { BottomNavVisibilityCubit } from '../../../../core/routing/bottom-nav-visibility-cubit';
import { type Cubit, useCubitState } from '../../../../core/state/cubit';
import { TS } from '../../../../core/theme';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { showConfirmSheet } from '../../../../shared/components/sheets';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { AppErrorWidget } from '../../../../shared/components/states/cyber-error-state';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { AppConfigCubit } from '../../../app-config';
import { showGuestLoginSheet } from '../../../auth';
import { GameRemoteSource, gameAdsKey } from '../../../game';
import type { DuelHistory } from '../../duel/data/duel-models';
import { TravelDuelRemoteSource } from '../../duel/data/duel-remote-source';
import { duelsOnDay } from '../../duel/presentation/duel-display';
import { TravelFeedback } from '../../shared/presentation/travel-feedback';
import { TravelGuestGate } from '../../shared/presentation/travel-state-view';
import { useSignedIn, useSignedInUserId } from '../../shared/presentation/use-signed-in';
import { useXpCredited } from '../../shared/presentation/use-xp-credited';
import type { BudgetMode } from '../data/budget-models';
import {
  BudgetFailure,
  BudgetFinished,
  BudgetGated,
  BudgetReveal,
  BudgetRoundLive,
  type BudgetSessionCubit,
  type BudgetSessionState,
  BudgetStarting,
} from '../state/budget-session-cubit';
import type { DailyChallengeCubit } from '../state/daily-challenge-cubit';
import { BudgetChallengeTab } from './budget-challenge-tab';
import { showBudgetDailyLimitSheet } from './budget-daily-limit-sheet';
import { BudgetEntryTab, showBudgetGuide } from './budget-entry-tab';
import { BudgetRevealView } from './budget-reveal-view';
import { BudgetRoundView } from './budget-round-view';
import { BudgetSummaryView } from './budget-summary-view';

export type BudgetTab = 'play' | 'challenge';

export interface BudgetBusterScreenProps {
  readonly initialTab: BudgetTab;
  /** The page's holder, made when first read. */
  readonly cubit: () => BudgetSessionCubit;
  /** Today's challenge, made when first read. */
  readonly challenge: () => DailyChallengeCubit;
}

/**
 * A start with mode null is the resume on arrival, which leaves the tabs and the bottom bar
 * visible; a start with a real mode already counts as being in the game.
 */
const inGame = (s: BudgetSessionState) =>
  s instanceof BudgetRoundLive ||
  s instanceof BudgetReveal ||
  s instanceof BudgetFinished ||
  (s instanceof BudgetStarting && s.mode !== null);
/**
 * Narrower than inGame: starting and the final summary are left out, so leaving from there needs
 * no confirmation.
 */
const roundInPlay = (s: BudgetSessionState) => s instanceof BudgetRoundLive || s instanceof BudgetReveal;

/** "/travel/budget": the mode tabs outside a session, the rounds and reveals during one. */
export function BudgetBusterScreen({
  initialTab,
  cubit: holder,
  challenge: challengeHolder,
}: BudgetBusterScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // The factory itself is handed to useState, which calls it at mount and keeps the result. A
  // different factory passed on a later render has no effect.
  const [cubit] = useState(holder);
  const [challenge] = useState(challengeHolder);
  const state = useCubitState(cubit as Cubit<BudgetSessionState>);
  const signedIn = useSignedIn();
  const userId = useSignedInUserId();
  const { sheets, host: sheetHost } = usePageSheets();
  const [tab, setTab] = useState<BudgetTab>(initialTab);
  // Null means the count is unknown, which is not the same as 0: play again stays on offer for
  // null and is withdrawn at 0.
  const [playsLeft, setPlaysLeft] = useState<number | null>(null);
  // Looked up once and kept, so effects can depend on one stable object. The bottom bar and app
  // config may be unregistered and are then null, which the code below checks for.
  const [deps] = useState(() => ({
    ads: sl.get(gameAdsKey),
    nav: sl.isRegistered(BottomNavVisibilityCubit) ? sl.get(BottomNavVisibilityCubit) : null,
    toasts: sl.get(ToastController),
    config: sl.isRegistered(AppConfigCubit) ? sl.get(AppConfigCubit) : null,
    // The plays left come from the game's daily status, whether or not the play screens loaded yet.
    games: sl.isRegistered(GameRemoteSource)
      ? sl.get(GameRemoteSource)
      : new GameRemoteSource(sl.get(ApiClient)),
  }));
  const xpCredited = useXpCredited();
  const [duelHistory, setDuelHistory] = useState<DuelHistory | null>(null);
  // A ref and not state, because two calls within the same render must see the flag at once.
  const duelLoading = useRef(false);
  const [duelSwitch, setDuelSwitch] = useState(() => deps.config?.state.travelModes.budgetDuel === true);
  // The value subscribe returns is handed to React as the cleanup; without a config there is
  // nothing to subscribe to and the switch stays off.
  useEffect(() => deps.config?.subscribe((c) => setDuelSwitch(c.travelModes.budgetDuel === true)), [deps]);
  const mounted = useRef(true);
  // An identity token for setRoundLive: the same object reports a live round and withdraws it on
  // unmount.
  const owner = useRef({});
  // The value last sent to the bottom bar, kept so that a change is emitted once and unmounting
  // undoes no more than this page did.
  const navHidden = useRef(false);
  const sheetOpen = useRef(false);

  const loadPlays = async () => {
    try {
      const status = await deps.games.getDailyStatus();
      // The reply may arrive after the page is gone, hence the check before setting state.
      if (mounted.current) setPlaysLeft(status.remaining);
    } catch {
      // A failed call goes back to unknown, so an old count is not shown as current.
      if (mounted.current) setPlaysLeft(null);
    }
  };

  // Once the first frame is on screen a signed-in player's open session is picked up, on every arrival
  // (another device may have opened one): the calls and the states they bring never hold that frame
  // back. Until then the play buttons wait as during the resume.
  const arrived = useRef(false);
  // Worked out while rendering, so the very first frame already shows the play buttons waiting,
  // before the effect below has run.
  const resumeDue = signedIn && !arrived.current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per sign-in
  useEffect(() => {
    if (!signedIn) return;
    let cancelled = false;
    // The callback may fire after cleanup, so both the cancelled flag and the mounted ref are
    // checked before any call goes out.
    afterFrameDrawn(() => {
      if (cancelled || !mounted.current) return;
      // Set before resume so that renders from here on take the waiting state from the cubit and
      // no longer from resumeDue.
      arrived.current = true;
      void cubit.resume();
      void challenge.load();
      void loadPlays();
    });
    return () => {
      cancelled = true;
    };
  }, [signedIn, cubit, challenge]);

  useEffect(() => {
    // Set again on setup because refs survive when React's StrictMode runs the cleanup and the
    // effect a second time; otherwise the page would count as unmounted.
    mounted.current = true;
    const { nav, ads } = deps;
    const me = owner.current;
    // Leaves shared services as they were without this page: the bottom bar comes back if it was
    // hidden here, no round counts as live, and the end-of-game ad is disarmed.
    return () => {
      mounted.current = false;
      if (nav && !nav.isClosed && navHidden.current) nav.emit(false);
      ads.setRoundLive(me, false);
      ads.disarmGameEnd();
    };
  }, [deps]);

  // The reactions to each new state.
  const lastState = useRef<BudgetSessionState | null>(null);
  // Has no dependency list, so it runs after each render with fresh callbacks; the identity check
  // on the next line limits the reactions to once per state object.
  useEffect(() => {
    if (lastState.current === state) return;
    const previous = lastState.current;
    // Recorded before the reactions, since they can change state and bring this effect round
    // again.
    lastState.current = state;
    const hidden = inGame(state);
    // Round, reveal and summary all count as in the game, so moving between them emits nothing.
    if (hidden !== navHidden.current) {
      navHidden.current = hidden;
      if (deps.nav && !deps.nav.isClosed) deps.nav.emit(hidden);
    }
    deps.ads.setRoundLive(owner.current, roundInPlay(state));
    // Counts a game as completed on the step into the finished state. Finished as the first state
    // seen does not count, as there is no previous one.
    if (state instanceof BudgetFinished && previous && !(previous instanceof BudgetFinished))
      deps.ads.onGameCompleted();
    // The last round's reveal already carries the summary whose XP the server has credited.
    if (state instanceof BudgetReveal || state instanceof BudgetFinished) {
      // A reveal qualifies only when its session is finished. The amount joins both sources: 40 XP
      // granted plus a rank bonus of 10 credits 50, and a missing bonus adds 0.
      const { session, summary } = state.payload;
      if (summary && (session.finished || state instanceof BudgetFinished))
        xpCredited(session.id, summary.xpGranted + (summary.rankBonus?.xp ?? 0));
    }
    // Refusals have their own handling, which may open a sheet; it is not awaited because an
    // effect cannot wait.
    if (state instanceof BudgetGated) {
      void onGate(state);
      return;
    }
    // Null means no error, while empty text is an error without a message and gets the general
    // wording.
    if (state instanceof BudgetRoundLive && state.error !== null) {
      AppToast.error(deps.toasts, state.error !== '' ? state.error : l10n.somethingWentWrong);
      return;
    }
    if (state instanceof BudgetReveal) {
      // Running out of time counts as failed whatever the points; otherwise a single point is
      // enough for the solved feedback.
      if (state.timedOut || state.result.points < 1) TravelFeedback.failed();
      else TravelFeedback.solved();
    }
    if (state instanceof BudgetFinished) {
      // Each mode reloads just what its end changes: the day's board after a challenge, the plays
      // left after a ranked session.
      if (state.payload.session.mode === 'daily_challenge') void challenge.refresh();
      if (state.payload.session.mode === 'ranked') void loadPlays();
    }
  });

  const onGate = async (gated: BudgetGated) => {
    // While the daily limit sheet is up, a further gate is ignored, so sheets do not stack.
    if (sheetOpen.current) return;
    switch (gated.gate) {
      case 'dailyLimit':
        sheetOpen.current = true;
        // The refusal itself tells that no plays are left, so the count is set without asking the
        // server.
        setPlaysLeft(0);
        await showBudgetDailyLimitSheet(sheets);
        sheetOpen.current = false;
        // Reset comes after the sheet closes, and is skipped if the page went away in the
        // meantime.
        if (mounted.current) cubit.reset();
        return;
      case 'practiceLimit':
        // The session goes back to its resting state first, then the toast explains why; 20 is
        // shown when the refusal carried no limit.
        cubit.reset();
        AppToast.info(
          deps.toasts,
          localizeDigits(l10n.budgetPracticeLimit(gated.limit ?? 20), l10n.canonicalLocale),
        );
        return;
      case 'challengePlayed':
      case 'noChallengeToday':
        cubit.reset();
        AppToast.info(
          deps.toasts,
          gated.gate === 'challengePlayed' ? l10n.budgetChallengeAlreadyPlayed : l10n.budgetNoChallengeToday,
        );
        // The player is taken to the challenge tab, and the refresh makes it show the current day
        // and standing instead of what was loaded before.
        void challenge.refresh();
        setTab('challenge');
        return;
      // Other gates keep their state. The 'disabled' one must, because the body and the bar are
      // drawn from it.
      default:
        return;
    }
  };

  const start = (mode: BudgetMode) => void cubit.start(mode);

  const leave = async () => {
    // Read from the cubit and not from the rendered state, which may be older when this is called.
    // The mode decides whether the sheet's text speaks of a refund.
    const now = cubit.state;
    const refund =
      (now instanceof BudgetRoundLive || now instanceof BudgetReveal) &&
      now.payload.session.mode === 'ranked';
    const confirmed = await showConfirmSheet(sheets, {
      title: l10n.budgetLeaveTitle,
      body: refund ? l10n.budgetLeaveBody : l10n.budgetLeaveBodyNoRefund,
      icon: 'logout',
      confirmLabel: l10n.budgetLeaveConfirm,
      destructive: true,
    });
    // The sheet can stay open for long, so the page may be gone by the time it is answered.
    if (!confirmed || !mounted.current) return;
    await cubit.abandon();
    // Asks for the count after the abandon has gone through, since before it the server would
    // still report the old one.
    if (mounted.current) void loadPlays();
  };

  const leaveSummary = async () => {
    // A false answer keeps the player on the summary; the mounted check stops a late answer from
    // navigating away from another page.
    if (!(await deps.ads.maybeShowGameEnd()) || !mounted.current) return;
    cubit.reset();
    router.go('/travel');
  };

  // The duel card's record and today's count, loaded once; dropped and loaded again after a visit to the duels.
  const ensureDuelStats = (force = false) => {
    // Without force, a loaded history or a call under way ends it here, which makes it cheap to
    // call after each render. Force passes both checks.
    if (!force && (duelHistory !== null || duelLoading.current)) return;
    // Checked before the loading flag is raised, as nothing would lower it again.
    if (!sl.isRegistered(TravelDuelRemoteSource)) return;
    duelLoading.current = true;
    sl.get(TravelDuelRemoteSource)
      .history()
      .then(
        (history) => {
          // Fills both the duel card's record and today's count; a failed call is swallowed and
          // the history keeps the value it had.
          if (mounted.current) setDuelHistory(history);
        },
        () => undefined,
      )
      .finally(() => {
        // Lowered after success and failure alike, so a failed load can be tried again on a later
        // render.
        duelLoading.current = false;
      });
  };
  // Runs after each render, so the history loads as soon as the switch is on and the player signed
  // in, whichever comes last; ensureDuelStats turns the repeats away.
  useEffect(() => {
    if (!duelSwitch || !signedIn) return;
    let cancelled = false;
    afterFrameDrawn(() => {
      if (!cancelled) ensureDuelStats();
    });
    return () => {
      cancelled = true;
    };
  });
  // Null until the history is there, so unknown is not shown as zero duels. The day is judged by
  // the server's clock, not the device's.
  const duelsToday =
    duelHistory === null
      ? null
      : duelsOnDay(
          duelHistory.duels.map((d) => d.at),
          sl.get(ServerClock).now(),
        );

  const openDuel = async () => {
    // Guests get the sign-in sheet and stay on this page.
    if (!signedIn) {
      void showGuestLoginSheet(sheets, { l10n, reason: l10n.guestSignInTravelReason });
      return;
    }
    // Continues when the player comes back from the duels, where new ones may have been played.
    await pushAndWait(router, '/travel/budget/duel');
    if (!mounted.current) return;
    setDuelHistory(null);
    // Force is needed because this closure still holds the old duelHistory; setting null takes
    // effect in the next render, and a plain call would return early.
    ensureDuelStats(true);
  };

  // A round in play never leaves by the back gesture: it asks first.
  useBackHandler(() => {
    // With a sheet open the gesture is not taken here, so it does not start a second leave dialog
    // on top.
    if (sheets.entries.length > 0) return false;
    // Uses the cubit's current state, so a round that ended since the last render no longer asks.
    if (!roundInPlay(cubit.state)) return false;
    void leave();
    return true;
  });

  const travelOff = signedIn && state instanceof BudgetGated && state.gate === 'disabled';
  // Holds the play buttons through both waits: before the resume is sent and while the cubit is
  // starting.
  const starting = state instanceof BudgetStarting || resumeDue;
  let body: ReactNode;
  // The first match wins, so the order matters: a guest sees the sign-in gate whatever the session
  // holds. A start without a mode and gates other than 'disabled' fall through to the tabs. Views
  // for a round carry session id and index in their key, so the next round begins with fresh local
  // state.
  if (!signedIn)
    body = (
      <TravelGuestGate
        testId="budget_guest_gate"
        gap={96}
        reason={l10n.guestSignInTravelReason}
        actionLabel={l10n.guestSignInTitle}
        sheets={sheets}
      />
    );
  else if (travelOff)
    body = (
      <div data-testid="budget_disabled" style={{ paddingBlockStart: 96 }}>
        <CyberEmptyState
          icon="suitcase"
          message={l10n.travelDisabledMessage}
          actionLabel={l10n.travelBackToHub}
          onAction={() => router.go('/travel')}
        />
      </div>
    );
  else if (state instanceof BudgetStarting && state.mode !== null)
    body = (
      <div
        data-testid="budget_starting"
        role="progressbar"
        aria-label={l10n.loading}
        style={{ display: 'grid', placeItems: 'center', blockSize: '100%' }}
      >
        <span className="progress-spinner" />
      </div>
    );
  else if (state instanceof BudgetFailure)
    body = (
      <div
        data-testid="budget_failure"
        style={{ paddingBlockStart: 96, display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
      >
        <AppErrorWidget
          message={state.message !== '' ? state.message : l10n.somethingWentWrong}
          onRetry={() => (state.mode ? start(state.mode) : cubit.reset())}
        />
        <CyberButton variant="ghost" label={l10n.travelBackToHub} onPressed={() => cubit.reset()} />
      </div>
    );
  else if (state instanceof BudgetFinished)
    body = (
      <BudgetSummaryView
        key={`budget_summary_${state.payload.session.id}`}
        payload={state.payload}
        sheets={sheets}
        onPlayAgain={
          state.payload.session.mode === 'ranked' && playsLeft !== 0
            ? async () => {
                // The next ranked session starts once the end-of-game step allows it and the page
                // is still there; otherwise the summary stays.
                if ((await deps.ads.maybeShowGameEnd()) && mounted.current) start('ranked');
              }
            : undefined
        }
        onLeave={() => void leaveSummary()}
      />
    );
  else if (state instanceof BudgetReveal)
    body = (
      <BudgetRevealView
        key={`budget_reveal_${state.payload.session.id}_${state.result.index}`}
        payload={state.payload}
        result={state.result}
        pkg={state.pkg}
        timedOut={state.timedOut}
        currency={state.currency}
        onNext={() => void cubit.next()}
      />
    );
  else if (state instanceof BudgetRoundLive)
    body = (
      <BudgetRoundView
        key={`budget_round_${state.payload.session.id}_${state.round.index}`}
        payload={state.payload}
        round={state.round}
        deadline={state.deadline}
        busy={state.busy}
        timedOut={state.timedOut}
        sheets={sheets}
        onLockIn={(cents) => {
          // Not awaited, so the feedback does not delay sending the guess.
          void TravelFeedback.lockIn();
          void cubit.guess(cents);
        }}
        onTimeout={() => void cubit.timeOut()}
        onSliderChanged={(cents) => cubit.noteSliderValue(cents)}
      />
    );
  else
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
        <div
          role="tablist"
          style={{ display: 'flex', maxInlineSize: 640, marginInline: 'auto', inlineSize: '100%' }}
        >
          {(['play', 'challenge'] as const).map((t) => (
            <button
              key={t}
              type="button"
              role="tab"
              data-testid={`budget_tab_${t}`}
              aria-selected={tab === t}
              onClick={() => setTab(t)}
              className={TS.label}
              style={{
                flex: '1 1 0',
                blockSize: 44,
                background: 'none',
                border: 'none',
                borderBlockEnd: `2px solid ${kitCss(tab === t ? 'primary' : 'border')}`,
                color: kitCss(tab === t ? 'primary' : 'textSecondary'),
                cursor: 'pointer',
              }}
            >
              {displayUpperCase(
                t === 'play' ? l10n.budgetTabPlay : l10n.budgetTabChallenge,
                l10n.canonicalLocale,
              )}
            </button>
          ))}
        </div>
        <div role="tabpanel" style={{ flex: '1 1 auto', minBlockSize: 0 }}>
          {tab === 'play' ? (
            <BudgetEntryTab
              duelSwitch={duelSwitch}
              duelsToday={duelsToday}
              duelStats={duelHistory?.stats ?? null}
              dailyDuelLimit={10}
              onOpenDuel={() => void openDuel()}
              onStart={start}
              playsLeft={playsLeft}
              starting={starting}
              sheets={sheets}
            />
          ) : (
            <BudgetChallengeTab
              cubit={challenge}
              onPlay={() => start('daily_challenge')}
              starting={starting}
              userId={userId}
            />
          )}
        </div>
      </div>
    );

  const playing = roundInPlay(state);
  // Like the other modes: the hub opens the screen in its place, so back leads to the hub. With travel
  // off the view's own button does that, and the bar shows none: one control of that name.
  let leading: ReactNode = null;
  // During a round the arrow opens the same confirmation as the back gesture; elsewhere it goes
  // straight to the hub.
  if (playing)
    leading = (
      <AppBarBackButton label={l10n.budgetLeaveTitle} onPress={() => void leave()} testId="budget_leave" />
    );
  else if (!travelOff)
    leading = <AppBarBackButton label={l10n.travelBackToHub} onPress={() => router.go('/travel')} />;
  // The help button is left out for guests and during a game. The sheet host sits beside the body,
  // so an open sheet survives a change of view.
  return (
    <PageMain
      data-testid="budget_buster_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={l10n.travelModeBudgetName}
        leading={leading}
        actions={
          signedIn && !inGame(state) ? (
            <AppBarHelpButton
              testId="budget_help"
              label={l10n.guideHelpTooltip}
              onPress={() => void showBudgetGuide(sheets, l10n)}
            />
          ) : undefined
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

export default BudgetBusterScreen;

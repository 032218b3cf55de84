/*
 * Runs the duel lobby, from loading the record through the search for an opponent to opening the
 * matched duel and coming back from it. The cubit owns the phase, gate, match and history; the
 * screen keeps refs for what must outlive a render without causing one, such as the hold timer and
 * the tap time. Each new cubit state picks one panel and may fire a toast, a haptic or the delayed
 * opening of a duel. When that duel closes, the cubit is reset, and an exit of 'again' starts a
 * new join. Leaving during a join or search cancels it first.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Haptics, TgHapticType } from '../../../../core/audio/haptics';
import { sl } from '../../../../core/di/service-locator';
import { localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { ServerClock } from '../../../../core/network/server-clock';
import { pushAndWait, useBackHandler, useRouter } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { TS } from '../../../../core/theme';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { CrossFade, easeOutCubic } from '../../../../shared/components/kit/cross-fade';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { showHelpGuideSheet } from '../../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { AppErrorWidget } from '../../../../shared/components/states/cyber-error-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { showGuestLoginSheet } from '../../../auth';
import { TravelGuestGate } from '../../shared/presentation/travel-state-view';
import { useSignedIn } from '../../shared/presentation/use-signed-in';
import { type DuelExit, DuelPlayer, type DuelStats } from '../data/duel-models';
import type { DuelLobbyCubit, DuelLobbyState } from '../state/duel-lobby-cubit';
import { DuelAvatar, DuelPlayerName } from './components/duel-pieces';
import { DuelRadar } from './components/duel-radar';
import { duelPath, searchSeconds } from './duel-display';
import { DuelHistoryList } from './duel-history-list';

export interface DuelLobbyScreenProps {
  /** The page's holder, made when first read. */
  readonly cubit: () => DuelLobbyCubit;
}

/**
 * How long the matched panel stays up, in milliseconds, before `openDuel` runs.
 */
export const matchedHoldMs = 1400;
const panelFadeMs = 160;

/**
 * Steps four and five take their titles from the earn and tip strings, while their bodies continue
 * the numbered step strings.
 */
export function showDuelGuide(sheets: SheetController, l10n: AppLocalizations) {
  return showHelpGuideSheet(sheets, {
    title: l10n.duelLobbyTitle,
    icon: 'users_group',
    intro: l10n.duelGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.duelGuideStep1Title, body: l10n.duelGuideStep1Body },
      { title: l10n.duelGuideStep2Title, body: l10n.duelGuideStep2Body },
      { title: l10n.duelGuideStep3Title, body: l10n.duelGuideStep3Body },
      { title: l10n.duelGuideEarnTitle, body: l10n.duelGuideStep4Body },
      { title: l10n.duelGuideTipTitle, body: l10n.duelGuideStep5Body },
    ],
  });
}

/** "/travel/budget/duel": the record, the rules, what stops a join, the search and the recent duels. */
export function DuelLobbyScreen({ cubit: holder }: DuelLobbyScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // React calls `holder` as the state initializer, so the cubit is read on mount and kept, even if
  // a later render passes another function.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const signedIn = useSignedIn();
  const { sheets, host: sheetHost } = usePageSheets();
  const [deps] = useState(() => ({ clock: sl.get(ServerClock), toasts: sl.get(ToastController) }));
  // The count is never read; raising it is just a way to force a render, so the elapsed seconds
  // are worked out again.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Async work checks this after each wait, since a push, a cancel or a timer can finish when the
  // screen is gone.
  const mounted = useRef(true);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The duel id already scheduled to open, so further states carrying the same match don't restart
  // the hold.
  const matchedId = useRef<string | null>(null);
  // When the player tapped join, on the server clock. It feeds the counter until the state has a
  // `queuedAt`.
  const joinedAt = useRef<Date | null>(null);
  const leaving = useRef(false);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React strict mode runs the
    // cleanup and then the effect once more on mount; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this the timer would outlive the screen.
      if (hold.current !== null) clearTimeout(hold.current);
    };
  }, []);

  // After the first frame a signed-in player's record loads; a guest gets no request.
  useEffect(() => {
    // `signedIn` is a dependency, so a guest who signs in while on this screen gets the load at
    // that moment.
    if (!signedIn) return;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void cubit.load();
    });
    // Drops a load still waiting for its frame when the screen goes or the sign-in state changes.
    return () => cancelAnimationFrame(frame);
  }, [signedIn, cubit]);

  // The elapsed counter ticks only while searching.
  useEffect(() => {
    // The dependency is the phase alone, so other state changes during a search leave the interval
    // running and the ticks even.
    if (state.phase !== 'searching') return;
    const tick = setInterval(repaint, 1000);
    return () => clearInterval(tick);
  }, [state.phase]);

  const join = () => {
    // Guests stop at the login sheet and no join is sent; they have to tap again after signing in.
    if (!signedIn) {
      void showGuestLoginSheet(sheets, { l10n, reason: l10n.guestSignInTravelReason });
      return;
    }
    // Stamped before the request so the counter has a start while joining, and stamped anew on
    // each retry.
    joinedAt.current = deps.clock.now();
    void cubit.join();
  };

  // Serves both the timed opening after a match and the resume button on the open-duel card. It
  // waits for the pushed route to close, so everything after the push runs when the player is back
  // in the lobby.
  const openDuel = async (duelId: string) => {
    const path = duelPath(duelId);
    // An id that fails the duel id check gives no path, and nothing is opened.
    if (path === null) return;
    for (const entry of sheets.entries) entry.dismiss();
    const exit = await pushAndWait<DuelExit>(router, path);
    if (!mounted.current) return;
    // Forgetting the id lets the next match be scheduled afresh. The reset comes before `join`, so
    // it can't wipe out the search that 'again' has just started.
    matchedId.current = null;
    cubit.reset();
    if (exit === 'again') join();
  };

  // The reactions to each new state.
  const lastState = useRef<DuelLobbyState | null>(null);
  // No dependency list, so this runs after every render, including the one-second repaints. The
  // identity check against `lastState` lets each state object react once; without it an error
  // toast would repeat on each tick of the counter.
  useEffect(() => {
    if (lastState.current === state) return;
    lastState.current = state;
    // Null means no error, while an empty string is an error without text and gets the general
    // message.
    if (state.error !== null)
      AppToast.error(deps.toasts, state.error !== '' ? state.error : l10n.somethingWentWrong);
    // A failed haptic is swallowed, since feedback is optional and would otherwise surface as an
    // unhandled rejection.
    if (state.phase === 'timeout') void Haptics.notify(TgHapticType.warning).catch(() => undefined);
    const id = state.match?.duelId ?? null;
    // All three conditions matter: a match without an id schedules nothing, and a repeated id
    // keeps the timer already running. A different id replaces that timer, so at most one duel is
    // waiting to open.
    if (state.phase === 'matched' && id !== null && id !== matchedId.current) {
      matchedId.current = id;
      void Haptics.notify(TgHapticType.success).catch(() => undefined);
      if (hold.current !== null) clearTimeout(hold.current);
      hold.current = setTimeout(() => {
        hold.current = null;
        if (mounted.current) void openDuel(id);
      }, matchedHoldMs);
    }
  });

  const goBack = () => {
    // With nothing to pop, as when the lobby is the first route, the player lands on the budget
    // page instead.
    if (router.canPop()) router.pop();
    else router.go('/travel/budget');
  };
  // Read from the cubit and not from the rendered `state`, so the answer is current at the moment
  // of the press. Joining counts as searching, because the request may already be on its way.
  const searching = () => cubit.state.phase === 'searching' || cubit.state.phase === 'joining';
  // A search is left on the server before the screen goes.
  const leave = async () => {
    // Further presses are ignored while the cancel is pending; otherwise each one could go back a
    // step.
    if (leaving.current) return;
    leaving.current = true;
    await cubit.cancel();
    leaving.current = false;
    // The screen may have been closed by other means during the wait, and a second pop would then
    // remove the wrong page.
    if (mounted.current) goBack();
  };
  // Returns false when a sheet is open or no search is running, leaving the press to be handled
  // elsewhere. During a search it returns true and lets `leave` do the navigation once the cancel
  // is done.
  useBackHandler(() => {
    if (sheets.entries.length > 0 || !searching()) return false;
    void leave();
    return true;
  });

  let body: ReactNode;
  if (!signedIn)
    body = (
      <TravelGuestGate
        testId="duel_lobby_guest_gate"
        gap={96}
        reason={l10n.guestSignInTravelReason}
        actionLabel={l10n.guestSignInTitle}
        sheets={sheets}
      />
    );
  else {
    // Both ends of the interval come from the server clock's time base, so a wrong device clock
    // doesn't skew the count. With no queue time, a tap at 10:19:50 and a clock at 10:20:00 show
    // 10.
    const seconds = searchSeconds(state.queuedAt, joinedAt.current, deps.clock.now());
    // The extra pixel in the minimum height makes the content overflow slightly, so the region
    // scrolls even when it is short. Joining and searching fall through to the last panel branch.
    // History is drawn apart from the phase: loaded rows, an error whose retry calls `refresh`, or
    // two skeletons while neither is there.
    body = (
      <section
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls and may hold nothing focusable, so the keyboard needs the region itself
        tabIndex={0}
        aria-label={l10n.duelLobbyTitle}
        style={{ blockSize: '100%', overflowY: 'auto' }}
      >
        <div
          style={{
            maxInlineSize: 640,
            marginInline: 'auto',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            minBlockSize: 'calc(100% + 1px)',
            boxSizing: 'border-box',
          }}
        >
          <RecordStrip state={state} />
          <CrossFade viewKey={panelKey(state)} durationMs={panelFadeMs} ease={easeOutCubic}>
            <div data-testid={`duel_lobby_${panelKey(state)}`}>
              {state.phase === 'idle' ? (
                <IdlePanel
                  state={state}
                  onJoin={join}
                  onResume={openDuel}
                  onRanked={() => router.go('/travel/budget')}
                />
              ) : state.phase === 'matched' ? (
                <MatchedPanel opponent={state.match?.opponent ?? DuelPlayer.unknown} stats={state.stats} />
              ) : state.phase === 'timeout' ? (
                <TimeoutPanel onRetry={join} />
              ) : (
                <SearchingPanel seconds={seconds} onCancel={() => void cubit.cancel()} />
              )}
            </div>
          </CrossFade>
          <span className={TS.sectionLabel} style={{ color: kitCss('textSecondary') }}>
            {l10n.duelHistoryTitle}
          </span>
          {state.history instanceof DataLoaded ? (
            <DuelHistoryList history={state.history.value} />
          ) : state.history instanceof DataError ? (
            <div data-testid="duel_history_error">
              <AppErrorWidget
                message={state.history.message !== '' ? state.history.message : l10n.somethingWentWrong}
                onRetry={() => void cubit.refresh()}
              />
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <CyberSkeleton width={Number.POSITIVE_INFINITY} height={52} />
              <CyberSkeleton width={Number.POSITIVE_INFINITY} height={52} />
            </div>
          )}
        </div>
      </section>
    );
  }

  // The app bar button makes the same choice as the system back handler, except that it doesn't
  // look at open sheets. `sheetHost` has to stay in the tree for sheets opened through `sheets` to
  // appear, for guests as well.
  return (
    <PageMain
      data-testid="duel_lobby_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={l10n.duelLobbyTitle}
        leading={
          <AppBarBackButton
            label={l10n.duelBack}
            testId="duel_lobby_back"
            onPress={() => (searching() ? void leave() : goBack())}
          />
        }
        actions={
          <AppBarHelpButton
            testId="duel_lobby_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showDuelGuide(sheets, l10n)}
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

/**
 * Shows the player's own wins, losses, draws and streaks above the panels.
 */
function RecordStrip({ state: s }: { state: DuelLobbyState }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Waits for the history to settle either way. After an error the strip still shows, with the
  // stats the state holds.
  if (!(s.history instanceof DataLoaded) && !(s.history instanceof DataError))
    return <CyberSkeleton width={Number.POSITIVE_INFINITY} height={56} />;
  const { stats } = s;
  // The badge depends on the current streak but prints the best one: a streak of 2 with a best of
  // 5 shows 5, and a streak of 0 hides the badge while the line above still gives both numbers.
  return (
    <div data-testid="duel_record" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <AppIcon icon="medal_ribbon_star" size={28} color="secondary" />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 auto' }}>
        <span
          data-testid="duel_record_line"
          className={TS.data}
          style={{ fontSize: 20, color: kitCss('textPrimary') }}
        >
          {localizeDigits(l10n.duelRecordLine(stats.won, stats.lost, stats.drawn), lang)}
        </span>
        <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>
          {localizeDigits(l10n.duelStreakLine(stats.streak, stats.bestStreak), lang)}
        </span>
      </span>
      {stats.streak > 0 && (
        <span data-testid="duel_best_streak">
          <CyberBadge
            label={localizeDigits(l10n.duelBestStreak(stats.bestStreak), lang)}
            icon="fire"
            color="warning"
            style="outline"
          />
        </span>
      )}
    </div>
  );
}

/**
 * Joining and searching share one key, so the panel keeps its identity and its test id when the
 * join turns into a search.
 */
const panelKey = (s: DuelLobbyState) =>
  s.phase === 'joining' || s.phase === 'searching' ? 'searching' : s.phase === 'idle' ? 'idle' : s.phase;

/**
 * Prints the text as given; digits must be localized by the caller.
 */
function RuleLine({ icon, text }: { icon: string; text: string }) {
  return (
    <span
      style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 13, color: kitCss('textSecondary') }}
    >
      <AppIcon icon={icon} size={16} color="primary" />
      <span>{text}</span>
    </span>
  );
}

function IdlePanel(props: {
  state: DuelLobbyState;
  onJoin: () => void;
  onResume: (duelId: string) => void;
  onRanked: () => void;
}) {
  const { state, onJoin, onResume, onRanked } = props;
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Null while the history is loading or has failed, which switches the lines below to wording
  // without numbers.
  const rules = state.history instanceof DataLoaded ? state.history.value.rules : null;
  // Three outcomes: unknown rules give the plain sentence, a bonus above 0 gives the sentence with
  // its amount, and a known bonus of 0 gives null, which drops the line.
  const bonusLine =
    rules === null ? l10n.duelRuleBonusPlain : rules.winBonus > 0 ? l10n.duelRuleBonus(rules.winBonus) : null;
  // Held in a constant so the null check below still counts inside the button's callback.
  const openId = state.openDuelId;
  // Shared by two branches: no recognised gate, and an open duel that is missing. The other gates
  // replace the button, so a join can't be started from this panel while one of them is set.
  const find = (
    <CyberButton
      data-testid="duel_find"
      label={l10n.duelStartCta}
      icon="users_group"
      fullWidth
      onPressed={onJoin}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CyberPanel padding={16} data-testid="duel_rules">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span className={TS.label} style={{ color: kitCss('textPrimary') }}>
            {l10n.duelRulesTitle.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <RuleLine
            icon="stopwatch"
            text={localizeDigits(
              rules ? l10n.duelRuleRounds(rules.roundCount, rules.roundSeconds) : l10n.duelRuleRoundsPlain,
              lang,
            )}
          />
          <RuleLine icon="target" text={l10n.duelRuleClosest} />
          {bonusLine !== null && <RuleLine icon="bolt" text={localizeDigits(bonusLine, lang)} />}
          <RuleLine icon="clock_circle" text={localizeDigits(l10n.duelRuleLimit(10), lang)} />
        </div>
      </CyberPanel>
      {state.gate === 'requiresRanked' ? (
        <GateCard
          gate="requires_ranked"
          icon="cup_star"
          title={l10n.duelRequiresRankedTitle}
          body={l10n.duelRequiresRankedBody}
          action={{ label: l10n.duelGoRanked, run: onRanked }}
        />
      ) : state.gate === 'limit' ? (
        <GateCard
          gate="limit"
          icon="hourglass"
          title={localizeDigits(l10n.duelLimitReached(state.limit ?? 10), lang)}
        />
      ) : state.gate === 'open' ? (
        <GateCard
          gate="open"
          icon="play"
          title={l10n.duelOpenTitle}
          action={openId !== null ? { label: l10n.duelResume, run: () => onResume(openId) } : null}
        />
      ) : state.gate === 'openMissing' ? (
        <>
          <GateCard gate="open_missing" icon="play" title={l10n.duelOpenMissing} />
          {find}
        </>
      ) : state.gate === 'disabled' ? (
        <GateCard gate="disabled" icon="suitcase" title={l10n.duelDisabled} />
      ) : (
        find
      )}
    </div>
  );
}

/**
 * A notice that stands in for, or above, the find button. `gate` is part of the test ids, so
 * 'limit' gives `duel_gate_limit`, and its button would be `duel_gate_limit_action`. An absent or
 * empty body and a null action are left out, which is how an open duel without a known id gets a
 * card with no resume button.
 */
function GateCard(props: {
  gate: string;
  icon: string;
  title: string;
  body?: string;
  action?: { label: string; run: () => void } | null;
}) {
  const { gate, icon, title, body, action } = props;
  return (
    <CyberPanel padding={16} accent="warning" data-testid={`duel_gate_${gate}`}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <AppIcon icon={icon} size={24} color="warning" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: '1 1 auto' }}>
          <span style={{ fontWeight: 700, color: kitCss('textPrimary') }}>{title}</span>
          {body && <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{body}</span>}
          {action && (
            <CyberButton
              data-testid={`duel_gate_${gate}_action`}
              label={action.label}
              icon="arrow_right"
              mirrorIcon
              variant="outline"
              onPressed={action.run}
            />
          )}
        </div>
      </div>
    </CyberPanel>
  );
}

/**
 * Has no timer of its own: the parent's repaint passes new seconds. The same number appears twice,
 * large in the radar and inside the sentence that carries the test id. Cancel stays on the lobby,
 * unlike the back button, which cancels and then leaves.
 */
function SearchingPanel({ seconds, onCancel }: { seconds: number; onCancel: () => void }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  return (
    <CyberPanel padding={16} accent="primary">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <ScanSweep color="primary">
          <DuelRadar size={168} color="primary">
            <span className={TS.hero} style={{ fontSize: 32, color: kitCss('primary') }}>
              {localizeDigits(String(seconds), lang)}
            </span>
          </DuelRadar>
        </ScanSweep>
        <span style={{ fontWeight: 700, color: kitCss('textPrimary') }}>{l10n.duelSearching}</span>
        <span
          data-testid="duel_search_seconds"
          className={TS.mono}
          style={{ color: kitCss('textSecondary') }}
        >
          {localizeDigits(l10n.duelSearchingFor(seconds), lang)}
        </span>
        <span style={{ fontSize: 12, color: kitCss('textHint') }}>{l10n.duelSearchHint}</span>
        <CyberButton
          data-testid="duel_cancel"
          label={l10n.cancel}
          icon="close_circle"
          variant="outline"
          onPressed={onCancel}
        />
      </div>
    </CyberPanel>
  );
}

/**
 * Offers no button, because the hold timer opens the duel. `stats` comes from the lobby state, so
 * the record printed under the opponent's name is the player's own, the same one as in the strip
 * above. The caller passes `DuelPlayer.unknown` when the match carries no opponent.
 */
function MatchedPanel({ opponent, stats }: { opponent: DuelPlayer; stats: DuelStats }) {
  const l10n = useL10n();
  return (
    <ScanSweep color="primary">
      <CyberPanel padding={16} accent="primary" highlighted>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span className={TS.label} style={{ color: kitCss('primary') }}>
            {l10n.duelMatched.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <DuelAvatar url={opponent.avatarUrl} radius={32} color="primary" glow />
          <DuelPlayerName player={opponent} align="center" badgeSize={20} testId="duel_matched_name" />
          <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>
            {localizeDigits(l10n.duelRecordLine(stats.won, stats.lost, stats.drawn), l10n.canonicalLocale)}
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: 12,
              color: kitCss('textSecondary'),
            }}
          >
            <span className="progress-spinner" style={{ inlineSize: 14, blockSize: 14 }} />
            {l10n.duelMatchedStarting}
          </span>
        </div>
      </CyberPanel>
    </ScanSweep>
  );
}

/**
 * Retry is the screen's `join`, so it goes through the sign-in check and restarts the tap time.
 */
function TimeoutPanel({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <CyberPanel padding={16}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <AppIcon icon="hourglass" size={32} color="warning" />
        <span style={{ fontWeight: 700, color: kitCss('textPrimary') }}>{l10n.duelTimeoutTitle}</span>
        <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.duelTimeoutBody}</span>
        <CyberButton
          data-testid="duel_try_again"
          label={l10n.duelTryAgain}
          icon="refresh"
          onPressed={onRetry}
        />
      </div>
    </CyberPanel>
  );
}

export default DuelLobbyScreen;

/*
 * Draws the end page of a round, both while the player can still go on and after the answers are
 * locked in. The game state supplies the predictions, from which the title, badge, due date,
 * counts and rows are derived on each render, so a refresh through the cubit updates them
 * together. Card statistics are the exception: they are fetched at mount and kept beside the
 * state. Leaving runs through one path for the app bar and the system back, which may show an ad
 * before it navigates. Going on, or starting another game, is handed to the cubit.
 */
import { Fragment, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../core/di/service-locator';
import { AppDates, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useBackHandler, useRouter } from '../../../core/routing';
import { clampLines, oneLine, paleAccent, TS } from '../../../core/theme';
import { AppBarBackButton } from '../../../shared/components/app-bar/app-bar-back-button';
import { standardBackLabel } from '../../../shared/components/app-bar/back-label';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberAccentBar, CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberTabs } from '../../../shared/components/tabs/cyber-tabs';
import { TabController } from '../../../shared/components/tabs/tab-controller';
import { GameTopPlayers } from '../../leaderboard';
import { GameRemoteSource } from '../data/game-remote-source';
import type { CardStatsModel, PredictionModel } from '../data/session-models';
import type { GameCubit } from '../state/game-cubit';
import type { GameAds } from '../state/game-platform';
import type { GameLockedIn } from '../state/game-state';
import { BigFigure, DistributionBar, RowNumber, StatsStrip, StatusChip, TierDot } from './result-parts';
import {
  earliestPendingExpiry,
  isFareRound,
  localizedQuestion,
  matchLabel,
  predictionChip,
  predictionFigures,
} from './result-rules';
import { DoubleXpOffer, ResultsBannerSlot } from './results-neighbours';
import { UpNextSuggestion } from './up-next-suggestion';

export interface LockedInViewProps {
  readonly state: GameLockedIn;
  readonly cubit: GameCubit;
  readonly ads: GameAds;
  /**
   * Passed through to the suggestion of the next game, together with the active game's id below.
   */
  readonly played: ReadonlySet<string>;
  readonly activeGameId: string | null;
  /** Only a results state has one (it may be empty). */
  readonly sessionId: string | null;
  /**
   * Used as the XP amount of the double XP offer, which appears just when the session id is
   * neither null nor empty.
   */
  readonly totalScore: number;
}

/** Card statistics of every prediction not skipped, fetched once for the life of the view. */
function useCardStats(predictions: readonly PredictionModel[]): ReadonlyMap<string, CardStatsModel> {
  // Filled one answer at a time, so rows gain their bars as the requests finish.
  const [stats, setStats] = useState<ReadonlyMap<string, CardStatsModel>>(new Map());
  // A ref keeps its first value and ignores the argument on later renders. A refresh that brings a
  // new predictions array therefore neither repeats the requests nor clears the bars already
  // shown.
  const first = useRef(predictions);
  useEffect(() => {
    let live = true;
    const source = sl.get(GameRemoteSource);
    for (const p of first.current) {
      // Cards without an answer show no bar in their row, so asking for their statistics would be
      // wasted.
      if (p.isSkipped || p.notPlayed) continue;
      source.getCardStats(p.cardId).then(
        (s) => {
          // Each answer is added to the latest map, not to the one this effect saw, so answers
          // arriving together don't overwrite each other. The copy is what makes React render
          // again.
          if (live) setStats((m) => new Map(m).set(p.cardId, s));
        },
        () => {
          // A card without statistics simply has no bar.
        },
      );
    }
    // After unmount a late answer is dropped. The flag belongs to one run of the effect, so a
    // repeated run starts with a fresh one.
    return () => {
      live = false;
    };
  }, []);
  return stats;
}

/** The end page of a round: what was locked in, how it turned out, and what to play next. */
export function LockedInView({
  state,
  cubit,
  ads,
  played,
  activeGameId,
  sessionId,
  totalScore,
}: LockedInViewProps) {
  const l10n = useL10n();
  const router = useRouter();
  const language = l10n.canonicalLocale;
  // Made once and kept, so the chosen tab survives the re-renders caused by refreshes and arriving
  // statistics. The count of 2 has to match the tabs listed further down.
  const [tabs] = useState(() => new TabController(2));
  // Re-renders the view when the index changes. React calls the subscribe function on its own,
  // detached from the controller, so it must not rely on being called as a method. The snapshot is
  // a plain number, which compares equal until the tab really changes.
  const tab = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  const stats = useCardStats(state.predictions);
  // Tells the asynchronous way out whether this view is still there. A ref is used, not state,
  // because the code after an await has to see the current value and not the one from its own
  // render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, Strict Mode runs the cleanup
    // and then the effect once more on the same ref, which would otherwise stay false and block
    // going back.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Order matters: check for a running ad, offer the end-of-game ad, and navigate only when that
  // has settled. Navigating first would take this view away while the ad is still being decided.
  const goBack = async () => {
    // A second press while an interstitial is busy ends here, so it can't ask for another ad or
    // leave the page twice.
    if (ads.interstitialBusy) return;
    await ads.maybeShowGameEnd();
    // The view may have been replaced during the wait, for example by a new session. Popping then
    // would close a page the player did not ask to leave.
    if (!mounted.current) return;
    // With no page beneath, as after opening this one directly, there is nothing to pop, so the
    // lobby takes its place.
    if (router.canPop()) router.pop();
    else router.go('/lobby');
  };
  // The handler has to answer at once, while leaving may wait for an ad. It therefore claims the
  // event with true and lets the shared path navigate later; otherwise the default back could
  // close the page before the ad.
  useBackHandler(() => {
    void goBack();
    return true;
  });

  // Null or empty means no known game. The tabs and the top players are then left out, and the
  // predictions are shown directly.
  const gameId = cubit.currentGameId;
  const figures = predictionFigures(state.predictions);
  // Every prediction decided: nothing is awaited any more, so the page says that the results are in.
  const resultsIn = !state.canContinue && state.predictions.length > 0 && figures.pending === 0;
  // Null when no prediction supplies a date to wait for; the footer then carries the pull hint
  // alone.
  const expiry = earliestPendingExpiry(state.predictions);
  // Fares are judged on their target date, so a fare round names that day rather than a match's end.
  const fares = isFareRound(state.predictions);
  // A fare round gets a short month and day, other rounds a medium date. The two wordings come
  // from different translations, so the choice covers the whole phrase and not just the date.
  const due =
    expiry === null
      ? null
      : fares
        ? l10n.fareTargetLabel(AppDates.monthDay(language, expiry))
        : l10n.resultsBy(AppDates.medium(language, expiry));
  // Digits are converted after joining, so those in the date follow the language too.
  const footer = localizeDigits(due ? `${due} · ${l10n.pullToRefresh}` : l10n.pullToRefresh, language);

  // Built once because two branches below use it: the first tab, and the page without tabs. Three
  // things can fill it: a waiting note for an empty list, or otherwise the rows with a divider
  // between them, numbered from 1. A prediction without a card id is keyed by its position.
  const predictionsPanel = (
    <div style={{ paddingBlockStart: 16, paddingInline: 16 }}>
      <CyberPanel clip padding={0} data-testid="predictions-panel">
        {state.predictions.length === 0 ? (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              padding: 24,
              textAlign: 'center',
            }}
          >
            <AppIcon icon="hourglass" size={36} color="textSecondary" />
            <span style={{ fontSize: 14, color: kitCss('textSecondary') }}>
              {l10n.predictionsBeingProcessed}
            </span>
          </div>
        ) : (
          state.predictions.map((p, i) => (
            <Fragment key={p.cardId || i}>
              {i > 0 && <CyberDivider height={1} />}
              <PredictionRow
                n={i + 1}
                prediction={p}
                stats={stats.get(p.cardId) ?? null}
                canContinue={state.canContinue}
              />
            </Fragment>
          ))
        )}
      </CyberPanel>
    </div>
  );

  // The root's data-kind follows whether the round can go on, not whether results are in, so a
  // fully decided round still says lockedIn. The content is at least one pixel taller than its
  // scroll area, so even a short round overflows and can be scrolled. The footer text stays after
  // all results are in, and the continue button appears with the count of unplayed cards just
  // above it when there are any.
  return (
    <div
      data-testid="play-ended"
      data-kind={state.canContinue ? 'inProgress' : 'lockedIn'}
      style={{ blockSize: '100%', display: 'flex', flexDirection: 'column', background: 'transparent' }}
    >
      <ZerbinAppBar
        title={
          state.canContinue
            ? l10n.gameInProgress
            : resultsIn
              ? l10n.yourResultsTitle
              : l10n.predictionsLockedIn
        }
        leading={
          <AppBarBackButton
            label={standardBackLabel(l10n.canonicalLocale)}
            onPress={() => void goBack()}
            testId="results-back"
          />
        }
      />
      <PullToRefresh
        onRefresh={() => cubit.refreshPredictions()}
        style={{ flex: '1 1 auto', minBlockSize: 0 }}
        data-testid="results-list"
      >
        <div style={{ paddingBlock: '16px 32px', minBlockSize: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          <div style={{ paddingInline: 16 }}>
            <CyberPanel accent={paleAccent} highlighted scanlines padding={24}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                <span style={{ alignSelf: 'flex-start' }}>
                  {resultsIn ? (
                    <CyberBadge label={l10n.allResultsIn} color="success" icon="check_circle" />
                  ) : (
                    <CyberBadge
                      label={fares ? l10n.fareAwaitingResults : l10n.awaitingResults}
                      color={paleAccent}
                      icon="hourglass"
                    />
                  )}
                </span>
                <BigFigure
                  value={String(state.answerCount)}
                  label={l10n.answered}
                  glow={paleAccent}
                  testId="ended-answer-count"
                />
                <span
                  className={TS.caption}
                  data-testid="results-footer"
                  style={{ color: kitCss('textSecondary') }}
                >
                  {footer}
                </span>
                {state.canContinue && (
                  <>
                    {figures.notPlayed > 0 && (
                      <span
                        data-testid="cards-left"
                        style={{ fontSize: 14, fontWeight: 600, color: kitCss('textPrimary') }}
                      >
                        {localizeDigits(l10n.cardsLeftToPlay(figures.notPlayed), language)}
                      </span>
                    )}
                    <CyberButton
                      label={l10n.keepPlaying}
                      icon="play"
                      fullWidth
                      onPressed={() => void cubit.continueSession()}
                      data-testid="play_continue_run"
                    />
                  </>
                )}
              </div>
            </CyberPanel>
          </div>
          {sessionId !== null && sessionId !== '' && (
            <DoubleXpOffer kind="session" roundId={sessionId} xpEarned={totalScore} />
          )}
          <UpNextSuggestion
            playedGameId={gameId}
            played={played}
            activeGameId={activeGameId}
            ads={ads}
            onPlay={(id) => void cubit.startSession(id)}
          />
          <div style={{ blockSize: 16 }} />
          <div style={{ paddingInline: 16 }}>
            <CyberPanel padding={16}>
              <StatsStrip
                testId="results-counts"
                stats={[
                  { id: 'total', label: l10n.labelTotal, value: String(figures.total) },
                  { id: 'pending', label: l10n.pending, value: String(figures.pending) },
                  { id: 'skipped', label: l10n.skipped, value: String(figures.skipped) },
                ]}
              />
            </CyberPanel>
          </div>
          <CyberAccentBar color={paleAccent} horizontalPadding={16} bottomPadding={0} />
          {gameId !== null && gameId !== '' ? (
            <>
              {/* Inset like every section, and scrolled rather than squeezed so no label is cut. */}
              <div style={{ paddingInline: 16 }}>
                <CyberTabs
                  tabs={[{ label: l10n.yourPredictionsTitle }, { label: l10n.tabTopPlayers }]}
                  controller={tabs}
                  color={paleAccent}
                  scrollable
                />
              </div>
              <CyberDivider height={1} />
              {tab === 0 ? (
                predictionsPanel
              ) : (
                <GameTopPlayers gameId={gameId} padding={{ inline: 16, block: 0 }} />
              )}
            </>
          ) : (
            predictionsPanel
          )}
        </div>
      </PullToRefresh>
      <ResultsBannerSlot placement="results" />
    </div>
  );
}

/**
 * One prediction with its tier, number, question and status. The player's answer and the bar are
 * shown for played, unskipped cards only, the same condition that decides which statistics are
 * fetched, so a skipped card shows just its question and chip.
 */
function PredictionRow({
  n,
  prediction: p,
  stats,
  canContinue,
}: {
  n: number;
  prediction: PredictionModel;
  /**
   * Null while the request runs, after it failed, and for a card that was not yet played when the
   * view mounted. The row simply has no bar then.
   */
  stats: CardStatsModel | null;
  /**
   * Goes to the chip rule alone, since the status of a card can depend on whether the round may
   * still be continued.
   */
  canContinue: boolean;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Empty or null when the prediction has no match to name; the line above the question is then
  // left out entirely and takes no space.
  const match = matchLabel(p, language, l10n.vs);
  return (
    <div
      data-testid="prediction-row"
      data-card-id={p.cardId}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '12px 16px' }}
    >
      <TierDot tier={p.tier} />
      <RowNumber n={n} />
      <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
        {match && (
          <span
            data-testid="prediction-match"
            style={{
              fontSize: 12,
              fontWeight: 700,
              letterSpacing: 0.3,
              color: kitCss('textPrimary'),
              ...oneLine,
              marginBlockEnd: 2,
            }}
          >
            {match}
          </span>
        )}
        <span
          className={TS.sectionLabel}
          data-testid="prediction-question"
          style={{
            lineHeight: 1.3,
            color: kitCss('textPrimary'),
            ...clampLines(2),
          }}
        >
          {localizedQuestion(p.questionText, language)}
        </span>
        {!p.isSkipped && !p.notPlayed && (
          <>
            <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, marginBlockStart: 4 }}>
              <span
                title={l10n.you}
                style={{ fontSize: 10, fontWeight: 600, letterSpacing: 0.5, color: kitCss('textSecondary') }}
              >
                {l10n.you.toLocaleUpperCase(language)}
              </span>
              <span
                data-testid="prediction-answer"
                style={{
                  fontSize: 12,
                  fontWeight: 700,
                  fontFamily: 'monospace',
                  color: kitCss('textPrimary'),
                }}
              >
                {(p.userAnswer ? l10n.yes : l10n.no).toLocaleUpperCase(language)}
              </span>
            </span>
            {stats && <DistributionBar stats={stats} showWinRate={p.isResolved} />}
          </>
        )}
      </div>
      <StatusChip look={predictionChip(p, canContinue)} />
    </div>
  );
}

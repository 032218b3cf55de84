/*
 * Shows one past session from a cubit's state: a loading indicator, an error with a retry, or the
 * loaded detail, between an app bar and a banner slot. The loaded body takes its counts from the
 * detail and asks the remote source for the statistics of its cards. Those answers arrive one by
 * one and reach the rows by card id, so a row is complete without them and gains its bar later.
 * The statistics live in the body, not in the cubit, and are asked for again whenever the list of
 * cards is replaced.
 */
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { AppDates, dateTimeFormat, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { clampLines, TS } from '../../../core/theme';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberAccentBar, CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { PageMain } from '../../../shared/components/page/page-main';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { GameRemoteSource } from '../data/game-remote-source';
import type { GameHistoryDetail, HistoryCardResult } from '../data/history-models';
import type { CardStatsModel } from '../data/session-models';
import type { HistoryDetailCubit } from '../state/history-cubits';
import { BigFigure, DistributionBar, RowNumber, StatsStrip, StatusChip, TierDot } from './result-parts';
import { detailAccuracy, historyCardChip, localizedQuestion } from './result-rules';
import { ResultsBannerSlot } from './results-neighbours';

export interface HistoryDetailScreenProps {
  /**
   * A function rather than the cubit itself, so the cubit can be made on the screen's first
   * render.
   */
  readonly cubit: () => HistoryDetailCubit;
}

/** One past session: when, the score, four counts and every card with how it went. */
export function HistoryDetailScreen({ cubit: holder }: HistoryDetailScreenProps) {
  const l10n = useL10n();
  // React calls the holder as the state's initializer, so the cubit is kept for the life of the
  // screen. A different holder passed on a later render is ignored; showing another session needs
  // a fresh mount.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  let body: ReactNode;
  // The game's own name once it is known; until then, and for a server that sends none, the page's.
  const named =
    state instanceof DataLoaded ? localizedQuestion(state.value.gameTitle, l10n.canonicalLocale) : '';
  // A name of spaces only trims to an empty string, which is falsy, so it also falls back to the
  // page's own title.
  const title = named.trim() || l10n.gameDetail;
  // Any state that is neither loaded nor failed ends in the loading branch, so a newly added state
  // class would show as loading until it gets a branch here.
  if (state instanceof DataLoaded) body = <DetailBody detail={state.value} />;
  else if (state instanceof DataError)
    body = <CyberErrorState message={state.message} onRetry={() => void cubit.refresh()} />;
  else body = <LoadingWidget />;
  return (
    <PageMain
      data-testid="history_detail_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar title={title} leading={<RouteBackButton label={l10n.cancel} />} />
      <section
        data-testid="history_detail_scroll"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls and holds nothing focusable, so the keyboard needs the region itself
        tabIndex={0}
        aria-label={title}
        style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}
      >
        {body}
      </section>
      <ResultsBannerSlot placement="history" />
    </PageMain>
  );
}

/**
 * Collects statistics by card id, starting from an empty map that grows with each answer. The
 * effect depends on the array's identity, so the caller must pass the same array between renders;
 * a fresh one each time would clear the map, set state and start the requests over without end.
 */
function useCardStats(cards: readonly HistoryCardResult[]): ReadonlyMap<string, CardStatsModel> {
  const [stats, setStats] = useState<ReadonlyMap<string, CardStatsModel>>(new Map());
  useEffect(() => {
    let live = true;
    // Drops the figures of the previous list, so a card that occurs in both lists does not show
    // its old numbers while the new request runs.
    setStats(new Map());
    const source = sl.get(GameRemoteSource);
    // The requests are started without waiting for one another, one per card, unanswered cards
    // included. Their order of arrival doesn't matter because each result is stored under its own
    // id.
    for (const card of cards)
      source.getCardStats(card.cardId).then(
        (s) => {
          // The updater form works on the latest map, so two answers that land close together both
          // survive. Copying the map gives React a new reference; changing it in place would not
          // cause a render.
          if (live) setStats((m) => new Map(m).set(card.cardId, s));
        },
        () => {
          // A card without statistics simply has no bar.
        },
      );
    // Runs on unmount and before the effect runs again. The requests are not cancelled, but a late
    // answer finds its own flag false and can't write into the map of a newer list.
    return () => {
      live = false;
    };
  }, [cards]);
  return stats;
}

/**
 * Mounted just for a loaded state, so the detail is always there. The remaining hook, for
 * statistics, therefore starts its requests only after the session itself has loaded.
 */
function DetailBody({ detail }: { detail: GameHistoryDetail }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const stats = useCardStats(detail.cards);
  const correct = detail.correctCount;
  const answered = detail.answeredCount;
  // Kept apart from the answered count because it is the divisor of the accuracy. With three
  // answers, one decided and that one right, the strip shows 1 correct, 3 answered and 100%; with
  // none decided it shows a dash and avoids dividing by zero.
  const decided = detail.decidedCount;
  // The h23 cycle counts hours from 00 to 23, so five past midnight reads 00:05 and never 24:05 or
  // 12:05, whatever the language prefers.
  const time = dateTimeFormat(language, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(detail.playedAt);
  return (
    <div data-testid="history_detail" style={{ paddingBlock: '16px 32px' }}>
      <CyberAccentBar color="success" horizontalPadding={16} />
      <div style={{ paddingInline: 16 }}>
        <CyberPanel accent="success" highlighted scanlines padding={24} data-testid="history_score_panel">
          <span style={{ display: 'inline-flex' }}>
            <CyberBadge
              label={localizeDigits(`${AppDates.medium(language, detail.playedAt)} · ${time}`, language)}
              color="textSecondary"
            />
          </span>
          <div style={{ marginBlockStart: 16 }}>
            <BigFigure
              value={String(detail.totalScore)}
              label="XP"
              glow="success"
              testId="history_total_score"
            />
          </div>
        </CyberPanel>
      </div>
      <div style={{ padding: '16px 16px 0' }}>
        <CyberPanel padding={16}>
          <StatsStrip
            testId="history_counts"
            stats={[
              { id: 'correct', label: l10n.correct, value: String(correct) },
              { id: 'answered', label: l10n.answered, value: String(answered) },
              { id: 'cards', label: l10n.cardsLabel, value: String(detail.cards.length) },
              {
                id: 'accuracy',
                label: l10n.accuracy,
                // Over the answers whose outcome is known: a pending one is neither right nor wrong yet.
                value: decided === 0 ? '—' : `${detailAccuracy(correct, decided)}%`,
              },
            ]}
          />
        </CyberPanel>
      </div>
      <div style={{ blockSize: 24 }} />
      <SectionHeader title={l10n.breakdown} color="success" />
      <div style={{ paddingInline: 16 }}>
        <CyberPanel clip padding={0} data-testid="history_cards">
          {detail.cards.map((card, i) => (
            <Fragment key={card.cardId || i}>
              {i > 0 && <CyberDivider height={1} />}
              <CardRow n={i + 1} card={card} stats={stats.get(card.cardId) ?? null} />
            </Fragment>
          ))}
        </CyberPanel>
      </div>
    </div>
  );
}

/**
 * A small label and its value on one baseline. The caller passes both already translated and in
 * capitals; the label is repeated as a tooltip.
 */
function AnswerPair({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  color: 'textPrimary' | 'textSecondary';
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4 }}>
      <span
        title={label}
        style={{ fontSize: 10, fontWeight: 600, letterSpacing: 0.5, color: kitCss('textSecondary') }}
      >
        {label}
      </span>
      <span style={{ fontSize: 12, fontWeight: 700, fontFamily: 'monospace', color: kitCss(color) }}>
        {value}
      </span>
    </span>
  );
}

/**
 * The statistics are null until their request succeeds, and stay null if it fails; the row then
 * leaves out the bar. An unanswered card shows neither answers nor a bar, even when its statistics
 * did arrive.
 */
function CardRow({ n, card, stats }: { n: number; card: HistoryCardResult; stats: CardStatsModel | null }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The language is passed on because capitals depend on it: in Turkish, i becomes İ and not I.
  const up = (t: string) => t.toLocaleUpperCase(language);
  const yesNo = (b: boolean) => up(b ? l10n.yes : l10n.no);
  // Compared with null on purpose: false is a real answer, "no", and a plain truth test would hide
  // it.
  const answered = card.userAnswer !== null;
  return (
    <div
      data-testid="history_card_row"
      data-card-id={card.cardId}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '12px 16px' }}
    >
      <TierDot tier={card.tier} />
      <RowNumber n={n} />
      <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          className={TS.sectionLabel}
          style={{
            lineHeight: 1.3,
            color: kitCss('textPrimary'),
            ...clampLines(2),
          }}
        >
          {localizedQuestion(card.questionText, language)}
        </span>
        {answered && (
          <>
            <span
              data-testid="history_answers"
              style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 2, marginBlockStart: 4 }}
            >
              <AnswerPair
                label={up(l10n.youAnswerLabel)}
                value={yesNo(card.userAnswer === true)}
                color="textPrimary"
              />
              {card.isResolved && card.correctAnswer !== null && (
                <AnswerPair
                  label={up(l10n.answerCardLabel)}
                  value={yesNo(card.correctAnswer)}
                  color="textSecondary"
                />
              )}
            </span>
            {/* How many got it right means something only once the card is decided. */}
            {stats && stats.totalAnswers > 0 && (
              <DistributionBar stats={stats} showWinRate={card.isResolved} />
            )}
          </>
        )}
      </div>
      <StatusChip look={historyCardChip(card)} />
    </div>
  );
}

/**
 * The same component as the named export, in the default form that React.lazy expects.
 */
export default HistoryDetailScreen;

/*
 * Renders the end screen of a budget session from one payload: headline figure, round strip, notes
 * on XP, trend line and, when the summary has something to share, the share card. The view holds
 * no state of its own; it derives points, max and tone once at the top and uses them throughout,
 * also passing points and max to the picture button so that screen and picture agree. Leaving and
 * playing again are left to the caller's callbacks. The asynchronous work sits in the picture
 * button, which draws the card off screen, hands it to the share service and shows a toast when
 * that fails.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import {
  displayUpperCase,
  formatDecimalNumber,
  formatGroupedNumber,
  localizeDigits,
} from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { ShareService } from '../../../../core/share/share-service';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { MiniSparkline } from '../../../../shared/components/charts/mini-sparkline';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { CountUpValue } from '../../../../shared/components/presentation/count-up-value';
import { ShareCardController } from '../../../../shared/components/share-card/share-card-controller';
import { ShareGridCard } from '../../../../shared/components/share-grid/share-grid-card';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { doubleXpOfferKey } from '../../../game';
import { BudgetPageFrame } from '../../shared/presentation/round/budget-page-frame';
import { ScoreLegendChips } from '../../shared/presentation/score-legend';
import type { BudgetSessionPayload } from '../data/budget-models';
import {
  accuracyFractionDigits,
  emptySummary,
  hasShare,
  sparkValues,
  summaryMaxPoints,
  summaryPoints,
  summarySeries,
  summaryShareData,
  summaryTone,
} from './budget-summary-rules';
import { RoundStrip } from './round-strip';

export interface BudgetSummaryViewProps {
  /**
   * The summary inside may be missing; the view then works from emptySummary instead of failing.
   */
  readonly payload: BudgetSessionPayload;
  /**
   * Its button shows in every case, and drops from the outline to the ghost variant when
   * play-again stands above it.
   */
  readonly onLeave: () => void;
  /** The play-again button shows only with this. */
  readonly onPlayAgain?: () => void;
  /** Where the score legend opens its explanations. */
  readonly sheets: SheetController;
}

/**
 * Goes out with the grid card, the picture and the text share alike. The double XP offer and the
 * failure record spell the same text as their own literals, so a change here does not reach them.
 */
const shareFeature = 'travel_budget';

/** A finished session: what it earned, how it went, the trend, the share card and the way on. */
export function BudgetSummaryView({ payload, onLeave, onPlayAgain, sheets }: BudgetSummaryViewProps) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // With the fallback in place, the lines below can read summary fields without a null check each
  // time.
  const summary = payload.summary ?? emptySummary;
  // Decides which figure leads. Practice counts up the points and shows a no-XP badge; every other
  // mode counts up the granted XP and moves the points into a badge. Practice also goes without
  // the double XP offer and the note on how points become XP.
  const practice = payload.session.mode === 'practice';
  const max = summaryMaxPoints(payload);
  const points = summaryPoints(payload);
  // Feeds both halves of the trend panel: its length is the printed count and its spark values
  // draw the line, so the number belongs to the series that was drawn.
  const series = summarySeries(summary, points);
  // One tone, chosen from points against max, colours the sweep, the panel, the headline figure,
  // the points badge and the sparkline.
  const tone = summaryTone(points, max);
  const grouped = (n: number) => formatGroupedNumber(lang, n);
  // accuracyPct is already a percentage: 80 reads as 80%, not 0.8. The number of decimals depends
  // on the value itself.
  const accuracy = `${l10n.budgetAccuracy} ${formatDecimalNumber(lang, summary.accuracyPct, {
    fractionDigits: accuracyFractionDigits(summary.accuracyPct),
  })}%`;
  // Rank and field size are grouped before they enter the sentence, while the bonus XP goes in
  // raw. localizeDigits therefore runs over the finished text, so that the XP takes the locale's
  // digits too.
  const bonus = summary.rankBonus;
  // Practice is tested first, so no offer is looked up there, and an unregistered key leaves null,
  // which removes the whole slot. The name has a capital because the value is rendered as a
  // component: JSX reads a lower-case tag as a plain HTML element.
  const Offer = !practice && sl.isRegistered(doubleXpOfferKey) ? sl.get(doubleXpOfferKey) : null;
  // The strip gets 0 as its current round. Segments count from 1, so none matches and all of them
  // stay at half height without a border. The sparkline is pinned to the range 0 to max, so a weak
  // series stays low instead of being stretched to fill the height.
  return (
    <BudgetPageFrame
      testId="budget_summary_view"
      gap={12}
      bar={
        <>
          {onPlayAgain && (
            <CyberButton
              data-testid="budget_play_again"
              label={l10n.budgetPlayAgain}
              icon="refresh"
              fullWidth
              onPressed={onPlayAgain}
            />
          )}
          <CyberButton
            data-testid="budget_back_to_travel"
            variant={onPlayAgain ? 'ghost' : 'outline'}
            color="primary"
            label={l10n.travelBackToHub}
            icon="arrow_left"
            mirrorIcon
            fullWidth
            onPressed={onLeave}
          />
        </>
      }
    >
      <ScanSweep color={tone}>
        <CyberPanel accent={tone} padding={16}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {displayUpperCase(
                payload.session.mode === 'daily_challenge'
                  ? l10n.budgetChallengeTitle
                  : l10n.budgetSessionComplete,
                l10n.canonicalLocale,
              )}
            </span>
            <span data-testid={practice ? 'budget_summary_points' : 'budget_summary_xp'}>
              <CountUpValue
                value={practice ? points : summary.xpGranted}
                size={56}
                color={tone}
                duration={900}
                format={grouped}
              />
            </span>
            <span className={TS.mono} style={{ color: kitCss('textMuted') }}>
              {practice
                ? localizeDigits(l10n.budgetOfMax(max), lang)
                : l10n.xp.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <div style={{ alignSelf: 'stretch' }}>
              <RoundStrip
                total={payload.session.roundCount}
                current={0}
                results={payload.rounds}
                scoring={payload.scoring}
                height={10}
              />
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
              {practice ? (
                <span data-testid="budget_summary_practice">
                  <CyberBadge
                    label={l10n.budgetPracticeNoXp}
                    style="outline"
                    color="textSecondary"
                    icon="square_academic_cap"
                  />
                </span>
              ) : (
                <span data-testid="budget_summary_points_badge">
                  <CyberBadge
                    label={localizeDigits(l10n.budgetPointsOfMax(points, max), lang)}
                    style="outline"
                    color={tone}
                    textColor="textPrimary"
                    icon="target"
                  />
                </span>
              )}
              <span data-testid="budget_summary_accuracy">
                <CyberBadge label={accuracy} style="outline" color="primary" icon="target" />
              </span>
            </div>
            {summary.capped && (
              <NoteLine testId="budget_summary_capped" icon="danger_triangle" weight={400}>
                {l10n.budgetXpCapped}
              </NoteLine>
            )}
            {bonus && (
              <NoteLine testId="budget_summary_rank_bonus" icon="cup_star" weight={600}>
                {localizeDigits(l10n.budgetRankBonus(grouped(bonus.rank), grouped(bonus.of), bonus.xp), lang)}
              </NoteLine>
            )}
            {!practice && (
              <span
                data-testid="budget_summary_xp_note"
                style={{ fontSize: 12, color: kitCss('textHint'), textAlign: 'center' }}
              >
                {l10n.travelPointsToXpNote}
              </span>
            )}
            <ScoreLegendChips terms={['points', 'xp']} sheets={sheets} color="primary" align="center" />
          </div>
        </CyberPanel>
      </ScanSweep>
      {Offer && (
        <div data-testid="budget_summary_double_xp">
          <Offer kind="travel_budget" roundId={payload.session.id} xpEarned={summary.xpGranted} />
        </div>
      )}
      <CyberPanel padding={12}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AppIcon icon="graph_up" size={16} color="primary" />
            <span className={TS.label} style={{ flex: 1, color: kitCss('textSecondary') }}>
              {l10n.budgetTrend.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span
              data-testid="budget_summary_trend_count"
              className={TS.mono}
              style={{ color: kitCss('textMuted') }}
            >
              {grouped(series.length)}
            </span>
          </div>
          <div data-testid="budget_summary_sparkline">
            <MiniSparkline values={sparkValues(series)} min={0} max={max} height={44} color={tone} />
          </div>
        </div>
      </CyberPanel>
      {hasShare(summary.share) && (
        <div data-testid="budget_share_card" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ShareGridCard
            cells={summary.share.cells}
            message={summary.share.text}
            link={summary.share.url}
            feature={shareFeature}
            refId={payload.session.id}
          />
          <SharePngButton payload={payload} points={points} max={max} />
        </div>
      )}
    </BudgetPageFrame>
  );
}

function NoteLine({
  testId,
  icon,
  weight,
  children,
}: {
  testId: string;
  icon: string;
  weight: number;
  /**
   * A plain string rather than nodes, so callers finish all formatting before passing it in.
   */
  children: string;
}) {
  // One colour name serves twice: the icon takes it as it is, the text through kitCss.
  const color: KitColor = 'warning';
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        fontSize: 12,
        fontWeight: weight,
        color: kitCss(color),
      }}
    >
      <AppIcon icon={icon} size={14} color={color} />
      {children}
    </span>
  );
}

/** Shares the session as a picture of its card, or as text when the picture cannot be drawn. */
function SharePngButton({
  payload,
  points,
  max,
}: {
  payload: BudgetSessionPayload;
  /**
   * Points and max come from the view instead of being worked out again, which keeps the picture
   * in step with the screen.
   */
  points: number;
  max: number;
}) {
  const l10n = useL10n();
  // Only drives the button's loading look; the ref below is what blocks a second run.
  const [busy, setBusy] = useState(false);
  // Two quick taps land before the busy state renders: the ref keeps the second one out.
  const running = useRef(false);
  // Lets the running share find out, after an await, whether the button is still on screen.
  const mounted = useRef(true);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Set here as well as in the initial value, because React's StrictMode runs setup, cleanup and
    // setup again on the same refs in development. Without this line the flag would stay false
    // after that and each share would end silently once the picture is drawn.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const toasts = sl.get(ToastController);
    try {
      const summary = payload.summary ?? emptySummary;
      // Read before the first await, while the button is still mounted; React empties the ref on
      // unmount.
      const origin = PlatformLinks.shareOriginOf(button.current);
      // An empty result is not an error here: it leads to the text share further down. A throw
      // skips both ways of sharing and lands in the catch.
      const bytes = await ShareCardController.renderOffscreen(
        summaryShareData(summary, points, max, {
          title: l10n.travelModeBudgetName,
          accuracy: l10n.budgetAccuracy,
        }),
      );
      // Drawing takes time, and the player may have left the screen meanwhile. Nothing is shared
      // then, and the finally block still releases the guard.
      if (!mounted.current) return;
      const service = sl.isRegistered(ShareService) ? sl.get(ShareService) : null;
      const { text, url } = summary.share;
      const id = payload.session.id;
      // Stays false when no share service is registered, so that case ends in the same toast as a
      // share the service reports as not shown.
      let shown = false;
      if (service)
        shown = bytes
          ? await service.shareImage(shareFeature, origin, bytes, id, text, url || null)
          : await service.share(shareFeature, origin, id, text, { url: url || null });
      if (!shown && mounted.current) AppToast.error(toasts, l10n.shareFailed);
    } catch (error) {
      // A step that throws is a failed share, not an unhandled rejection.
      PlatformLinks.recordShareFailure(
        error,
        error instanceof Error ? error.stack : undefined,
        'travel_budget share card',
      );
      // The failure has been recorded by now whether or not the button is still there; only the
      // toast depends on it.
      if (mounted.current) AppToast.error(toasts, l10n.shareFailed);
    } finally {
      // Also reached by the early return above. The guard is released in every outcome, or the
      // button would ignore all later taps, while the state is set only if the component is still
      // mounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <CyberButton
      ref={button}
      data-testid="budget_share_png"
      variant="ghost"
      color="primary"
      icon="gallery"
      label={l10n.budgetShareCard}
      loading={busy}
      fullWidth
      onPressed={() => void share()}
    />
  );
}

/*
 * Shows the outcome of a round and maps an error percentage to a colour. BudgetRevealView takes
 * the finished round from result and the session's progress from payload, whose round, if present,
 * is the one to play next. One tone is worked out first and then colours the sweep, the panel, the
 * total, the error badge and the guess marker, so they agree. The view keeps no state; its one
 * action is onNext. The session summary reuses errorTone with limits of its own.
 */
import { displayUpperCase, formatMoney, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { oneLine, TS } from '../../../../core/theme';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { BudgetPageFrame } from '../../shared/presentation/round/budget-page-frame';
import {
  BreakdownPanel,
  errorPctText,
  GuessMarker,
  type GuessMarkerGeometry,
  RevealTotal,
} from '../../shared/presentation/round/round-pieces';
import type {
  BudgetPackage,
  BudgetRoundResult,
  BudgetScoring,
  BudgetSessionPayload,
} from '../data/budget-models';
import { RoundStrip } from './round-strip';

/** The colour of an error: spot on, close, off, and past the zero-credit line. */
export function errorTone(scoring: BudgetScoring, errPct: number): KitColor {
  // The checks run from smallest to largest and the first match wins, with each limit belonging to
  // the better side. With limits of 5 and 30, an error of 5 is secondary, 12.34 is primary, 29.9
  // is warning and 31 is danger.
  if (errPct <= scoring.fullCreditErrPct) return 'secondary';
  // This line is fixed and does not come from the scoring, so it also applies to the session
  // summary: missing 14 percent of the points gives primary there.
  if (errPct <= 15.0) return 'primary';
  if (errPct <= scoring.zeroCreditErrPct) return 'warning';
  return 'danger';
}

export interface BudgetRevealViewProps {
  /**
   * The session as it stands after this round. A null or absent round means that none is left,
   * which switches the button from the next round to the results.
   */
  readonly payload: BudgetSessionPayload;
  readonly result: BudgetRoundResult;
  readonly pkg: BudgetPackage;
  /**
   * Overrides the error percentage in the tone and the badge, and hides the guess.
   */
  readonly timedOut: boolean;
  readonly onNext: () => void;
  readonly currency: string;
}

/** After a round: the real total, how far off, the points, the guess on a scale and the breakdown. */
export function BudgetRevealView({
  payload,
  result,
  pkg,
  timedOut,
  onNext,
  currency,
}: BudgetRevealViewProps) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Shared by the total, the guess and the breakdown, so all amounts on the page have the same
  // currency and locale.
  const money = (cents: number) => formatMoney(lang, cents, { currency });
  // The time-out is checked first, because a round that ran out must look lost whatever error
  // percentage its result carries.
  const tone: KitColor = timedOut ? 'danger' : errorTone(payload.scoring, result.errPct);
  // Uses the same limit as the first step of errorTone, so the spot-on badge appears exactly when
  // the tone is secondary. Changing one without the other would part text and colour.
  const spotOn = !timedOut && result.errPct <= payload.scoring.fullCreditErrPct;
  const pct = errorPctText(lang, result.errPct);
  // A time-out comes before spot on, and spot on before the plain percentage. Only the last has no
  // icon.
  const errorBadge = timedOut
    ? { label: l10n.roundTimeUp, icon: 'hourglass' }
    : spotOn
      ? { label: l10n.budgetSpotOn, icon: 'target' }
      : { label: l10n.budgetErrorPct(pct), icon: undefined };
  // Tests for null, not for a falsy value, so a guess of 0 cents still counts as a guess. Since
  // null is excluded here, the fallbacks to 0 further down only matter to the type checker.
  const guessed = !timedOut && result.guessCents !== null;
  // Both versions of the button share a test id and call onNext; the caller decides where that
  // leads. The label names the round just played, while the strip marks the upcoming one, or 0
  // when none is left. The destination is kept to one line, with its full name in the long-press
  // tooltip. The marker is drawn only for an actual total above 0, since its scale is relative to
  // that total.
  return (
    <BudgetPageFrame
      testId="budget_reveal_view"
      gap={12}
      bar={
        payload.round ? (
          <CyberButton
            data-testid="budget_next"
            label={l10n.budgetNextRound}
            icon="arrow_right"
            mirrorIcon
            variant="outline"
            fullWidth
            onPressed={onNext}
          />
        ) : (
          <CyberButton
            data-testid="budget_next"
            label={l10n.budgetSeeResults}
            icon="cup_star"
            fullWidth
            onPressed={onNext}
          />
        )
      }
    >
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {displayUpperCase(
          localizeDigits(l10n.budgetRoundOf(result.index, payload.session.roundCount), lang),
          lang,
        )}
      </span>
      <RoundStrip
        total={payload.session.roundCount}
        current={payload.round?.index ?? 0}
        results={payload.rounds}
        scoring={payload.scoring}
        height={14}
      />
      <ScanSweep color={tone}>
        <CyberPanel accent={tone} padding={16} data-testid="budget_reveal_panel">
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              textAlign: 'center',
            }}
          >
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', minWidth: 0 }}>
              <LongPressTooltip message={pkg.destination.name}>
                <span
                  className={TS.label}
                  data-testid="budget_reveal_destination"
                  style={{ color: kitCss('textMuted'), ...oneLine }}
                >
                  {displayUpperCase(pkg.destination.name, lang)}
                </span>
              </LongPressTooltip>
            </div>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {l10n.budgetActualTotal.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <RevealTotal text={money(result.actualCents)} tone={tone} testId="budget_reveal_actual" />
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
              <span data-testid="budget_reveal_error_badge" data-tone={tone}>
                <CyberBadge label={errorBadge.label} icon={errorBadge.icon} color={tone} style="solid" />
              </span>
              <span data-testid="budget_reveal_points">
                <CyberBadge
                  label={localizeDigits(l10n.budgetRoundPoints(result.points), lang)}
                  icon="bolt"
                  color={result.points > 0 ? 'primary' : 'textMuted'}
                  style="outline"
                />
              </span>
            </div>
          </div>
        </CyberPanel>
      </ScanSweep>
      <CyberPanel padding={12}>
        <span
          data-testid="budget_reveal_guess"
          style={{ fontSize: 12, fontWeight: 600, color: kitCss('textSecondary') }}
        >
          {guessed ? l10n.budgetYourGuessWas(money(result.guessCents ?? 0)) : l10n.budgetNoGuess}
        </span>
        {guessed && result.actualCents > 0 && (
          <div style={{ marginBlockStart: 8 }}>
            <GuessMarker
              testId="budget_guess_marker"
              actual={result.actualCents}
              actualLabel={l10n.budgetActualMarker}
              marks={[
                {
                  cents: result.guessCents ?? 0,
                  label: l10n.budgetGuessMarker,
                  color: tone,
                  shape: 'diamond',
                  labelTop: 0,
                },
              ]}
              geometry={markerGeometry}
            />
          </div>
        )}
      </CyberPanel>
      <BreakdownPanel
        breakdown={result.breakdown}
        money={money}
        padding={12}
        barsTestId="budget_breakdown_bars"
      />
    </BudgetPageFrame>
  );
}

/**
 * Declared below the component, which works because it is read only at render time, after the
 * module has been evaluated. At module level it also stays the same object across renders.
 */
const markerGeometry: GuessMarkerGeometry = {
  height: 44,
  bar: 20,
  tick: 10,
  actualLabel: 34,
  diamond: 15,
  dot: 16,
  rounded: true,
};

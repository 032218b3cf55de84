/*
 * Draws the outcome of one duel round: a verdict panel with the real total, both guesses with
 * their error and points, a scale showing where the guesses fell, and the cost breakdown.
 * DuelRevealView derives the verdict, tones, marks and texts from its props on each render, then
 * passes them to the shared round pieces and to GuessRow. The bar holds either a button to the
 * final result or a countdown button, and both call the same onNext. CountdownButton keeps the
 * seconds left in its own state, so its ticks redraw the button and not the whole page.
 */
import { useEffect, useState } from 'react';
import { displayUpperCase, formatMoney, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import type { BudgetPackage, BudgetScoring } from '../../budget/data/budget-models';
import { errorTone } from '../../budget/presentation/budget-reveal-view';
import { BudgetPageFrame } from '../../shared/presentation/round/budget-page-frame';
import {
  BreakdownPanel,
  errorPctText,
  type GuessMark,
  GuessMarker,
  type GuessMarkerGeometry,
  RevealTotal,
} from '../../shared/presentation/round/round-pieces';
import type { DuelGuessView, DuelRoundResult, DuelView } from '../data/duel-models';
import { DuelVerdictStamp } from './components/duel-pieces';

export interface DuelRevealViewProps {
  readonly view: DuelView;
  readonly result: DuelRoundResult;
  readonly pkg: BudgetPackage;
  /**
   * The page's own timeout flag for this player. It is combined with result.me.timedOut, so either
   * one is enough to show the guess as missing.
   */
  readonly timedOut: boolean;
  /**
   * True swaps the countdown button for the one that opens the final result.
   */
  readonly finished: boolean;
  /** The played round's currency. */
  readonly currency: string;
  readonly onNext: () => void;
  /**
   * Whole seconds the countdown label starts from.
   */
  readonly countdownSeconds: number;
}

/**
 * An amount under one cent counts as no guess, so guessCents 0 reads as missing even without a
 * timeout, while 1 is already a real guess.
 */
const noGuess = (g: DuelGuessView) => g.timedOut || g.guessCents < 1;

/**
 * Whatever is neither 'me' nor 'opponent' falls through to a tie. The text, panel accent, sweep,
 * total and stamp all take their look from this one result, so they cannot disagree.
 */
export function verdictOf(result: DuelRoundResult): { key: 'won' | 'lost' | 'tie'; color: KitColor } {
  if (result.winner === 'me') return { key: 'won', color: 'secondary' };
  if (result.winner === 'opponent') return { key: 'lost', color: 'danger' };
  return { key: 'tie', color: 'warning' };
}

/** One round's outcome: who took it, the real total, both guesses on a scale, where the money went. */
export function DuelRevealView(props: DuelRevealViewProps) {
  const { view, result, pkg, timedOut, finished, currency, onNext, countdownSeconds } = props;
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Takes cents and fixes the locale and the round's currency. The breakdown panel gets this same
  // function, so its amounts read like the total above it.
  const money = (cents: number) => formatMoney(lang, cents, { currency });
  const { scoring } = view;
  const verdict = verdictOf(result);
  const verdictText =
    verdict.key === 'won'
      ? l10n.duelRoundWon
      : verdict.key === 'lost'
        ? l10n.duelRoundLost
        : l10n.duelRoundTie;
  // An unplayed round shows a dash for the total and leaves out the scale and the breakdown. The
  // two guess rows still appear.
  const played = !result.unplayed;
  // The page's timeout flag wins even when the result carries an amount for this player; the text,
  // the mark and the error badge then all treat the guess as missing.
  const myMissing = timedOut || noGuess(result.me);
  // A timeout is red without looking at errPct; otherwise the tone is graded from the error by the
  // round's scoring rules.
  const myTone: KitColor = result.me.timedOut || timedOut ? 'danger' : errorTone(scoring, result.me.errPct);
  const theirTone: KitColor = result.opponent.timedOut
    ? 'danger'
    : errorTone(scoring, result.opponent.errPct);
  const name = pkg.destination.name;
  // A missing guess adds no mark, so the scale gets zero, one or two of them. The labelTop values
  // differ (0 and 10), which sets the two labels at different heights when the guesses lie close
  // together.
  const marks: GuessMark[] = [];
  if (!myMissing)
    marks.push({
      cents: result.me.guessCents,
      label: l10n.you,
      color: 'primary',
      shape: 'diamond',
      labelTop: 0,
      testId: 'duel_marker_me',
    });
  if (!noGuess(result.opponent))
    marks.push({
      cents: result.opponent.guessCents,
      label: l10n.duelTheirGuess,
      color: 'danger',
      shape: 'dot',
      labelTop: 10,
      testId: 'duel_marker_opponent',
    });
  // Serves both as the page's scroll label and, in upper case, as the heading: index 2 in a
  // five-round duel gives "ROUND 2 OF 5" in English.
  const roundOf = localizeDigits(l10n.budgetRoundOf(result.index, view.duel.roundCount), lang);
  return (
    <BudgetPageFrame
      testId="duel_reveal_view"
      scrollLabel={roundOf}
      gap={12}
      bodyPadding="8px 16px 16px"
      barPadding="8px 16px"
      barTestId="duel_next"
      bar={
        finished ? (
          <CyberButton
            data-testid="duel_see_result"
            label={l10n.duelSeeResult}
            icon="cup_star"
            fullWidth
            onPressed={onNext}
          />
        ) : (
          <CountdownButton seconds={countdownSeconds} onTap={onNext} />
        )
      }
    >
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {displayUpperCase(roundOf, lang)}
      </span>
      <ScanSweep color={verdict.color}>
        <CyberPanel padding={16} accent={verdict.color} data-testid="duel_reveal_card">
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              textAlign: 'center',
            }}
          >
            {name !== '' && (
              <span title={name} className={TS.label} style={{ color: kitCss('textMuted') }}>
                {displayUpperCase(name, lang)}
              </span>
            )}
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {l10n.budgetActualTotal.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <RevealTotal
              text={played ? money(result.actualCents) : '—'}
              tone={verdict.color}
              testId="duel_reveal_actual"
            />
            {/* The room the stamp sits over. */}
            <span style={{ blockSize: 32 }} />
          </div>
          <div
            style={{
              position: 'absolute',
              insetInline: 0,
              insetBlockEnd: 8,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <DuelVerdictStamp
              label={verdictText}
              color={verdict.color}
              fontSize={18}
              testId="duel_reveal_stamp"
            />
          </div>
        </CyberPanel>
      </ScanSweep>
      <CyberPanel padding={16}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <GuessRow
            testId="duel_reveal_me"
            icon="user"
            tone={myTone}
            guess={result.me}
            missing={myMissing}
            scoring={scoring}
            text={myMissing ? l10n.budgetNoGuess : l10n.budgetYourGuessWas(money(result.me.guessCents))}
          />
          <GuessRow
            testId="duel_reveal_opponent"
            icon="users_group"
            tone={theirTone}
            guess={result.opponent}
            missing={noGuess(result.opponent)}
            scoring={scoring}
            text={
              noGuess(result.opponent)
                ? l10n.duelOpponentNoGuess
                : l10n.duelOpponentSaid(money(result.opponent.guessCents))
            }
          />
          {played && result.actualCents > 0 && (
            <GuessMarker
              testId="duel_guess_marker"
              actual={result.actualCents}
              actualLabel={l10n.budgetActualMarker}
              marks={marks}
              geometry={markerGeometry}
              style={{ marginBlockStart: 8 }}
            />
          )}
        </div>
      </CyberPanel>
      {played && (
        <BreakdownPanel
          breakdown={result.breakdown}
          money={money}
          padding={16}
          panelTestId="duel_breakdown_bars"
        />
      )}
    </BudgetPageFrame>
  );
}

/**
 * One player's line, used for both sides. The caller words the text and decides whether the guess
 * is missing; the row adds the error badge for a real guess, and a points badge in every case,
 * muted when the points are below 1.
 */
function GuessRow(props: {
  testId: string;
  icon: string;
  tone: KitColor;
  guess: DuelGuessView;
  missing: boolean;
  scoring: BudgetScoring;
  text: string;
}) {
  const { testId, icon, tone, guess, missing, scoring, text } = props;
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Both checks are needed: noGuess looks at the result alone, while missing can also carry the
  // page's own timeout flag. Without it, a row saying there was no guess could still show an error
  // percentage.
  const exists = !noGuess(guess) && !missing;
  // The limit is inclusive: with fullCreditErrPct at 5, an error of 5 earns the spot-on label and
  // 5.1 shows its percentage.
  const spotOn = exists && guess.errPct <= scoring.fullCreditErrPct;
  const pct = errorPctText(lang, guess.errPct);
  return (
    <div data-testid={testId} data-tone={tone} style={{ display: 'flex', gap: 8 }}>
      <span style={{ paddingBlockStart: 2 }}>
        <AppIcon icon={icon} size={16} color={tone} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 12, fontWeight: 600, color: kitCss('textSecondary') }}>{text}</span>
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {exists && (
            <CyberBadge
              label={spotOn ? l10n.budgetSpotOn : l10n.budgetErrorPct(pct)}
              color={tone}
              style="solid"
            />
          )}
          <CyberBadge
            label={localizeDigits(l10n.budgetRoundPoints(guess.points), lang)}
            icon="bolt"
            color={guess.points < 1 ? 'textMuted' : 'primary'}
            style="outline"
          />
        </span>
      </span>
    </div>
  );
}

/**
 * Defined outside the component so every render passes the same object to the scale.
 */
const markerGeometry: GuessMarkerGeometry = {
  height: 56,
  bar: 26,
  tick: 16,
  actualLabel: 42,
  diamond: 21,
  dot: 22,
  rounded: false,
};

/** Counts down to the next round; a tap moves on at once, reaching zero does nothing by itself. */
function CountdownButton({ seconds, onTap }: { seconds: number; onTap: () => void }) {
  const l10n = useL10n();
  // Only the first render takes its value from the prop. If seconds changes later, the label
  // follows at the effect's next tick, a tenth of a second on.
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    // Time is measured from this start and not by counting ticks, so late or throttled timers
    // cannot make the countdown drift. performance.now is also unaffected by changes to the
    // device's clock.
    const start = performance.now();
    const timer = setInterval(() => {
      // Rounding up keeps a number on show until its second is fully used: from 5, after 0.1 s the
      // remaining 4.9 shows 5, after 4.2 s the remaining 0.8 shows 1, and 0 appears only once all
      // 5 s are gone. The max stops a late tick from going below zero.
      const remaining = Math.max(0, Math.ceil(seconds - (performance.now() - start) / 1000));
      // Most of the ten ticks a second set the number already there, which React treats as no
      // change, so the label moves about once a second.
      setLeft(remaining);
      if (remaining === 0) clearInterval(timer);
    }, 100);
    // Runs when seconds changes or the button goes away. Clearing a timer that already stopped
    // itself at zero does no harm.
    return () => clearInterval(timer);
  }, [seconds]);
  return (
    <CyberButton
      data-testid="duel_next_round"
      variant="outline"
      icon="arrow_right"
      mirrorIcon
      fullWidth
      label={localizeDigits(l10n.duelNextRoundIn(left), l10n.canonicalLocale)}
      onPressed={onTap}
    />
  );
}

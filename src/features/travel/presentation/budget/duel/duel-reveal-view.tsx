/*
 * Renders the outcome of one duel round and the button that leads on from it. The result passes
 * through small helpers that pick the verdict, decide whether a guess exists and choose its tone;
 * those values then feed the guess rows, the scale and the verdict panel. An unplayed round shows
 * a dash for the total and leaves out the scale and the breakdown. The view holds no state of its
 * own apart from the countdown in the next-round button, and both buttons call the same callback,
 * so the parent decides what comes next.
 */
import { useEffect, useState } from 'react';
import { formatMoney, localizeDigits, numberFormat } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { BreakdownBars } from '../../../../../shared/components/charts/breakdown-bars';
import { ScanSweep } from '../../../../../shared/components/effects/scan-sweep';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import type { BudgetPackage, BudgetScoring } from '../../../data/budget-models';
import type { DuelGuessView, DuelRoundResult, DuelView } from '../../../data/duel-models';
import { errorTone, markerPosition } from '../budget-reveal-view';
import { DuelVerdictStamp } from './components/duel-pieces';

/**
 * The parent supplies the whole outcome; nothing is fetched here. The result belongs to one round,
 * while view carries what holds for the duel, such as its scoring and round count.
 */
export interface DuelRevealViewProps {
  readonly view: DuelView;
  readonly result: DuelRoundResult;
  readonly pkg: BudgetPackage;
  /**
   * Concerns this player only. When set, the own guess is shown as missing even if result.me
   * carries an amount.
   */
  readonly timedOut: boolean;
  /**
   * Swaps the countdown button for the one that opens the duel's result.
   */
  readonly finished: boolean;
  /** The played round's currency. */
  readonly currency: string;
  /**
   * Called by both the next-round and the see-result button, so the handler has to tell the two
   * cases apart itself.
   */
  readonly onNext: () => void;
  readonly countdownSeconds: number;
}

/**
 * An amount below one cent counts as no guess: 0 is missing, 1 is a guess. The test guards the
 * rows and the scale against showing a placeholder amount as if it had been entered.
 */
const noGuess = (g: DuelGuessView) => g.timedOut || g.guessCents < 1;

/**
 * Any winner other than 'me' or 'opponent' falls through to a tie, so a round without a winner
 * still gets a label and a colour.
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
  // Bound to the played round's currency and reused as the formatter of the breakdown bars, so all
  // amounts on the page read alike.
  const money = (cents: number) => formatMoney(lang, cents, { currency });
  const { scoring } = view;
  const verdict = verdictOf(result);
  const verdictText =
    verdict.key === 'won'
      ? l10n.duelRoundWon
      : verdict.key === 'lost'
        ? l10n.duelRoundLost
        : l10n.duelRoundTie;
  // Guards each part that needs a real total. Without it an unplayed round would show an amount, a
  // scale and spending bars for a trip nobody guessed.
  const played = !result.unplayed;
  // Joins the local time-out with what the result says, since either one is enough to hide the
  // guess. GuessRow receives this value because it cannot see the local flag.
  const myMissing = timedOut || noGuess(result.me);
  // A time-out is coloured danger without looking at errPct; otherwise the duel's scoring decides
  // the tone from the error percentage.
  const myTone: KitColor = result.me.timedOut || timedOut ? 'danger' : errorTone(scoring, result.me.errPct);
  // The opponent has no local time-out flag, so the result alone decides here.
  const theirTone: KitColor = result.opponent.timedOut
    ? 'danger'
    : errorTone(scoring, result.opponent.errPct);
  // May be empty, in which case the caption above the total is left out rather than leaving a gap.
  const name = pkg.destination.name;
  const { breakdown } = result;
  // The upper part takes the free height and scrolls on its own, which keeps the button bar in
  // view however long the content gets.
  return (
    <div
      data-testid="duel_reveal_view"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '8px 16px 16px' }}>
        <div
          style={{
            maxInlineSize: 640,
            marginInline: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {localizeDigits(l10n.budgetRoundOf(result.index, view.duel.roundCount), lang).toUpperCase()}
          </span>
          <ScanSweep color={verdict.color}>
            <CyberPanel padding={16} accent={verdict.color}>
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
                    {name.toUpperCase()}
                  </span>
                )}
                <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
                  {l10n.budgetActualTotal.toUpperCase()}
                </span>
                <span
                  data-testid="duel_reveal_actual"
                  className={TS.hero}
                  style={{
                    fontSize: 36,
                    color: kitCss('textPrimary'),
                    textShadow: `0 0 16px ${kitCss(verdict.color, 0.45)}`,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {played ? money(result.actualCents) : '—'}
                </span>
                <span style={{ blockSize: 32, display: 'grid', placeItems: 'center' }}>
                  <DuelVerdictStamp
                    label={verdictText}
                    color={verdict.color}
                    fontSize={18}
                    testId="duel_reveal_stamp"
                  />
                </span>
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
                  actual={result.actualCents}
                  mine={myMissing ? null : result.me.guessCents}
                  theirs={noGuess(result.opponent) ? null : result.opponent.guessCents}
                  labels={[l10n.you, l10n.duelTheirGuess, l10n.budgetActualMarker]}
                />
              )}
            </div>
          </CyberPanel>
          {played && (
            <CyberPanel padding={16} accent="primary" data-testid="duel_breakdown_bars">
              <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
                  {l10n.budgetBreakdown.toUpperCase()}
                </span>
                <BreakdownBars
                  formatter={money}
                  items={[
                    { label: l10n.budgetBreakdownFlight, value: breakdown.flightCents, color: 'primary' },
                    { label: l10n.revealHotelLabel, value: breakdown.hotelCents, color: 'danger' },
                    { label: l10n.budgetBreakdownFood, value: breakdown.foodCents, color: 'warning' },
                    {
                      label: l10n.budgetBreakdownActivities,
                      value: breakdown.activitiesCents,
                      color: 'textSecondary',
                    },
                  ]}
                />
              </div>
            </CyberPanel>
          )}
        </div>
      </div>
      <div
        data-testid="duel_next"
        style={{ padding: '8px 16px', paddingBlockEnd: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ maxInlineSize: 640, marginInline: 'auto' }}>
          {finished ? (
            <CyberButton
              data-testid="duel_see_result"
              label={l10n.duelSeeResult}
              icon="cup_star"
              fullWidth
              onPressed={onNext}
            />
          ) : (
            <CountdownButton seconds={countdownSeconds} onTap={onNext} />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows one player's guess as text, with an accuracy badge when there is a guess and a points
 * badge in either case. Text and tone come from the caller, because they differ between the two
 * players.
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
  // Both tests are needed: missing can be true through the local time-out although the guess
  // itself holds an amount.
  const exists = !noGuess(guess) && !missing;
  // The limit is inclusive, so an error exactly equal to fullCreditErrPct still reads as spot on
  // instead of showing a percentage.
  const spotOn = exists && guess.errPct <= scoring.fullCreditErrPct;
  // Small errors keep one decimal, larger ones none: in English 4.26 becomes 4.3 and 12.6 becomes
  // 13. The badge below uses it only for a guess that exists and is not spot on.
  const pct = numberFormat(lang, { maximumFractionDigits: guess.errPct < 10 ? 1 : 0 }).format(guess.errPct);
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

/** Both guesses around the real total, 50 % below to 50 % above, left to right in every language. */
function GuessMarker(props: {
  /**
   * Above zero by the caller's check, as positions on the scale are relative to it.
   */
  actual: number;
  /**
   * Null leaves out both the marker and its label, here and for theirs.
   */
  mine: number | null;
  theirs: number | null;
  /**
   * The order matters: own guess, opponent's guess, real total. They are read by index below.
   */
  labels: readonly [string, string, string];
}) {
  const { actual, mine, theirs, labels } = props;
  // Turns the position into a CSS percentage: 0.5 gives 50%, which is where the line for the real
  // total stands.
  const at = (g: number) => `${markerPosition(g, actual) * 100}%`;
  // The box is 60 wide, so subtracting 30 centres it on the guess, and the clamp keeps it inside
  // the track. On a track 320 wide, a guess at 5% gives 16 - 30 = -14 and is held at 0; one at 95%
  // gives 274 and is held at 260. The two callers pass different tops, so labels of close guesses
  // are offset vertically.
  const label = (text: string, color: KitColor, g: number, top: number) => (
    <span
      className={TS.label}
      style={{
        position: 'absolute',
        top,
        left: `clamp(0px, calc(${at(g)} - 30px), calc(100% - 60px))`,
        inlineSize: 60,
        textAlign: 'center',
        color: kitCss(color),
      }}
    >
      {text.toUpperCase()}
    </span>
  );
  return (
    <div
      data-testid="duel_guess_marker"
      dir="ltr"
      style={{ position: 'relative', blockSize: 56, marginBlockStart: 8 }}
    >
      <span
        style={{
          position: 'absolute',
          top: 26,
          insetInline: 0,
          blockSize: 4,
          background: `linear-gradient(to right, ${kitCss('danger', 0.5)}, ${kitCss('secondary', 0.7)}, ${kitCss('danger', 0.5)})`,
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: 'calc(50% - 1px)',
          top: 16,
          inlineSize: 2,
          blockSize: 24,
          background: kitCss('textPrimary'),
        }}
      />
      <span
        className={TS.label}
        style={{
          position: 'absolute',
          top: 42,
          left: 0,
          right: 0,
          textAlign: 'center',
          color: kitCss('textMuted'),
        }}
      >
        {labels[2].toUpperCase()}
      </span>
      {mine !== null && (
        <>
          <span
            data-testid="duel_marker_me"
            style={{
              position: 'absolute',
              top: 21,
              left: `clamp(0px, calc(${at(mine)} - 7px), calc(100% - 14px))`,
              inlineSize: 14,
              blockSize: 14,
              transform: 'rotate(45deg)',
              background: kitCss('primary'),
              boxShadow: `0 0 8px ${kitCss('primary', 0.5)}`,
            }}
          />
          {label(labels[0], 'primary', mine, 0)}
        </>
      )}
      {theirs !== null && (
        <>
          <span
            data-testid="duel_marker_opponent"
            style={{
              position: 'absolute',
              top: 22,
              left: `clamp(0px, calc(${at(theirs)} - 6px), calc(100% - 12px))`,
              inlineSize: 12,
              blockSize: 12,
              borderRadius: '50%',
              background: kitCss('danger'),
              border: `1.5px solid ${kitCss('bg')}`,
              boxShadow: `0 0 8px ${kitCss('danger', 0.5)}`,
              boxSizing: 'border-box',
            }}
          />
          {label(labels[1], 'danger', theirs, 10)}
        </>
      )}
    </div>
  );
}

/** Counts down to the next round; a tap moves on at once, reaching zero does nothing by itself. */
function CountdownButton({ seconds, onTap }: { seconds: number; onTap: () => void }) {
  // The label is the only thing that changes with time; the tap handler stays active before and
  // after zero.
  const l10n = useL10n();
  // The prop seeds the state on mount only. When seconds changes later, the old number stays until
  // the first tick of the new timer.
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    // Time is measured from here rather than by counting ticks, so delayed or throttled ticks
    // cannot make the countdown run slow.
    const start = performance.now();
    const timer = setInterval(() => {
      // Rounding up keeps a number on screen until its second is used up: with 5 seconds, 0.1 s
      // elapsed still shows 5 and 4.2 s shows 1. The lower bound stops a late tick from going
      // negative.
      const remaining = Math.max(0, Math.ceil(seconds - (performance.now() - start) / 1000));
      // Ticks come ten times a second, but setting the same whole number again gives React nothing
      // new to show.
      setLeft(remaining);
      // Nothing is left to update at zero, so the timer ends here without calling onTap.
      if (remaining === 0) clearInterval(timer);
    }, 100);
    // Runs on unmount and before a new seconds value starts its own timer, so two timers never
    // write the same state. Clearing one that already ended at zero does no harm.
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

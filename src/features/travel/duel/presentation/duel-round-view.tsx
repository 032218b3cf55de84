/*
 * Draws a round while it is being played: the round label, the opponent's status, the clock, the
 * package card, the guess slider and the lock-in button. The chosen amount is held here through
 * useRoundGuess and leaves through onLockIn when the button is pressed. Locking and timing out are
 * not decided here: the view reports them through its callbacks, and the caller answers with new
 * lockedIn and timedOut props.
 */
import { displayUpperCase, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { BudgetPageFrame } from '../../shared/presentation/round/budget-page-frame';
import { PackageCard } from '../../shared/presentation/round/package-card';
import { LockInButton, RoundSliderPanel, useRoundGuess } from '../../shared/presentation/round/round-pieces';
import { RoundTimer } from '../../shared/presentation/round/round-timer';
import type { DuelLiveRound, DuelView } from '../data/duel-models';

export interface DuelRoundViewProps {
  readonly view: DuelView;
  readonly round: DuelLiveRound;
  /**
   * The moment the round ends, not a duration. The timer gets the full length separately, as
   * roundSeconds times 1000, so 15 seconds becomes 15000 ms.
   */
  readonly deadline: Date;
  readonly lockedIn: boolean;
  /**
   * Only picks which of the two badges is shown; it does not touch this player's slider or button.
   */
  readonly opponentLocked: boolean;
  readonly timedOut: boolean;
  readonly onLockIn: (cents: number) => void;
  /**
   * Can fire from a view that is already fading out after the next round has begun, so the caller
   * must check which round it belongs to.
   */
  readonly onTimeout: () => void;
  readonly sheets: SheetController;
}

/** A live duel round: the same package and clock for both, and whether the opponent has locked in. */
export function DuelRoundView(props: DuelRoundViewProps) {
  const { view, round, deadline, lockedIn, opponentLocked, timedOut, onLockIn, onTimeout, sheets } = props;
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const { slider } = round;
  // One value feeds both the slider and the lock-in press, so the amount sent is the amount the
  // player sees.
  const [shown, setValue] = useRoundGuess(slider);
  // The slider freezes in either case. The button gets the two flags separately, since waiting for
  // the opponent and running out of time are different outcomes.
  const locked = lockedIn || timedOut;
  return (
    <BudgetPageFrame
      testId="duel_round_view"
      gap={16}
      bodyPadding="4px 16px 16px"
      barPadding="8px 16px"
      bar={
        <LockInButton
          testId="duel_lock_in"
          timedOut={timedOut}
          lockedIn={lockedIn}
          lockedLabel={l10n.duelWaitingForOpponent}
          onPressed={() => onLockIn(shown)}
        />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, paddingBlockStart: 4 }}>
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 8,
          }}
        >
          <span
            data-testid="duel_round_label"
            className={TS.label}
            style={{ color: kitCss('textSecondary') }}
          >
            {displayUpperCase(
              localizeDigits(l10n.budgetRoundOf(round.index, view.duel.roundCount), lang),
              lang,
            )}
          </span>
          {opponentLocked ? (
            <span data-testid="duel_opponent_locked">
              <CyberBadge label={l10n.duelOpponentLocked} icon="lock" color="primary" style="solid" />
            </span>
          ) : (
            <span data-testid="duel_opponent_thinking">
              <CyberBadge
                label={l10n.duelOpponentThinking}
                icon="hourglass_line"
                color="textMuted"
                style="outline"
              />
            </span>
          )}
        </div>
        <div data-testid={`duel_timer_${round.index}`}>
          <RoundTimer
            deadline={deadline}
            totalMs={view.duel.roundSeconds * 1000}
            onExpired={onTimeout}
            stopped={false}
            size={64}
          />
        </div>
      </div>
      <PackageCard
        testId={`duel_package_${round.index}`}
        pkg={round.package}
        accent="primary"
        heroHeight={window.innerHeight < 700 ? 104 : 140}
        sheets={sheets}
      />
      <RoundSliderPanel
        slider={slider}
        value={shown}
        onChanged={setValue}
        locked={locked}
        padding={{ inline: 16, top: 8, bottom: 8 }}
      />
    </BudgetPageFrame>
  );
}

/*
 * Draws a live duel round: the header with round number, opponent badge and clock, then the
 * package, the cost slider and the lock-in button. The guess is the only state it keeps itself;
 * whether the round is locked, timed out or already answered by the opponent comes in through
 * props. A guess goes from the slider into state, through the slider's snap, then back to the
 * slider and out through onLockIn. Locking in and running out of time only call the parent, which
 * has to pass new props before the controls freeze.
 */
import { useState } from 'react';
import { formatMoney, localizeDigits } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { TS } from '../../../../../core/theme';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../../../shared/components/kit/text-direction';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import type { SheetController } from '../../../../../shared/components/sheets/sheet-controller';
import type { DuelLiveRound, DuelView } from '../../../data/duel-models';
import { CostSlider } from '../components/cost-slider';
import { PackageCard } from '../components/package-card';
import { RoundTimer } from '../components/round-timer';

export interface DuelRoundViewProps {
  readonly view: DuelView;
  readonly round: DuelLiveRound;
  /**
   * Goes to the timer together with the full round length in milliseconds, so a roundSeconds of 20
   * gives a total of 20000.
   */
  readonly deadline: Date;
  readonly lockedIn: boolean;
  readonly opponentLocked: boolean;
  readonly timedOut: boolean;
  /**
   * Receives the snapped amount in cents, the same number the slider shows, not the raw value held
   * in state.
   */
  readonly onLockIn: (cents: number) => void;
  /**
   * Handed to the timer as its expiry callback. Nothing locks here until timedOut comes back as
   * true.
   */
  readonly onTimeout: () => void;
  readonly sheets: SheetController;
}

/** A live duel round: the same package and clock for both, and whether the opponent has locked in. */
export function DuelRoundView(props: DuelRoundViewProps) {
  const { view, round, deadline, lockedIn, opponentLocked, timedOut, onLockIn, onTimeout, sheets } = props;
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const rtl = useTextDirection() === 'rtl';
  const { slider } = round;
  // The initialiser runs on mount only. A new round given to the same mounted view keeps the
  // earlier value, so starting from the middle again takes a fresh mount, for instance through a
  // key per round.
  const [value, setValue] = useState(() => slider.midCents);
  // Snapped on each render instead of when stored, so the slider and the button share one value
  // that fits the current round's slider, even if that slider changes while the state stays.
  const shown = slider.snap(value);
  // Either reason disables both the slider and the button and takes the accent off the slider's
  // panel.
  const locked = lockedIn || timedOut;
  const money = (cents: number) => formatMoney(lang, cents, { currency: slider.currency });
  // Time up is tested first: a player who has locked in and then gets timedOut reads the time-up
  // label, not the waiting one.
  const button = timedOut
    ? { label: l10n.roundTimeUp, icon: 'hourglass' }
    : lockedIn
      ? { label: l10n.duelWaitingForOpponent, icon: 'check_circle' }
      : { label: l10n.budgetLockIn, icon: 'lock' };
  // The package picture's height is read from the window during render, with no resize listener
  // here: a window 699 pixels high gives 104, one of 700 gives 140.
  return (
    <div
      data-testid="duel_round_view"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '4px 16px 16px' }}>
        <div
          style={{
            maxInlineSize: 640,
            marginInline: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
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
                {localizeDigits(l10n.budgetRoundOf(round.index, view.duel.roundCount), lang).toUpperCase()}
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
          <CyberPanel accent={locked ? undefined : 'primary'} padding={{ inline: 16, top: 8, bottom: 8 }}>
            <CostSlider
              value={shown}
              min={slider.minCents}
              max={slider.maxCents}
              step={slider.stepCents}
              onChanged={setValue}
              format={money}
              enabled={!locked}
              coarseSteps={10}
              label={l10n.budgetYourGuess}
              decreaseLabel={l10n.costSliderDecrease}
              increaseLabel={l10n.costSliderIncrease}
              rtl={rtl}
            />
          </CyberPanel>
        </div>
      </div>
      <div style={{ padding: '8px 16px', paddingBlockEnd: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <div style={{ maxInlineSize: 640, marginInline: 'auto' }}>
          <CyberButton
            data-testid="duel_lock_in"
            label={button.label}
            icon={button.icon}
            disabled={locked}
            fullWidth
            onPressed={() => onLockIn(shown)}
          />
        </div>
      </div>
    </div>
  );
}

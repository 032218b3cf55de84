/*
 * Plays one live round: the player watches the clock, looks at the package, moves the slider and
 * locks in an amount. The displayed amount lives in useRoundGuess, and every change is also
 * reported through onSliderChanged, so the parent knows the latest amount when time runs out. The
 * parent owns the deadline and the busy and timedOut flags, and either flag freezes the clock and
 * the slider.
 */
import { useEffect } from 'react';
import { displayUpperCase, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { BudgetPageFrame } from '../../shared/presentation/round/budget-page-frame';
import { PackageCard } from '../../shared/presentation/round/package-card';
import { LockInButton, RoundSliderPanel, useRoundGuess } from '../../shared/presentation/round/round-pieces';
import { RoundTimer } from '../../shared/presentation/round/round-timer';
import type { BudgetLiveRound, BudgetSessionPayload } from '../data/budget-models';
import { RoundStrip } from './round-strip';

export interface BudgetRoundViewProps {
  readonly payload: BudgetSessionPayload;
  readonly round: BudgetLiveRound;
  /**
   * A point in time, not a duration; the full length of the round comes separately from the
   * session's roundSeconds.
   */
  readonly deadline: Date;
  readonly busy: boolean;
  readonly timedOut: boolean;
  readonly onLockIn: (cents: number) => void;
  /**
   * Carries no amount, so the parent has to rely on the last value given to onSliderChanged.
   */
  readonly onTimeout: () => void;
  readonly onSliderChanged: (cents: number) => void;
  readonly sheets: SheetController;
}

/** A live round: header with progress and the clock, the package, the slider and the lock-in. */
export function BudgetRoundView(props: BudgetRoundViewProps) {
  const { payload, round, deadline, busy, timedOut, onLockIn, onTimeout, onSliderChanged, sheets } = props;
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const { slider } = round;
  const [shown, setValue] = useRoundGuess(slider);
  // Covers both a submitted guess and a time-out, so the amount cannot change after either.
  const locked = busy || timedOut;

  // The starting value counts as reported, so a time-out before any touch sends it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per round view
  useEffect(() => {
    // The report waits for an animation frame, and unmounting before that frame cancels it. With
    // no dependencies it runs once with the first render's slider, so a view reused for another
    // round would not report that round's midpoint.
    const frame = requestAnimationFrame(() => onSliderChanged(slider.midCents));
    return () => cancelAnimationFrame(frame);
  }, []);

  // For example, 7 rounds of at most 15 points make 105.
  const maxPoints = payload.scoring.roundMax * payload.session.roundCount;
  // Locking in sends the amount on display. The button shows loading only while busy without a
  // time-out. The clock takes milliseconds, so 15 seconds become 15000. The window height is read
  // during render, so a resize alone does not change the picture's height.
  return (
    <BudgetPageFrame
      testId="budget_round_view"
      gap={16}
      bar={
        <LockInButton
          testId="budget_lock_in"
          timedOut={timedOut}
          lockedIn={busy}
          lockedLabel={l10n.budgetLockedIn}
          loading={busy && !timedOut}
          onPressed={() => onLockIn(shown)}
        />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span
            data-testid="budget_round_label"
            className={TS.label}
            style={{ color: kitCss('textSecondary') }}
          >
            {displayUpperCase(
              localizeDigits(l10n.budgetRoundOf(round.index, payload.session.roundCount), lang),
              lang,
            )}
          </span>
          <RoundStrip
            total={payload.session.roundCount}
            current={round.index}
            results={payload.rounds}
            scoring={payload.scoring}
            height={14}
          />
          <span
            data-testid="budget_points_so_far"
            className={TS.data}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 12,
              color: kitCss('primary'),
            }}
          >
            <AppIcon icon="bolt" size={12} color="primary" />
            {localizeDigits(`${payload.pointsSoFar} / ${maxPoints}`, lang)}
          </span>
        </div>
        <div data-testid={`budget_timer_${round.index}`}>
          <RoundTimer
            deadline={deadline}
            totalMs={payload.session.roundSeconds * 1000}
            onExpired={onTimeout}
            stopped={locked}
            size={64}
          />
        </div>
      </div>
      <PackageCard
        testId={`budget_package_${round.index}`}
        pkg={round.package}
        accent="primary"
        heroHeight={window.innerHeight < 600 ? 120 : 150}
        sheets={sheets}
      />
      <RoundSliderPanel
        slider={slider}
        value={shown}
        onChanged={(cents) => {
          // Both calls are needed: the first moves the slider on screen, the second keeps the
          // parent's copy current for a time-out.
          setValue(cents);
          onSliderChanged(cents);
        }}
        locked={locked}
        padding={12}
      />
    </BudgetPageFrame>
  );
}

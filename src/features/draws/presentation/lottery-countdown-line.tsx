/*
 * Shows one row with a clock icon, a label and the time left until a target. The ticking clock
 * from the draws deps re-renders the row, and each render works out the remaining time afresh from
 * target and clock, so no countdown value is stored that could drift.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { formatDrawCountdown, timeLeft } from './draw-countdown-format';
import { useDrawsDeps } from './draws-deps';
import { useTickingNow } from './use-ticking-now';

export interface LotteryCountdownLineProps {
  readonly target: Date;
  readonly valueColor: KitColor;
  /** The secondary text colour when absent. */
  readonly labelColor?: KitColor;
  /** Centres the row; the label then takes only its own width. */
  readonly centered?: boolean;
}

/** "Closes in" and the time left, ticking every second; "00:00:00" once the time has passed. */
export function LotteryCountdownLine({
  target,
  valueColor,
  labelColor = 'textSecondary',
  centered = false,
}: LotteryCountdownLineProps) {
  const l10n = useL10n();
  // The hook is given the clock function itself, not a time, so it can read the clock again at
  // each tick.
  const now = useTickingNow(useDrawsDeps().now);
  const left = formatDrawCountdown(l10n, l10n.canonicalLocale, timeLeft(target, now));
  // The icon's spacer and the value do not shrink, so in a narrow row the label gives way and the
  // time stays whole; a long press shows the full label.
  return (
    <div
      data-testid="lottery_countdown_line"
      style={{ display: 'flex', alignItems: 'center', justifyContent: centered ? 'center' : undefined }}
    >
      <AppIcon icon="clock_circle" size={12} color={labelColor} />
      <span style={{ inlineSize: 5, flex: 'none' }} />
      <LongPressTooltip message={l10n.lotteryClosesIn.trim()} grow={!centered}>
        <span
          className={TS.caption}
          style={{
            color: kitCss(labelColor),
            ...oneLine,
            marginInlineEnd: 4,
          }}
        >
          {l10n.lotteryClosesIn}
        </span>
      </LongPressTooltip>
      <span
        data-testid="lottery_countdown_value"
        className={TS.mono}
        style={{ fontSize: 12, fontWeight: 700, color: kitCss(valueColor), flex: 'none' }}
      >
        {left}
      </span>
    </div>
  );
}

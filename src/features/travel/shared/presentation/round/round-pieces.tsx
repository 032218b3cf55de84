import { type CSSProperties, useEffect, useState } from 'react';
import { formatFigure, formatMoney } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { TS } from '../../../../../core/theme';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { BreakdownBars } from '../../../../../shared/components/charts/breakdown-bars';
import { FitText } from '../../../../../shared/components/kit/fit-text';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../../../shared/components/kit/text-direction';
import { elasticOutCurve, tween } from '../../../../../shared/components/kit/tween';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { useReducedMotion } from '../../../../../shared/components/kit/use-reduced-motion';
import { CyberPanel, type CyberPanelProps } from '../../../../../shared/components/panel/cyber-panel';
import type { BudgetBreakdown, BudgetSlider } from '../../../budget/data/budget-models';
import { CostSlider } from './cost-slider';

/** The guess of a live round: it starts at the slider's middle and is always shown snapped. */
export function useRoundGuess(slider: BudgetSlider): readonly [number, (cents: number) => void] {
  const [value, setValue] = useState(() => slider.midCents);
  return [slider.snap(value), setValue];
}

/** An error percentage: one fraction digit under 10, none from 10 up. */
export const errorPctText = (lang: string, errPct: number): string =>
  formatFigure(lang, errPct, { maximumFractionDigits: errPct < 10 ? 1 : 0 });

/** The round's cost slider in its panel, framed in the accent while the round is open. */
export function RoundSliderPanel({
  slider,
  value,
  onChanged,
  locked,
  padding,
}: {
  slider: BudgetSlider;
  value: number;
  onChanged: (cents: number) => void;
  locked: boolean;
  padding: CyberPanelProps['padding'];
}) {
  const l10n = useL10n();
  const rtl = useTextDirection() === 'rtl';
  return (
    <CyberPanel accent={locked ? undefined : 'primary'} padding={padding}>
      <CostSlider
        value={value}
        min={slider.minCents}
        max={slider.maxCents}
        step={slider.stepCents}
        onChanged={onChanged}
        format={(cents) => formatMoney(l10n.canonicalLocale, cents, { currency: slider.currency })}
        enabled={!locked}
        coarseSteps={10}
        label={l10n.budgetYourGuess}
        decreaseLabel={l10n.costSliderDecrease}
        increaseLabel={l10n.costSliderIncrease}
        rtl={rtl}
      />
    </CyberPanel>
  );
}

/** The lock-in button: time up, locked in (with the caller's text), or ready to lock. */
export function LockInButton({
  testId,
  timedOut,
  lockedIn,
  lockedLabel,
  loading = false,
  onPressed,
}: {
  testId: string;
  timedOut: boolean;
  lockedIn: boolean;
  lockedLabel: string;
  loading?: boolean;
  onPressed: () => void;
}) {
  const l10n = useL10n();
  const { label, icon } = timedOut
    ? { label: l10n.roundTimeUp, icon: 'hourglass' }
    : lockedIn
      ? { label: lockedLabel, icon: 'check_circle' }
      : { label: l10n.budgetLockIn, icon: 'lock' };
  return (
    <CyberButton
      data-testid={testId}
      label={label}
      icon={icon}
      loading={loading}
      disabled={timedOut || lockedIn}
      fullWidth
      onPressed={onPressed}
    />
  );
}

/** Where a guess sits on the marker: the real total in the middle, 50 % off or more at an end. */
export function markerPosition(guessCents: number, actualCents: number): number {
  return Math.min(0.5, Math.max(-0.5, (guessCents - actualCents) / actualCents)) + 0.5;
}

/** The marker's heights, from its top: the bar, the real total's tick and label, and each mark. */
export interface GuessMarkerGeometry {
  readonly height: number;
  readonly bar: number;
  readonly tick: number;
  readonly actualLabel: number;
  readonly diamond: number;
  readonly dot: number;
  /** Rounded bar and diamond corners. */
  readonly rounded: boolean;
}

export interface GuessMark {
  readonly cents: number;
  readonly label: string;
  readonly color: KitColor;
  /** A diamond of 14 px, or a ringed dot of 12 px. */
  readonly shape: 'diamond' | 'dot';
  readonly labelTop: number;
  readonly testId?: string;
}

/** Guesses around the real total on a bar from 50 % below to 50 % above, left to right in every language. */
export function GuessMarker({
  testId,
  actual,
  actualLabel,
  marks,
  geometry: g,
  style,
}: {
  testId: string;
  actual: number;
  actualLabel: string;
  marks: readonly GuessMark[];
  geometry: GuessMarkerGeometry;
  style?: CSSProperties;
}) {
  const upper = useUpperCase();
  const box = (position: number, width: number) =>
    `clamp(0px, calc(${position * 100}% - ${width / 2}px), calc(100% - ${width}px))`;
  return (
    <div data-testid={testId} dir="ltr" style={{ position: 'relative', blockSize: g.height, ...style }}>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: g.bar,
          blockSize: 4,
          borderRadius: g.rounded ? 2 : 0,
          background: `linear-gradient(to right, ${kitCss('danger', 0.5)}, ${kitCss('secondary', 0.7)}, ${kitCss('danger', 0.5)})`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 'calc(50% - 1px)',
          top: g.tick,
          inlineSize: 2,
          blockSize: 24,
          background: kitCss('textPrimary'),
        }}
      />
      <span
        className={TS.label}
        style={{
          position: 'absolute',
          top: g.actualLabel,
          left: 0,
          right: 0,
          textAlign: 'center',
          color: kitCss('textMuted'),
        }}
      >
        {upper(actualLabel)}
      </span>
      {marks.map((mark) => {
        const position = markerPosition(mark.cents, actual);
        const size = mark.shape === 'diamond' ? 14 : 12;
        return (
          <div key={mark.label}>
            <div
              data-testid={mark.testId}
              data-position={position}
              style={{
                position: 'absolute',
                top: mark.shape === 'diamond' ? g.diamond : g.dot,
                left: box(position, size),
                inlineSize: size,
                blockSize: size,
                boxSizing: 'border-box',
                background: kitCss(mark.color),
                boxShadow: `0 0 8px ${kitCss(mark.color, 0.5)}`,
                ...(mark.shape === 'diamond'
                  ? { transform: 'rotate(45deg)', borderRadius: g.rounded ? 2 : 0 }
                  : { borderRadius: '50%', border: `1.5px solid ${kitCss('bg')}` }),
              }}
            />
            <span
              className={TS.label}
              style={{
                position: 'absolute',
                top: mark.labelTop,
                left: box(position, 60),
                inlineSize: 60,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                color: kitCss(mark.color),
              }}
            >
              {upper(mark.label)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** Where the money went: flight, hotel, food and activities, written as money. */
export function BreakdownPanel({
  breakdown,
  money,
  padding,
  panelTestId,
  barsTestId,
}: {
  breakdown: BudgetBreakdown;
  money: (cents: number) => string;
  padding: number;
  panelTestId?: string;
  barsTestId?: string;
}) {
  const l10n = useL10n();
  return (
    <CyberPanel accent="primary" padding={padding} data-testid={panelTestId}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
          {l10n.budgetBreakdown.toLocaleUpperCase(l10n.canonicalLocale)}
        </span>
        <div data-testid={barsTestId}>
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
      </div>
    </CyberPanel>
  );
}

const revealFrom = 1.6;
const revealMs = 420;

/**
 * A reveal's real total in the hero style, glowing in the tone: it scales in from 1.6 to rest on an
 * elastic curve, and shows at rest at once under reduced motion. At rest it takes the panel's width and a
 * long amount is scaled down to it, on one line.
 */
export function RevealTotal({ text, tone, testId }: { text: string; tone: KitColor; testId: string }) {
  const reduced = useReducedMotion();
  const [scale, setScale] = useState(reduced ? 1 : revealFrom);
  useEffect(() => {
    if (reduced) {
      setScale(1);
      return;
    }
    const run = tween(revealFrom, 1, revealMs, elasticOutCurve, setScale);
    return () => run.cancel();
  }, [reduced]);
  return (
    <div
      data-testid={testId}
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        justifyContent: 'center',
        color: kitCss('textPrimary'),
        textShadow: `0 0 16px ${kitCss(tone, 0.45)}`,
        transform: scale === 1 ? undefined : `scale(${scale})`,
      }}
    >
      <FitText>
        <span className={TS.hero} style={{ fontSize: 36 }}>
          {text}
        </span>
      </FitText>
    </div>
  );
}

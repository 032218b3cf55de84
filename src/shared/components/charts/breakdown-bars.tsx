import { useEffect, useState } from 'react';
import { oneLine, TS } from '../../../core/theme';
import { FitText } from '../kit/fit-text';
import { easeOutCubic, glowShadow, type KitColor, kitCss } from '../kit/kit-color';
import { useTextDirection } from '../kit/text-direction';

export interface BreakdownBarItem {
  readonly label: string;
  readonly value: number;
  readonly color: KitColor;
}

export interface BreakdownBarsProps {
  readonly items: readonly BreakdownBarItem[];
  readonly formatter: (value: number) => string;
}

export const breakdownFillMs = 900;
export const breakdownStaggerMs = 100;

/** Each item's share of the total of the positive values; all 0 when nothing is positive. */
export function breakdownFractions(values: readonly number[]): number[] {
  const total = values.reduce((sum, v) => (v >= 1 ? sum + v : sum), 0);
  return values.map((v) => (total >= 1 ? Math.min(Math.max(v, 0), total) / total : 0));
}

function Row({
  index,
  item,
  fraction,
  formatter,
}: {
  index: number;
  item: BreakdownBarItem;
  fraction: number;
  formatter: (value: number) => string;
}) {
  // Start empty, then fill: the transition waits the row's delay and runs 900 ms, also on later changes.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  const towardsEnd = useTextDirection() === 'rtl' ? 'to left' : 'to right';
  const delay = index * breakdownStaggerMs;
  const t = Math.min(Math.max(shown, 0), 1);
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: index === 0 ? 0 : 8 }}>
      <span
        style={{
          width: 96,
          flex: 'none',
          color: kitCss('textSecondary'),
          fontSize: 12,
          fontWeight: 600,
          ...oneLine,
        }}
      >
        {item.label}
      </span>
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          height: 10,
          marginInline: 8,
          borderRadius: 2,
          background: kitCss('border', 0.25),
        }}
      >
        <div
          data-testid={`breakdown_bar_${index}`}
          data-fraction={fraction}
          style={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: 0,
            width: `${t * 100}%`,
            borderRadius: 2,
            background: `linear-gradient(${towardsEnd}, ${kitCss(item.color, 0.6)}, ${kitCss(item.color)})`,
            boxShadow: t > 0 ? glowShadow(item.color, 0.25) : 'none',
            transitionProperty: 'width, box-shadow',
            transitionDuration: `${breakdownFillMs}ms, 0ms`,
            transitionTimingFunction: easeOutCubic,
            transitionDelay: `${delay}ms, ${delay}ms`,
          }}
        />
      </div>
      {/* An amount is never cut: a long one is scaled down to the column. */}
      <span data-testid={`breakdown_value_${index}`} style={{ width: 72, flex: 'none', display: 'flex' }}>
        <FitText align="end" testId="breakdown_value_text">
          <span className={TS.data} style={{ color: kitCss('textPrimary'), fontSize: 12 }}>
            {formatter(item.value)}
          </span>
        </FitText>
      </span>
    </div>
  );
}

/** Labelled bars of how a total splits into parts; they fill one after another, 100 ms apart. */
export function BreakdownBars({ items, formatter }: BreakdownBarsProps) {
  const fractions = breakdownFractions(items.map((i) => i.value));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the breakdown
        <Row key={i} index={i} item={item} fraction={fractions[i] ?? 0} formatter={formatter} />
      ))}
    </div>
  );
}

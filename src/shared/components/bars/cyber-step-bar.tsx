/*
 * Shows progress as a row of equal blocks when the total is between 1 and `maxSteps`, and
 * otherwise hands over to `CyberProgressBar` with a fraction. The count is clamped before either
 * path is chosen, so the accessible name is worded from the same bounded figures in both. The
 * component keeps no state of its own: every render works from the props and the optional catalog.
 */
import { useOptionalL10n } from '../../../core/l10n/l10n-provider';
import { glowShadow, type KitColor, kitCss } from '../kit/kit-color';
import { CyberProgressBar } from './cyber-progress-bar';

export interface CyberStepBarProps {
  readonly total: number;
  readonly current: number;
  /** The palette's `primary` when absent. */
  readonly color?: KitColor;
  readonly glow?: boolean;
  readonly height?: number;
  readonly maxSteps?: number;
  /** Its name; "Progress: current / total" from the catalog when absent. */
  readonly label?: string;
}

/** A bar of 1 to `maxSteps` separate steps; outside that range, a continuous bar of current / total. */
export function CyberStepBar({
  total,
  current,
  color = 'primary',
  glow = true,
  height = 9,
  maxSteps = 40,
  label,
}: CyberStepBarProps) {
  const l10n = useOptionalL10n();
  // Holds the count within 0..total: 12 of 10 becomes 10, and a negative total counts as 0, so the
  // result is 0.
  const c = Math.min(Math.max(current, 0), Math.max(total, 0));
  const name = label ?? l10n?.progressLabel(c, Math.max(total, 0));
  // Both ends are inclusive: with the default, 40 still gives blocks and 41 a continuous bar.
  if (total < 1 || total > maxSteps) {
    // A total of 0 would divide by zero, so it shows as empty.
    const value = total > 0 ? Math.min(Math.max(current / total, 0), 1) : 0;
    return (
      <CyberProgressBar
        value={value}
        color={color}
        height={height}
        glow={glow}
        segments={12}
        {...(name === undefined ? {} : { label: name })}
      />
    );
  }
  return (
    <div
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={c}
      style={{ display: 'flex', gap: 3, height }}
    >
      {Array.from({ length: total }, (_, k) => {
        // `k` counts from 0, so a count of 3 fills blocks 0, 1 and 2.
        const filled = k < c;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position
            key={k}
            data-testid="step"
            data-filled={filled}
            style={{
              flex: '1 1 0',
              boxSizing: 'border-box',
              borderRadius: 2,
              background: filled
                ? `linear-gradient(to right, ${kitCss(color, 0.75)}, ${kitCss(color)})`
                : kitCss('textMuted', 0.32),
              border: filled ? undefined : `1px solid ${kitCss('textMuted', 0.45)}`,
              boxShadow: filled && glow ? glowShadow(color, 0.5) : undefined,
            }}
          />
        );
      })}
    </div>
  );
}

/*
 * Draws a progress bar with ticks across it and numbers beneath. The positions are in pixels, so
 * the component measures its own width and lets milestoneMarks turn that width and the milestones
 * into offsets.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { CyberProgressBar } from '../../../shared/components/bars/cyber-progress-bar';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useElementSize } from '../../../shared/components/kit/use-element-size';
import { milestoneMarks } from '../domain/streak';

/** The streak bar with a tick at each milestone below the maximum and a label under every one. */
export function StreakProgressBar({
  fill,
  milestones,
  color,
}: {
  /**
   * Handed straight to CyberProgressBar and not used to place the marks, which depend on width and
   * milestones alone.
   */
  fill: number;
  /**
   * Each number also forms the React key of its tick and its label, so the values must be
   * distinct.
   */
  milestones: readonly number[];
  color: KitColor;
}) {
  const l10n = useL10n();
  // Width is 0 until the element has been measured. Ticks and labels wait for a positive width, as
  // they would otherwise be placed for a bar with no length; the bar itself is drawn at once.
  const [ref, size] = useElementSize<HTMLDivElement>();
  // A mark whose tickLeft is null gets no tick but keeps its label. The labels sit in the 16
  // pixels of padding below the bar.
  const marks = milestoneMarks(size.width, milestones);
  // Milestones run left to right as the bar fills, in every language.
  return (
    <div
      ref={ref}
      dir="ltr"
      data-testid="streak-progress"
      style={{ position: 'relative', paddingBlockEnd: 16 }}
    >
      <div style={{ position: 'relative' }}>
        <CyberProgressBar value={fill} color={color} height={6} glow />
        {size.width > 0 &&
          marks.map(
            (m) =>
              m.tickLeft !== null && (
                <span
                  key={`t${m.milestone}`}
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    left: m.tickLeft,
                    top: -2,
                    bottom: -2,
                    width: 2,
                    background: kitCss('bg'),
                  }}
                />
              ),
          )}
      </div>
      {size.width > 0 &&
        marks.map((m) => (
          <span
            key={`l${m.milestone}`}
            style={{
              position: 'absolute',
              left: m.labelLeft,
              bottom: 0,
              width: 18,
              textAlign: 'center',
              fontFamily: 'monospace',
              fontSize: 10,
              color: kitCss('textSecondary'),
            }}
          >
            {localizeDigits(String(m.milestone), l10n.canonicalLocale)}
          </span>
        ))}
    </div>
  );
}

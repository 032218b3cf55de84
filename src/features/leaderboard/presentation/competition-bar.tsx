/*
 * Renders the competitions it is given as equal segments of one bar and marks the current one with
 * the accent. The caller decides which competitions appear and holds the choice; a tap is reported
 * through `onSelect`, also when the segment is already the current one.
 */
import { FitText } from '../../../shared/components/kit/fit-text';
import { glowShadow, type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import type { Competition } from '../state/leaderboard-state';
import type { ChipOption } from './chip-row';

/** Global, tournaments and (signed in, on the XP rail) friends, as one segmented bar. */
export function CompetitionBar({
  competitions,
  current,
  accent,
  onSelect,
}: {
  /**
   * Drawn in the order given. The values must be distinct, since they become both the React key
   * and the `competition_…` test id.
   */
  competitions: readonly ChipOption<Competition>[];
  current: Competition;
  accent: KitColor;
  onSelect: (competition: Competition) => void;
}) {
  // Called once here and not inside `map`, because a hook must run the same number of times on
  // each render, whatever the number of segments.
  const upper = useUpperCase();
  return (
    <div style={{ padding: '12px 16px 0' }}>
      <div
        data-testid="competition_bar"
        style={{
          display: 'flex',
          blockSize: 42,
          boxSizing: 'border-box',
          background: kitCss('textSecondary', 0.06),
          border: `1.2px solid ${kitCss('border')}`,
        }}
      >
        {competitions.map(({ value, label }) => {
          const on = value === current;
          // A zero basis and a zero minimum width make the segments equal whatever their labels:
          // three of them in 300 px of inner width get 100 px each, and `FitText` deals with a
          // long label. The unselected segment keeps a transparent 1 px border, so selecting it
          // doesn't shift its content.
          return (
            <button
              key={value}
              type="button"
              data-testid={`competition_${value}`}
              aria-pressed={on}
              onClick={() => onSelect(value)}
              style={{
                flex: '1 1 0',
                minInlineSize: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 6px',
                cursor: 'pointer',
                font: 'inherit',
                fontSize: 12,
                letterSpacing: 1,
                fontWeight: on ? 800 : 500,
                color: kitCss(on ? accent : 'textPrimary'),
                background: on ? kitCss(accent, 0.16) : 'transparent',
                border: on ? `1px solid ${kitCss(accent, 0.9)}` : '1px solid transparent',
                boxShadow: on ? glowShadow(accent, 0.3) : 'none',
                transition: 'background 160ms, color 160ms, box-shadow 160ms',
              }}
            >
              <FitText>{upper(label)}</FitText>
            </button>
          );
        })}
      </div>
    </div>
  );
}

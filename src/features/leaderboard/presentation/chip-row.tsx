/*
 * Renders a list of options as chips and reports the tapped value through `onSelect`. The
 * selection belongs to the caller: a tap changes nothing on screen until a new `selected` comes
 * in.
 */
import { TS } from '../../../core/theme';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/**
 * The value also serves as the React key through `String(value)`, so values must differ as text: 1
 * and '1' would clash, as would two plain objects.
 */
export interface ChipOption<V> {
  readonly value: V;
  readonly label: string;
}

/** A row of pill chips that scrolls sideways; the selected one in the accent. */
export function ChipRow<V>({
  options,
  selected,
  accent,
  onSelect,
  testId,
}: {
  options: readonly ChipOption<V>[];
  selected: V;
  accent: KitColor;
  onSelect: (value: V) => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '10px 16px 0', scrollbarWidth: 'none' }}
    >
      {options.map((option) => {
        // Compared by identity. Primitive values work directly, while an object must be the same
        // instance as the one in `options`; when nothing matches, no chip is marked.
        const on = option.value === selected;
        return (
          <button
            key={String(option.value)}
            type="button"
            aria-pressed={on}
            onClick={() => onSelect(option.value)}
            className={TS.label}
            style={{
              flex: 'none',
              padding: '6px 12px',
              borderRadius: 999,
              cursor: 'pointer',
              background: on ? kitCss(accent, 0.14) : 'transparent',
              border: `1px solid ${on ? kitCss(accent) : kitCss('textSecondary', 0.25)}`,
              color: kitCss(on ? accent : 'textSecondary'),
              whiteSpace: 'nowrap',
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}

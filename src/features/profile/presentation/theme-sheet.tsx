/*
 * Lists the theme modes as buttons and hands the one picked to its caller. The sheet keeps no
 * state of its own: the current mode comes in as a prop, so the mark moves only once the parent
 * renders it again with the new value. Picking calls onPick and nothing else here, which leaves
 * saving the choice and closing the sheet to the caller.
 */
import { useL10n } from '../../../core/l10n';
import type { ThemeMode } from '../../../core/theme';
import { themeModes } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';

/**
 * Dark is the fallback branch, not a tested case: a mode added to the list later would read as
 * dark until it gets its own case here. The returned function is new on each render.
 */
export function useThemeModeName(): (mode: ThemeMode) => string {
  const l10n = useL10n();
  return (mode) => (mode === 'system' ? l10n.system : mode === 'light' ? l10n.light : l10n.dark);
}

/** "Choose Theme": system, light and dark, the current one marked. */
export function ThemeSheet({ current, onPick }: { current: ThemeMode; onPick: (mode: ThemeMode) => void }) {
  const l10n = useL10n();
  const nameOf = useThemeModeName();
  return (
    <div data-testid="theme_sheet">
      <CyberSheetFrame accent="primary" heightFactor={0.7}>
        <h2
          id="theme_sheet_title"
          style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}
        >
          {l10n.chooseTheme}
        </h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {themeModes.map((mode) => {
            // One flag drives aria-pressed, the colours, the weight and the check icon, so what is
            // seen and what is announced agree. If current matches no listed mode, no row is
            // marked.
            const selected = mode === current;
            return (
              <button
                type="button"
                key={mode}
                data-testid={`theme_option_${mode}`}
                aria-pressed={selected}
                onClick={() => onPick(mode)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  paddingBlock: 12,
                  paddingInline: 16,
                  borderRadius: 10,
                  border: `1px solid ${selected ? kitCss('primary', 0.4) : kitCss('border')}`,
                  background: selected ? kitCss('primary', 0.12) : 'transparent',
                  color: kitCss(selected ? 'primary' : 'textPrimary'),
                  font: 'inherit',
                  fontWeight: selected ? 600 : 400,
                  fontSize: 14,
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: '1 1 auto', textAlign: 'start' }}>{nameOf(mode)}</span>
                {selected && <AppIcon icon="check_circle" size={18} color="primary" />}
              </button>
            );
          })}
        </div>
      </CyberSheetFrame>
    </div>
  );
}

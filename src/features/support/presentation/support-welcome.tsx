/*
 * Draws a greeting with three suggested questions as buttons. Tapping one hands its text to
 * `onSuggest`; nothing is sent or stored here, so the caller decides what a suggestion does.
 */
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';

export function SupportWelcome({ onSuggest }: { onSuggest: (text: string) => void }) {
  const l10n = useL10n();
  // The translated text is at once the label, the React key and the value passed to `onSuggest`.
  // The three must therefore differ in every language, since equal keys make React warn and can
  // duplicate or drop buttons, and the caller receives wording that changes with the language
  // rather than a fixed id.
  const chips = [l10n.supportSuggestTorv, l10n.supportSuggestRewards, l10n.supportSuggestAccount];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 12,
        padding: 24,
      }}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: kitCss('primary', 0.12),
        }}
      >
        <AppIcon icon="magic_stick" size={28} color="primary" />
      </span>
      <h2 style={{ margin: 0, fontSize: 18, color: kitCss('textPrimary') }}>{l10n.supportWelcomeTitle}</h2>
      <p style={{ margin: 0, fontSize: 13, color: kitCss('textSecondary') }}>{l10n.supportWelcomeBody}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        {chips.map((chip) => (
          <button
            key={chip}
            type="button"
            onClick={() => onSuggest(chip)}
            style={{
              padding: '6px 12px',
              borderRadius: 16,
              border: `1px solid ${kitCss('border')}`,
              background: kitCss('surface'),
              color: kitCss('textPrimary'),
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            {chip}
          </button>
        ))}
      </div>
    </div>
  );
}

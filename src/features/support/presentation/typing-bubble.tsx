/*
 * Draws a typing indicator and holds no state or timer of its own: the movement comes from the
 * `support-dot` class, with the delay of each dot set inline.
 */
import { useL10n } from '../../../core/l10n';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';

/** Three dots that fade in turn: 900 ms a round, started 0, 200 and 400 ms apart. */
export function TypingBubble() {
  const l10n = useL10n();
  // Under reduced motion the class is left off, so the inline delays have nothing to act on and
  // three still dots remain at 0.3 opacity.
  const reduced = useReducedMotion();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', margin: '4px 0' }}>
      <div
        data-testid="support-typing"
        role="status"
        aria-label={l10n.supportSenderAi}
        style={{
          display: 'flex',
          gap: 4,
          padding: '10px 12px',
          borderRadius: 14,
          background: kitCss('surface'),
          border: `1px solid ${kitCss('border')}`,
        }}
      >
        {[0, 200, 400].map((delay) => (
          <span
            key={delay}
            className={reduced ? undefined : 'support-dot'}
            style={{
              width: 7,
              height: 7,
              borderRadius: '50%',
              background: kitCss('textMuted'),
              opacity: 0.3,
              animationDelay: `${delay}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
}

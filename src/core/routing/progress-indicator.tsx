/*
 * Draws a ring with one transparent side and turns it with keyframes carried inside the element.
 * Readers who prefer reduced motion get a still ring.
 */
import { useOptionalL10n } from '../l10n/l10n-provider';

/** A plain circular spinner for pages that are still loading. */
export function ProgressIndicator() {
  // Undefined when the hook yields nothing, and React then leaves aria-label out.
  const label = useOptionalL10n()?.loading;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      data-testid="progress-indicator"
      style={{
        inlineSize: 32,
        blockSize: 32,
        borderRadius: '50%',
        border: '3px solid currentColor',
        borderBlockStartColor: 'transparent',
        animation: 'tavolo-spin 0.8s linear infinite',
      }}
    >
      <style>
        {'@keyframes tavolo-spin { to { transform: rotate(360deg); } }' +
          '@media (prefers-reduced-motion: reduce) { [data-testid="progress-indicator"] { animation: none !important; } }'}
      </style>
    </div>
  );
}

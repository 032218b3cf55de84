/** A plain circular spinner for pages that are still loading. */
export function ProgressIndicator() {
  return (
    <div
      role="progressbar"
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

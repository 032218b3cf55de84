/*
 * Renders one status line for an action whose result is unknown, with a retry button when the
 * caller can offer one. The caller owns the retry and the spacing; no state is kept here.
 */
import type { CSSProperties } from 'react';
import { useL10n } from '../../../core/l10n';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** Says a move went out without a known outcome, with the retry that counts once. */
export function UnconfirmedNotice({
  testId,
  retryTestId,
  onRetry,
  style,
}: {
  readonly testId: string;
  readonly retryTestId: string;
  /**
   * Left out, the text stands alone with no button.
   */
  readonly onRetry?: () => void;
  /**
   * Spread after the defaults, so a caller's `fontSize` wins over the 12 px set here.
   */
  readonly style?: CSSProperties;
}) {
  const l10n = useL10n();
  return (
    <div
      role="status"
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        fontSize: 12,
        color: kitCss('textSecondary'),
        ...style,
      }}
    >
      <span>{l10n.outcomeNotConfirmed}</span>
      {onRetry ? (
        <button
          type="button"
          data-testid={retryTestId}
          onClick={onRetry}
          style={{
            flex: 'none',
            background: 'none',
            border: 'none',
            padding: '4px 0',
            color: kitCss('primary'),
            font: 'inherit',
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {l10n.retry}
        </button>
      ) : null}
    </div>
  );
}

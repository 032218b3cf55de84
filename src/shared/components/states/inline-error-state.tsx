import { type CSSProperties, useId } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../app-icon/app-icon';
import { type KitColor, kitCss } from '../kit/kit-color';
import { visuallyHidden } from '../kit/visually-hidden';
import { errorText } from './error-text';

export interface InlineErrorStateProps {
  readonly message?: string | null;
  readonly onRetry: () => void;
  /** The text's and the button's colour; the secondary text colour when absent. */
  readonly ink?: KitColor;
  readonly testId?: string;
  readonly style?: CSSProperties;
  /** For a narrow place: the icon and Retry on one line, the text kept for assistive technology alone. */
  readonly compact?: boolean;
}

/**
 * A figure that could not be read, in the line that would show it: the error text and a Retry. The retry
 * is the tap's only target, so a tappable card around it does not also act.
 */
export function InlineErrorState({
  message,
  onRetry,
  ink = 'textSecondary',
  testId,
  style,
  compact = false,
}: InlineErrorStateProps) {
  const l10n = useL10n();
  const textId = useId();
  return (
    <span
      role="alert"
      aria-labelledby={compact ? textId : undefined}
      data-testid={testId}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minInlineSize: 0, ...style }}
    >
      <AppIcon icon="error_circle" size={14} color="danger" />
      <span
        id={textId}
        style={compact ? visuallyHidden : { minInlineSize: 0, fontSize: 12, color: kitCss(ink) }}
      >
        {/* Often the server's own words: isolated, so their direction is their own in a right-to-left screen. */}
        <bdi>{errorText(l10n, message)}</bdi>
      </span>
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          onRetry();
        }}
        style={{
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          minBlockSize: 24,
          paddingInline: 8,
          margin: 0,
          borderRadius: 6,
          border: `1px solid ${kitCss(ink, 0.5)}`,
          background: 'transparent',
          cursor: 'pointer',
          font: 'inherit',
          fontSize: 11,
          fontWeight: 700,
          color: kitCss(ink),
        }}
      >
        <AppIcon icon="refresh" size={12} color={ink} />
        {l10n.retry}
      </button>
    </span>
  );
}

/*
 * Lays out a centred column purely from its props, with no state of its own. It takes the full
 * height of its container, so the vertical centring needs a parent with a definite height.
 */
import { TS } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { CyberButton } from '../button/cyber-button';
import { kitCss } from '../kit/kit-color';
import { useUpperCase } from '../kit/upper-case';

export interface CyberEmptyStateProps {
  readonly message: string;
  readonly icon: string;
  /**
   * Only undefined counts as no label; an empty string together with a handler still draws the
   * button.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /**
   * Goes to the button alone, so it has no effect when the button is left out.
   */
  readonly actionTestId?: string;
}

/** What a screen shows when it has nothing: icon, message and, with both label and action, a button. */
export function CyberEmptyState({
  message,
  icon,
  actionLabel,
  onAction,
  actionTestId,
}: CyberEmptyStateProps) {
  // Supplies the function that changes the message's case; the button's label is passed on as it
  // is.
  const upper = useUpperCase();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        paddingInline: 32,
        boxSizing: 'border-box',
      }}
    >
      <AppIcon icon={icon} size={48} color="textMuted" />
      <p
        className={TS.sectionLabel}
        style={{
          margin: '16px 0 0',
          color: kitCss('textSecondary'),
          letterSpacing: 1,
          textAlign: 'center',
          // A message of two lines keeps its line break.
          whiteSpace: 'pre-line',
        }}
      >
        {upper(message)}
      </p>
      {actionLabel !== undefined && onAction && (
        <div style={{ marginTop: 24 }}>
          <CyberButton
            data-testid={actionTestId}
            label={actionLabel}
            onPressed={onAction}
            variant="outline"
            fullWidth={false}
          />
        </div>
      )}
    </div>
  );
}

import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../app-icon/app-icon';
import { CyberButton } from '../button/cyber-button';
import { kitCss } from '../kit/kit-color';
import { errorText } from './error-text';

export interface CyberErrorStateProps {
  readonly message?: string | null;
  /** Without it the Retry button shows disabled. */
  readonly onRetry?: () => void;
  /** With it, a Reload button beside Retry, for a failure only loading the app again can cure. */
  readonly onReload?: () => void;
}

/** What a screen shows when loading failed: the error text and a Retry button, always. */
export function CyberErrorState({ message, onRetry, onReload }: CyberErrorStateProps) {
  const l10n = useL10n();
  return (
    <div
      role="alert"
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
      <AppIcon icon="error_circle" size={48} color="danger" />
      <p style={{ margin: '16px 0 0', color: kitCss('textSecondary'), fontSize: 14, textAlign: 'center' }}>
        {/* Often the server's own words: isolated, so their direction is their own in a right-to-left screen. */}
        <bdi>{errorText(l10n, message)}</bdi>
      </p>
      <div style={{ marginTop: 24, display: 'flex', gap: 12 }}>
        <CyberButton
          label={l10n.retry}
          icon="refresh"
          onPressed={onRetry}
          variant="outline"
          fullWidth={false}
        />
        {onReload && (
          <CyberButton label={l10n.reload} onPressed={onReload} variant="outline" fullWidth={false} />
        )}
      </div>
    </div>
  );
}

/** Exactly a `CyberErrorState`. */
export const AppErrorWidget = CyberErrorState;

/*
 * Lays out a share button that takes the free width and a fixed 48 by 48 pixel copy button, and
 * leaves both actions to the caller's callbacks.
 */
import type { CSSProperties } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';

/**
 * The quoted "monospace" is matched as a font's name; only the unquoted word at the end is the
 * generic family, so it has to stay last as the fallback.
 */
export const codeFonts = '"monospace", Menlo, "Courier New", Courier, Vazirmatn, monospace';

/** A wide share button and a square copy button beside it; test ids `<prefix>_share` and `<prefix>_copy`. */
export function ShareCopyRow({
  testPrefix,
  onShare,
  onCopy,
  style,
}: {
  testPrefix: string;
  onShare: () => void;
  onCopy: () => void;
  style?: CSSProperties;
}) {
  const l10n = useL10n();
  // The caller's style is spread last and can therefore override the row's display and gap. The
  // copy button shows only an icon, so its name comes from aria-label.
  return (
    <div style={{ display: 'flex', gap: 10, ...style }}>
      <div style={{ flex: '1 1 auto', minInlineSize: 0 }}>
        <CyberButton
          data-testid={`${testPrefix}_share`}
          label={l10n.share}
          icon="share"
          fullWidth
          onPressed={onShare}
        />
      </div>
      <button
        type="button"
        data-testid={`${testPrefix}_copy`}
        aria-label={l10n.copyAction}
        title={l10n.copyAction}
        onClick={onCopy}
        style={{
          inlineSize: 48,
          blockSize: 48,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 10,
          border: `1px solid ${kitCss('border', 0.6)}`,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <AppIcon icon="copy" size={20} color="textPrimary" />
      </button>
    </div>
  );
}

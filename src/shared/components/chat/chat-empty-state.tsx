/*
 * Fills the chat's area with a centred icon above two localized lines, for when there are no
 * messages yet. It keeps no state. The 100% height includes the 24px padding, so the column fits
 * its parent without overflowing by the padding.
 */
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { kitCss } from '../kit/kit-color';

/** An empty chat's placeholder: be the first to say something. */
export function ChatEmptyState() {
  const l10n = useL10n();
  return (
    <div
      data-testid="chat_empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        blockSize: '100%',
        boxSizing: 'border-box',
        padding: 24,
        textAlign: 'center',
        color: kitCss('textSecondary'),
      }}
    >
      <AppIcon icon="chat_round" size={40} color="textSecondary" />
      <span className={TS.sectionLabel}>{l10n.chatNoMessages}</span>
      <span className={TS.caption}>{l10n.chatBeFirst}</span>
    </div>
  );
}

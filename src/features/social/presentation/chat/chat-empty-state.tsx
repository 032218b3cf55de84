/*
 * Draws an icon and two localized lines, centred both ways, and keeps no state. It takes the full
 * height of its parent, so the vertical centring depends on the parent having a definite height.
 */
import { useL10n } from '../../../../core/l10n';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';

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
        paddingInline: 32,
        textAlign: 'center',
        color: kitCss('textSecondary'),
      }}
    >
      <AppIcon icon="chat_round" size={40} color="textSecondary" />
      <p style={{ margin: 0, fontSize: 15, fontWeight: 600 }}>{l10n.chatNoMessages}</p>
      <p style={{ margin: 0, fontSize: 13 }}>{l10n.chatBeFirst}</p>
    </div>
  );
}

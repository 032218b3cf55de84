/*
 * Draws one message in one of two shapes, chosen by whether `deletedAt` is set: a placeholder with
 * a trash icon, or a button holding the text above a small row for the edited mark, the time and
 * the tick. Both shapes spread the same `common` props, so test hooks, side and spacing stay equal
 * when a message turns deleted. Nothing is kept here beyond the press tracking in `useLongPress`;
 * what a long press does is up to the parent's `onLongPress`.
 */
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { chatBubbleFill } from '../../../shared/components/chat/chat-rules';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { DMMessage } from '../data/dm-models';
import { bubbleDirectionOf, bubbleTimeLabel } from './dm-rules';
import { useLongPress } from './use-long-press';

/** One message: mine on the right, others on the left; an unsent one as a neutral placeholder. */
export function MessageBubble({
  message,
  mine,
  onLongPress,
}: {
  message: DMMessage;
  mine: boolean;
  onLongPress: () => void;
}) {
  const l10n = useL10n();
  const deleted = message.deletedAt !== null;
  // Called ahead of the early return below because hooks must run in the same order on each
  // render, also when a shown message turns deleted. The null tap handler means a short click does
  // nothing; a null long press keeps the hook from starting its timer.
  const press = useLongPress(null, deleted ? null : onLongPress);
  // In a column flex box these align along the inline axis, so `flex-end` is the right edge in a
  // left-to-right layout and the left edge in a right-to-left one.
  const side = mine ? 'flex-end' : 'flex-start';
  const common = {
    'data-testid': 'dm_message',
    'data-id': message.id,
    'data-mine': mine ? 'true' : 'false',
    style: { display: 'flex', flexDirection: 'column', alignItems: side, marginBlockEnd: 8 },
  } as const;
  // The placeholder leaves out the content, time and tick, and does not spread `press`, so no menu
  // opens from it.
  if (deleted)
    return (
      <div {...common} data-deleted="true">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 12px',
            borderRadius: 10,
            background: kitCss('surfaceRaised'),
            border: `1px solid ${kitCss('borderSoft')}`,
            fontSize: 13,
            fontStyle: 'italic',
            color: kitCss('textSecondary'),
          }}
        >
          <AppIcon icon="trash" size={14} color="textSecondary" />
          {l10n.dmMessageDeleted}
        </div>
      </div>
    );
  return (
    <div {...common}>
      <button
        type="button"
        aria-haspopup="menu"
        {...press}
        data-testid="dm_message_text"
        dir={bubbleDirectionOf(message.content)}
        style={{
          maxInlineSize: '72vw',
          padding: '8px 12px',
          borderRadius: mine ? '10px 10px 4px 10px' : '10px 10px 10px 4px',
          ...chatBubbleFill(mine),
          fontSize: 14,
          lineHeight: 1.35,
          color: kitCss('textPrimary'),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'default',
        }}
      >
        {message.content}
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBlockStart: 2, fontSize: 11 }}>
        {message.editedAt !== null && (
          <span
            data-testid="dm_message_edited"
            style={{ fontStyle: 'italic', color: kitCss('textSecondary') }}
          >
            {l10n.dmEdited}
          </span>
        )}
        <span data-testid="dm_message_time" style={{ color: kitCss('textSecondary') }}>
          {bubbleTimeLabel(message.createdAt, l10n.canonicalLocale)}
        </span>
        {mine && (
          <span
            data-testid="dm_message_tick"
            data-read={message.isRead ? 'true' : 'false'}
            style={{ display: 'flex', opacity: message.isRead ? 1 : 0.5 }}
          >
            <AppIcon icon="check_read" size={12} color={message.isRead ? 'primary' : 'textSecondary'} />
          </span>
        )}
      </div>
    </div>
  );
}

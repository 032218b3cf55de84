/*
 * Draws one conversation as a button, and the divider placed between such rows. The row keeps no
 * selection or conversation state of its own: the parent passes the conversation, the current time
 * and the selection, and gets taps and long presses back through callbacks. One unread flag,
 * worked out from the count, drives weight, colours, avatar ring and pill together, so these
 * cannot disagree.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { ContentText } from '../../../shared/components/presentation/content-text';
import type { DMConversation } from '../data/dm-models';
import { DMAvatar } from './dm-avatar';
import { displayNameOf, tileTimeLabel, unreadLabel } from './dm-rules';
import { useLongPress } from './use-long-press';

/** One inbox row: avatar, name over preview, time and unread pill; a tap opens, a long press selects. */
export function ConversationTile({
  conversation,
  now,
  selectionMode,
  selected,
  onTap,
  onLongPress,
}: {
  conversation: DMConversation;
  /**
   * Passed in rather than read here, so that the parent decides which moment the time label is
   * measured against.
   */
  now: Date;
  /**
   * While true, the button carries aria-pressed and can show the check badge.
   */
  selectionMode: boolean;
  /**
   * Tints the background by itself; the check badge needs selectionMode as well.
   */
  selected: boolean;
  /**
   * Called for a tap in either mode, so the parent decides whether it opens the chat or toggles
   * the selection.
   */
  onTap: () => void;
  onLongPress: () => void;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Both gestures go through this one hook, whose result is spread onto the button. A separate
  // onClick there would compete with it.
  const press = useLongPress(onTap, onLongPress);
  // A count of 0 gives a plain row without a pill; from 1 upwards the row is emphasised.
  const unread = conversation.unreadCount >= 1;
  // The visible text uses this display name, whereas the avatar gets the name as the server sent
  // it.
  const name = displayNameOf(conversation.otherUserName);
  // Outside selection mode aria-pressed is absent, not false, so the row is not announced as a
  // toggle. The text column needs minInlineSize 0: a flex item otherwise refuses to shrink below
  // its content, and a long name would push the time out instead of being cut. An empty preview
  // shows as '…', which keeps the second line in place. The pill is at least 20 px wide and grows
  // with its label.
  return (
    <button
      type="button"
      data-testid={`dm_tile_${conversation.id}`}
      data-unread={unread ? 'true' : 'false'}
      {...(selectionMode ? { 'aria-pressed': selected } : {})}
      {...press}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        inlineSize: '100%',
        padding: '12px 16px',
        border: 'none',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        background: selected ? kitCss('primary', 0.12) : kitCss('bg'),
      }}
    >
      <DMAvatar
        name={conversation.otherUserName}
        fill={kitCss('primary', unread ? 0.2 : 0.1)}
        {...(unread ? { ring: kitCss('primary', 0.6) } : {})}
        ink={unread ? 'primary' : 'textSecondary'}
      >
        {selectionMode && selected && (
          <span
            data-testid="dm_tile_check"
            style={{
              position: 'absolute',
              insetInlineEnd: -2,
              insetBlockEnd: -2,
              display: 'grid',
              placeItems: 'center',
              inlineSize: 18,
              blockSize: 18,
              borderRadius: '50%',
              background: kitCss('primary'),
              boxShadow: `0 0 0 2px ${kitCss('surface')}`,
            }}
          >
            <AppIcon icon="check_mark" size={12} color="onPrimary" />
          </span>
        )}
      </DMAvatar>
      <span style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          data-testid="dm_tile_name"
          style={{ ...oneLine, fontSize: 14, fontWeight: unread ? 700 : 400, color: kitCss('textPrimary') }}
        >
          {name}
        </span>
        <ContentText
          as="span"
          testId="dm_tile_preview"
          maxLines={1}
          overflow="ellipsis"
          style={{
            fontSize: 13,
            fontWeight: unread ? 500 : 400,
            color: unread ? kitCss('textPrimary', 0.8) : kitCss('textSecondary'),
          }}
          text={conversation.lastMessage === '' ? '…' : conversation.lastMessage}
        />
      </span>
      <span
        style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}
      >
        <span
          data-testid="dm_tile_time"
          style={{ fontSize: 12, color: kitCss(unread ? 'primary' : 'textSecondary') }}
        >
          {tileTimeLabel(conversation.lastMessageAt, now, language, l10n.dmYesterday)}
        </span>
        {unread && (
          <span
            data-testid="dm_tile_unread"
            style={{
              minInlineSize: 20,
              blockSize: 20,
              boxSizing: 'border-box',
              padding: '0 6px',
              borderRadius: 10,
              display: 'grid',
              placeItems: 'center',
              background: kitCss('primary'),
              color: kitCss('onPrimary'),
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {unreadLabel(conversation.unreadCount, language)}
          </span>
        )}
      </span>
    </button>
  );
}

/** A thin line between rows, indented past the avatar. */
export function TileDivider() {
  // Of the 72 px indent, 16 match the row's padding and 12 its gap, which leaves 44 for the
  // avatar. A change to the row's spacing has to be repeated here. The logical margins swap sides
  // in right-to-left layouts.
  return (
    <div
      aria-hidden
      style={{ blockSize: 1, marginInlineStart: 72, marginInlineEnd: 16, background: kitCss('border') }}
    />
  );
}

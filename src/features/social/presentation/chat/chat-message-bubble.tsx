/*
 * Lays out one chat message as a column: an optional sender name, the text in a bordered bubble,
 * and the time below. `mine` decides the side and the tint, and it also hides the name. No state
 * is held here, so the same props give the same bubble.
 */
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { chatTime } from './chat-rules';

export interface ChatMessageBubbleProps {
  readonly senderName: string;
  readonly text: string;
  readonly sentAt: Date;
  readonly mine: boolean;
  /**
   * Has no effect when `mine` is true, since the name needs both showName and a message from
   * someone else.
   */
  readonly showName: boolean;
  readonly testId?: string;
}

/** One message: on the end side for the user's own, with the sender's name above others' when asked. */
export function ChatMessageBubble({
  senderName,
  text,
  sentAt,
  mine,
  showName,
  testId,
}: ChatMessageBubbleProps) {
  // The text style keeps the line breaks a sender typed (`pre-wrap`) and may break a long unbroken
  // string at any point (`anywhere`), so one long word cannot push the bubble past 72vw.
  return (
    <div
      data-testid={testId ?? 'chat_bubble'}
      data-mine={mine}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        gap: 3,
        paddingInline: 12,
        paddingBlock: 3,
      }}
    >
      {showName && !mine && (
        <span
          data-testid="chat_bubble_name"
          style={{
            maxInlineSize: '72%',
            fontSize: 12,
            fontWeight: 600,
            color: kitCss('primary'),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {senderName}
        </span>
      )}
      <div
        data-testid="chat_bubble_text"
        style={{
          maxInlineSize: '72vw',
          padding: '8px 12px',
          borderRadius: 14,
          fontSize: 14,
          lineHeight: 1.35,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          color: kitCss('textPrimary'),
          background: mine ? kitCss('primary', 0.18) : kitCss('surfaceRaised'),
          border: `1px solid ${mine ? kitCss('primary', 0.45) : kitCss('border', 0.35)}`,
        }}
      >
        {text}
      </div>
      <span dir="ltr" style={{ fontSize: 11, color: kitCss('textSecondary') }}>
        {chatTime(sentAt)}
      </span>
    </div>
  );
}

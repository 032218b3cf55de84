/*
 * Lays out one message as a column: an optional sender name, the text, then the time. The mine
 * flag picks the side of the column and, through chatBubbleFill, the bubble's colours. It holds no
 * state; mine and showName match the two fields that chatBubbleFlagsOf works out for a list of
 * messages.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { kitCss } from '../kit/kit-color';
import { ContentText } from '../presentation/content-text';
import { chatBubbleFill, chatTimeLabel } from './chat-rules';

export interface ChatMessageBubbleProps {
  readonly senderName: string;
  readonly text: string;
  readonly at: Date;
  readonly mine: boolean;
  /**
   * Only a request: with mine true, no name is drawn even if this is true.
   */
  readonly showName: boolean;
  readonly testId?: string;
}

/** One message: on the end side for the user's own, with the sender's name above others' when asked. Plain text, never markup. */
export function ChatMessageBubble({
  senderName,
  text,
  at,
  mine,
  showName,
  testId = 'chat_bubble',
}: ChatMessageBubbleProps) {
  // Its canonicalLocale selects the digits of the time. The time's span is forced left to right so
  // that hours stay before minutes in right-to-left languages.
  const l10n = useL10n();
  return (
    <div
      data-testid={testId}
      data-mine={mine}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        gap: 3,
      }}
    >
      {showName && !mine && (
        <span
          data-testid="chat_bubble_name"
          className={TS.caption}
          style={{
            maxInlineSize: '72%',
            fontWeight: 600,
            color: kitCss('primary'),
            ...oneLine,
          }}
        >
          {senderName}
        </span>
      )}
      <ContentText
        testId="chat_bubble_text"
        text={text}
        style={{
          maxInlineSize: '72vw',
          padding: '8px 12px',
          borderRadius: 14,
          fontSize: 14,
          lineHeight: 1.35,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          color: kitCss('textPrimary'),
          ...chatBubbleFill(mine),
        }}
      />
      <span data-testid="chat_bubble_time" dir="ltr" style={{ fontSize: 11, color: kitCss('textSecondary') }}>
        {chatTimeLabel(at, l10n.canonicalLocale)}
      </span>
    </div>
  );
}

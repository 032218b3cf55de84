/*
 * Holds the stateless pieces of a chat: a pass over the message list that decides how each bubble
 * looks, the bubble itself, the view for an empty chat and the composer. The flags are worked out
 * for the whole list first, since a name depends on the message before it, and are then handed to
 * the bubbles one by one. The composer owns no text: typing goes up through onChange and comes
 * back as value, and sending is only a signal to the parent.
 */
import type { Ref } from 'react';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { Spinner } from '../../../../shared/components/kit/spinner';

// The chat's composer, bubble and empty view; written so another chat can take them over as they are.

/** For each message in order: whether it is the user's own, and whether its sender's name shows. */
export function chatBubbleFlags(
  messages: readonly { readonly senderId: string }[],
  ownUserId: string,
): { mine: boolean; showName: boolean }[] {
  // The result has one entry per message at the same index, so callers can pair the two lists by
  // position. An empty list gives an empty result.
  return messages.map((message, i) => {
    // Nobody signed in owns no message, not even one without a sender.
    const mine = ownUserId !== '' && message.senderId === ownUserId;
    // A name opens each run of messages from one sender. With own id b and senders a, a, b, a, the
    // names show on the first and the last message: the second continues a run, the third is the
    // user's own, and the fourth starts a new run after it.
    const showName = !mine && (i === 0 || messages[i - 1]?.senderId !== message.senderId);
    return { mine, showName };
  });
}

/** Hours and minutes of the local time, two digits each. */
export const chatTimeLabel = (at: Date) =>
  `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;

/**
 * Fills its parent's height to centre the icon and texts, so the parent needs a definite height
 * for the vertical centring to show.
 */
export function ChatEmptyState() {
  const l10n = useL10n();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        blockSize: '100%',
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

export interface ChatMessageBubbleProps {
  readonly senderName: string;
  readonly text: string;
  readonly at: Date;
  readonly mine: boolean;
  /**
   * Has an effect only when mine is false; the bubble checks both, so a user's own message never
   * carries a name.
   */
  readonly showName: boolean;
  readonly 'data-testid'?: string;
}

/** One message; the user's own on the trailing side. Its text is plain text, never markup. */
export function ChatMessageBubble({ senderName, text, at, mine, showName, ...rest }: ChatMessageBubbleProps) {
  // Alignment uses flex-start and flex-end, so the sides swap in a right-to-left layout, while the
  // time is forced left to right to keep hours before minutes. The text keeps its typed line
  // breaks, and a long unbroken word wraps inside the 72% width.
  return (
    <div
      data-testid={rest['data-testid']}
      data-mine={mine}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        gap: 2,
      }}
    >
      {showName && !mine && (
        <span
          className={TS.caption}
          style={{
            fontWeight: 600,
            color: kitCss('primary'),
            maxInlineSize: '72%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {senderName}
        </span>
      )}
      <div
        style={{
          maxInlineSize: '72%',
          padding: '8px 12px',
          borderRadius: 12,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          color: kitCss('textPrimary'),
          background: mine ? kitCss('primary', 0.18) : kitCss('surfaceRaised'),
          border: `1px solid ${mine ? kitCss('primary', 0.45) : kitCss('border', 0.35)}`,
        }}
      >
        {text}
      </div>
      <span className={TS.caption} dir="ltr" style={{ fontSize: 11, color: kitCss('textSecondary') }}>
        {chatTimeLabel(at)}
      </span>
    </div>
  );
}

export interface ChatInputBarProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Carries no text: the parent sends the value it already holds, and clearing it afterwards is
   * the parent's job too. The composer does not filter blank text before calling.
   */
  readonly onSend: () => void;
  /**
   * Dims the send button, swaps its icon for a spinner and makes its clicks do nothing; the text
   * field stays editable.
   */
  readonly sending: boolean;
  readonly inputRef?: Ref<HTMLTextAreaElement>;
}

/** The composer: the keyboard's send key and the send button both send; the button rests while sending. */
export function ChatInputBar({ value, onChange, onSend, sending, inputRef }: ChatInputBarProps) {
  const l10n = useL10n();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 12px',
        paddingBlockEnd: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        borderBlockStart: `1px solid ${kitCss('border', 0.35)}`,
        background: kitCss('surface'),
      }}
    >
      <textarea
        ref={inputRef}
        data-testid="chat_input"
        aria-label={l10n.chatMessageHint}
        placeholder={l10n.chatMessageHint}
        value={value}
        maxLength={500}
        rows={1}
        enterKeyHint="send"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Shift+Enter falls through to the browser and adds a line break, which the bubble later
          // keeps.
          if (e.key === 'Enter' && !e.shiftKey) {
            // Without this the textarea would also insert a line break for the Enter that sends.
            e.preventDefault();
            onSend();
          }
        }}
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          resize: 'none',
          minBlockSize: 44,
          maxBlockSize: 120,
          boxSizing: 'border-box',
          padding: '11px 14px',
          borderRadius: 22,
          border: 'none',
          outline: 'none',
          fontSize: 15,
          fontFamily: 'inherit',
          background: kitCss('surfaceRaised'),
          color: kitCss('textPrimary'),
        }}
      />
      <button
        type="button"
        data-testid="chat_send"
        aria-label={l10n.chatSend}
        aria-busy={sending}
        onClick={() => {
          // The button is marked busy but not disabled, so it keeps keyboard focus during a send;
          // this check is what stops a second click.
          if (!sending) onSend();
        }}
        style={{
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          inlineSize: 44,
          blockSize: 44,
          borderRadius: 22,
          border: 'none',
          cursor: sending ? 'default' : 'pointer',
          background: kitCss('primary', sending ? 0.5 : 1),
          boxShadow: sending ? 'none' : `0 0 12px ${kitCss('primary', 0.45)}`,
        }}
      >
        {sending ? (
          <Spinner color="onPrimary" size={18} />
        ) : (
          <AppIcon icon="send" size={20} color="onPrimary" mirror />
        )}
      </button>
    </div>
  );
}

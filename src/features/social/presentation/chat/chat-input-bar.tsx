/*
 * Renders a controlled message field with a send button; the text and the sending flag both live
 * in the parent. Typing goes up through onChange, and sending goes up through onSend from either
 * the Enter key or the button. Only the button checks the sending flag, so the parent's handler
 * must cope with repeated calls.
 */
import { useL10n } from '../../../../core/l10n';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { Spinner } from '../../../../shared/components/kit/spinner';
import { chatMaxLength } from './chat-rules';

export interface ChatInputBarProps {
  /**
   * The field shows exactly this, so the parent has to store what onChange reports and clear it
   * after a send.
   */
  readonly value: string;
  /**
   * Receives the whole text, not the change, already cut to the maximum length.
   */
  readonly onChange: (text: string) => void;
  /**
   * Carries no text: the parent sends the value it holds. It can be called with an empty field, as
   * nothing here checks for one.
   */
  readonly onSend: () => void;
  /** While set the button ignores taps; the keyboard's send still calls `onSend`, which guards itself. */
  readonly sending: boolean;
}

/** The composer along the bottom edge: a text field of up to 500 characters and a send button. */
export function ChatInputBar({ value, onChange, onSend, sending }: ChatInputBarProps) {
  const l10n = useL10n();
  return (
    <div
      data-testid="chat_input_bar"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 12px',
        paddingBlockEnd: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        borderBlockStart: `1px solid ${kitCss('border', 0.4)}`,
        background: kitCss('bg'),
      }}
    >
      <textarea
        data-testid="chat_field"
        aria-label={l10n.chatMessageHint}
        placeholder={l10n.chatMessageHint}
        value={value}
        rows={1}
        maxLength={chatMaxLength}
        enterKeyHint="send"
        onChange={(e) => onChange(e.target.value.slice(0, chatMaxLength))}
        onKeyDown={(e) => {
          // Enter sends; Shift+Enter starts a new line.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            // Keeps the Enter that sends from also adding a line break. An Enter that confirms an
            // input method's composition never gets here, so picking a candidate does not send a
            // half-written message.
            e.preventDefault();
            onSend();
          }
        }}
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          resize: 'none',
          boxSizing: 'border-box',
          maxBlockSize: 120,
          padding: '11px 14px',
          fontSize: 14,
          fontFamily: 'inherit',
          color: kitCss('textPrimary'),
          background: kitCss('surfaceRaised'),
          border: 'none',
          borderRadius: 20,
          outlineColor: kitCss('primary'),
        }}
      />
      <button
        type="button"
        data-testid="chat_send"
        aria-label={l10n.chatSend}
        aria-disabled={sending}
        onClick={() => {
          // The button is marked with aria-disabled, which does not block clicks as the disabled
          // attribute would, so the check is needed here. In return the button keeps its focus
          // while a message is being sent.
          if (!sending) onSend();
        }}
        style={{
          inlineSize: 44,
          blockSize: 44,
          flex: 'none',
          borderRadius: '50%',
          border: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kitCss('primary', sending ? 0.5 : 1),
          boxShadow: sending ? 'none' : `0 0 12px ${kitCss('warning', 0.45)}`,
          cursor: sending ? 'default' : 'pointer',
        }}
      >
        {sending ? (
          <Spinner size={18} color={kitCss('onPrimary')} decorative />
        ) : (
          <AppIcon icon="send" size={20} color="onPrimary" mirror />
        )}
      </button>
    </div>
  );
}

import type { Ref } from 'react';
import { AppIcon } from '../app-icon/app-icon';
import { kitCss } from '../kit/kit-color';
import { Spinner } from '../kit/spinner';
import { chatMaxLength, sendOnEnter } from './chat-rules';

export interface ChatComposerProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSend: () => void;
  /** The field's name for assistive technology, also its placeholder. */
  readonly hint: string;
  readonly sendLabel: string;
  readonly fieldTestId: string;
  readonly sendTestId?: string;
  readonly testId?: string;
  readonly sendIcon?: string;
  /** While set the button ignores taps and spins; the keyboard's send still calls `onSend`, which guards itself. */
  readonly sending?: boolean;
  /** The field grows with its lines up to this many; one keeps it a single line that scrolls. */
  readonly maxLines?: number;
  /** Round field and button, else rounded squares. */
  readonly round?: boolean;
  readonly inputRef?: Ref<HTMLTextAreaElement>;
}

/** The composer along the bottom edge: a text field of up to 500 characters and a 44 × 44 send button. */
export function ChatComposer({
  value,
  onChange,
  onSend,
  hint,
  sendLabel,
  fieldTestId,
  sendTestId = 'chat_send',
  testId,
  sendIcon = 'send',
  sending = false,
  maxLines = 1,
  round = true,
  inputRef,
}: ChatComposerProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 12px',
        paddingBlockEnd: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        borderBlockStart: `1px solid ${kitCss('border', 0.4)}`,
        background: kitCss('surface'),
      }}
    >
      <textarea
        ref={inputRef}
        data-testid={fieldTestId}
        aria-label={hint}
        placeholder={hint}
        value={value}
        rows={Math.min(maxLines, Math.max(1, value.split('\n').length))}
        maxLength={chatMaxLength}
        enterKeyHint="send"
        onChange={(e) => onChange(e.target.value.slice(0, chatMaxLength))}
        onKeyDown={sendOnEnter(onSend)}
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          resize: 'none',
          boxSizing: 'border-box',
          minBlockSize: 44,
          maxBlockSize: 120,
          padding: '11px 14px',
          font: 'inherit',
          fontSize: 14,
          lineHeight: 1.35,
          color: kitCss('textPrimary'),
          background: kitCss('surfaceRaised'),
          border: 'none',
          borderRadius: round ? 22 : 10,
          outlineColor: kitCss('primary'),
        }}
      />
      <button
        type="button"
        data-testid={sendTestId}
        aria-label={sendLabel}
        aria-disabled={sending || undefined}
        aria-busy={sending || undefined}
        onClick={() => {
          if (!sending) onSend();
        }}
        style={{
          inlineSize: 44,
          blockSize: 44,
          flex: 'none',
          borderRadius: round ? '50%' : 10,
          border: 'none',
          display: 'grid',
          placeItems: 'center',
          background: kitCss('primary', sending ? 0.5 : 1),
          boxShadow: sending ? 'none' : `0 0 12px ${kitCss('primary', 0.45)}`,
          cursor: sending ? 'default' : 'pointer',
        }}
      >
        {sending ? (
          <Spinner size={18} color={kitCss('onPrimary')} decorative />
        ) : (
          <AppIcon icon={sendIcon} size={20} color="onPrimary" mirror />
        )}
      </button>
    </div>
  );
}

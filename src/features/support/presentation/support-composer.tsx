/*
 * Holds the draft in local state and offers it to onSend from both the button and the key handler,
 * through the same function. The boolean that comes back decides whether the draft is cleared, so
 * the parent must answer at once rather than with a promise.
 */
import { useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { sendOnEnter } from '../../../shared/components/chat/chat-rules';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** The message field and its send button; a text the chat did not take stays in the field. */
export function SupportComposer({ hint, onSend }: { hint: string; onSend: (text: string) => boolean }) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const send = () => {
    // The trim serves only this test for a blank draft; onSend receives the text with its outer
    // spaces and line breaks.
    if (text.trim() === '') return;
    if (onSend(text)) setText('');
  };
  // The field grows with typed line breaks, from one row up to five: three breaks give 4 rows,
  // nine still give 5. Long lines that wrap are not counted.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <textarea
        data-testid="support-composer"
        aria-label={hint}
        placeholder={hint}
        value={text}
        rows={Math.min(5, Math.max(1, text.split('\n').length))}
        enterKeyHint="send"
        onChange={(e) => setText(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={sendOnEnter(send)}
        style={{
          flex: 1,
          resize: 'none',
          fontSize: 14,
          padding: '10px 12px',
          borderRadius: 12,
          color: kitCss('textPrimary'),
          background: kitCss('bg'),
          border: `1px solid ${kitCss(focused ? 'primary' : 'border')}`,
          font: 'inherit',
        }}
      />
      <button
        type="button"
        data-testid="support-send"
        aria-label={l10n.supportSend}
        onClick={send}
        style={{
          width: 44,
          height: 44,
          borderRadius: 12,
          border: 'none',
          background: kitCss('primary'),
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <AppIcon icon="send" size={20} color="onPrimary" mirror />
      </button>
    </div>
  );
}

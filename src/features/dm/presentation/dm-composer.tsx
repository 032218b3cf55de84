/*
 * Supplies the two parts at the foot of a conversation, an edit notice and a text field, neither
 * of which holds state. Text, edit mode and the field's ref belong to the parent, which hears of
 * typing, sending and cancelling through callbacks and passes new props back.
 */
import type { RefObject } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { ChatComposer } from '../../../shared/components/chat/chat-composer';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** The band above the composer while a message is being edited. */
export function EditBanner({ onCancel }: { onCancel: () => void }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="dm_edit_banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 16px',
        background: kitCss('primary', 0.08),
        color: kitCss('primary'),
        fontSize: 13,
      }}
    >
      <AppIcon icon="edit_msg" size={16} color="primary" />
      <span style={{ flex: '1 1 auto' }}>{l10n.dmEditMessage}</span>
      <button
        type="button"
        data-testid="dm_edit_cancel"
        aria-label={l10n.cancel}
        onClick={onCancel}
        style={{ display: 'flex', padding: 6, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <AppIcon icon="close" size={16} color="primary" />
      </button>
    </div>
  );
}

/** The composer: up to five lines and 500 characters; the send key and the button both send. */
export function InputBar({
  value,
  onChange,
  onSend,
  fieldRef,
}: {
  /**
   * Controlled by the parent: nothing here clears it after a send, so the parent can keep the text
   * when sending fails.
   */
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /**
   * Lets the parent reach the textarea itself, for instance to focus it and move the caret when an
   * edit starts.
   */
  fieldRef: RefObject<HTMLTextAreaElement | null>;
}) {
  const l10n = useL10n();
  return (
    <ChatComposer
      fieldTestId="dm_composer"
      sendTestId="dm_send"
      hint={l10n.chatMessageHint}
      sendLabel={l10n.dmMessageButton}
      sendIcon="plain"
      maxLines={5}
      round={false}
      value={value}
      onChange={onChange}
      onSend={onSend}
      inputRef={fieldRef}
    />
  );
}

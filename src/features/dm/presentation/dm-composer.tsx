import { type RefObject, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';

const messageLimit = 500;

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
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  fieldRef: RefObject<HTMLTextAreaElement | null>;
}) {
  const l10n = useL10n();
  const [lines, setLines] = useState(1);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 12px',
        paddingBlockEnd: 'max(8px, env(safe-area-inset-bottom))',
        borderBlockStart: `1px solid ${kitCss('border')}`,
        background: kitCss('surface'),
      }}
    >
      <textarea
        ref={fieldRef}
        data-testid="dm_composer"
        aria-label={l10n.chatMessageHint}
        placeholder={l10n.chatMessageHint}
        enterKeyHint="send"
        maxLength={messageLimit}
        rows={lines}
        value={value}
        onChange={(e) => {
          onChange(e.target.value);
          setLines(Math.min(5, Math.max(1, e.target.value.split('\n').length)));
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSend();
          }
        }}
        style={{
          flex: '1 1 auto',
          resize: 'none',
          border: 'none',
          borderRadius: 10,
          padding: '11px 12px',
          font: 'inherit',
          fontSize: 14,
          lineHeight: 1.35,
          background: kitCss('surfaceRaised'),
          color: kitCss('textPrimary'),
        }}
      />
      <button
        type="button"
        data-testid="dm_send"
        aria-label={l10n.dmMessageButton}
        onClick={onSend}
        style={{
          flex: 'none',
          inlineSize: 44,
          blockSize: 44,
          display: 'grid',
          placeItems: 'center',
          border: 'none',
          borderRadius: 10,
          background: kitCss('primary'),
          boxShadow: `0 0 12px ${kitCss('primary', 0.4)}`,
          cursor: 'pointer',
        }}
      >
        <AppIcon icon="plain" size={20} color="onPrimary" mirror />
      </button>
    </div>
  );
}

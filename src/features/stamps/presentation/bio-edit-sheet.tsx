/*
 * Shows a text field for the bio with a counter and a save button, and leaves the saving itself to
 * its caller. Typed text lives in local state; pressing the button sends a trimmed copy, then
 * either closes the sheet or makes the button usable again.
 */
import { useId, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';

/**
 * Counted in UTF-16 units by the field, the cut and the counter alike, so an emoji can use up two
 * or more.
 */
export const bioMaxLength = 300;

/** The own bio, edited; closes with true once saved, stays open (as typed) when the save fails. */
export function BioEditSheet({
  initial,
  save,
  close,
}: {
  initial: string;
  save: (bio: string) => Promise<void>;
  close: (saved: boolean) => void;
}) {
  const l10n = useL10n();
  const titleId = useId();
  // The initial text is taken on the first render; a later change of the prop does not overwrite
  // what was typed.
  const [text, setText] = useState(initial);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state shows only after the next render. Two presses
  // before that render would both see saving as false, and the bio would be sent twice.
  const running = useRef(false);
  const onSave = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      // Only the sent copy is trimmed, so "  Hi  " goes out as "Hi" while the field keeps its
      // spaces. A text of blanks is sent as an empty bio.
      await save(text.trim());
      // The saving state is left on here, so the button stays disabled while the sheet goes away.
      close(true);
    } catch {
      // The error ends here and is not passed on; the button becomes usable for another try.
      setSaving(false);
    } finally {
      running.current = false;
    }
  };
  // The counter shows the untrimmed length, so spaces at the ends count although they are not
  // sent. The button's label names it even while the spinner replaces its text.
  return (
    <div
      data-testid="bio_sheet"
      style={{
        background: kitCss('surface'),
        borderStartStartRadius: 14,
        borderStartEndRadius: 14,
        padding: '16px 16px 24px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          inlineSize: 36,
          blockSize: 4,
          borderRadius: 2,
          background: kitCss('border'),
        }}
      />
      <h2
        id={titleId}
        style={{ margin: '16px 0', fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}
      >
        {l10n.bioEditTitle}
      </h2>
      <textarea
        data-testid="bio_field"
        aria-labelledby={titleId}
        value={text}
        maxLength={bioMaxLength}
        rows={4}
        placeholder={l10n.bioHint}
        onChange={(e) => setText(e.target.value.slice(0, bioMaxLength))}
        style={{
          resize: 'none',
          boxSizing: 'border-box',
          inlineSize: '100%',
          padding: 12,
          fontSize: 14,
          fontFamily: 'inherit',
          color: kitCss('textPrimary'),
          background: kitCss('surfaceRaised'),
          border: `1px solid ${kitCss('border', 0.4)}`,
          borderRadius: 8,
          outlineColor: kitCss('primary'),
        }}
      />
      <span
        data-testid="bio_count"
        style={{ alignSelf: 'flex-end', marginBlockStart: 4, fontSize: 12, color: kitCss('textSecondary') }}
      >
        {l10n.bioCharCount(text.length)}
      </span>
      <button
        type="button"
        data-testid="bio_save"
        disabled={saving}
        aria-busy={saving}
        aria-label={l10n.save}
        onClick={() => void onSave()}
        style={{
          marginBlockStart: 16,
          blockSize: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          borderRadius: 8,
          background: kitCss('primary'),
          color: kitCss('onPrimary'),
          fontSize: 15,
          fontWeight: 800,
          cursor: saving ? 'default' : 'pointer',
        }}
      >
        {saving ? <Spinner size={18} strokeWidth={2} color={kitCss('onPrimary')} decorative /> : l10n.save}
      </button>
    </div>
  );
}

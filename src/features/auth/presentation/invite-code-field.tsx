/*
 * Lets a guest enter an invite code and switches between three views: a button, an input form and
 * a chip with the saved code. The typed text and the editing flag are local, while the saved code
 * is read from the invite service's pending cubit, which the service is asked to load on mount.
 * Applying sends the code to the service and leaves editing; the chip then appears because the
 * pending state has changed, not because the form passes it on. Pasting only fills the input and
 * still needs a confirmation.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { ReferralInvite } from '../../../core/referral';
import { useCubitState } from '../../../core/state/cubit';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { pastedInviteCode, sanitizeInviteInput } from '../data/invite-code-input';
import { useAuthUi } from './auth-ui-deps';

const mono = 'monospace, "Menlo", "Courier New", "Courier", "Vazirmatn"';

/**
 * Shared by the button and the chip, which add their own border and colours. The font shorthand
 * stands before fontSize and fontWeight because it would reset them if it came later.
 */
const pill: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  maxInlineSize: '100%',
  paddingBlock: 8,
  paddingInline: 14,
  borderRadius: 999,
  font: 'inherit',
  fontSize: 13,
  fontWeight: 600,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/**
 * A friend's invite code, typed or pasted before signing in. It hands the code to the invite service,
 * which keeps it until the sign-in applies it, and shows the pending code as a chip that can be edited.
 */
export function InviteCodeField() {
  const l10n = useL10n();
  const deps = useAuthUi();
  // Asked for once and kept, so the subscription, the load and the apply all use the same service
  // even if the deps change between renders.
  const [invites] = useState(() => deps.invites());
  const reduced = useReducedMotion();
  const pending = useCubitState(invites.pending);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Tells the asynchronous handlers whether the component is still there when their wait ends.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs the cleanup and then the
    // effect once more on the same ref. Without this line the flag would stay false, and apply and
    // paste would stop halfway.
    mounted.current = true;
    void invites.load();
    return () => {
      mounted.current = false;
    };
  }, [invites]);

  // With no pending invite, or one whose code has nothing usable left after cleaning, this is
  // null, so a single test decides whether there is a chip to show.
  const applied = sanitizeInviteInput(pending?.code) || null;
  // Cleaned again although typing already cleans the text, because pasted text is set without
  // going through the input's change handler.
  const code = sanitizeInviteInput(text);

  const apply = async () => {
    // The submit button is only marked with aria-disabled and can still be clicked, and Enter
    // submits as well, so this check is what stops an empty code.
    if (code === '') return;
    // The campaign belongs to the code it came with. If the pending invite is "ABC" with the
    // campaign "spring", confirming "ABC" again keeps "spring", while changing it to "ABD" sends
    // an empty campaign.
    const campaign = pending && pending.code === code ? pending.campaign : '';
    await invites.receive(new ReferralInvite(code, campaign));
    // The component may have been removed while the service was storing the code; the invite has
    // been handed over by then, and only the view changes are skipped.
    if (!mounted.current) return;
    input.current?.blur();
    // With editing off, the view follows the pending state: the chip if a code is there, otherwise
    // the button.
    setEditing(false);
  };

  const paste = async () => {
    // A refused read counts as an empty clipboard.
    const clip = await deps
      .clipboard()
      .readText()
      .catch(() => null);
    // When the clipboard holds no code, the text already in the field is left as it was.
    const found = pastedInviteCode(clip);
    if (found === '' || !mounted.current) return;
    setText(found);
    // Waits for the next frame so that the input already shows the new value. Setting the caret
    // earlier would measure against the old text; for a code of 6 characters the caret goes to
    // position 6, ready for a correction.
    requestAnimationFrame(() => {
      const field = input.current;
      if (!field) return;
      field.focus();
      field.setSelectionRange(found.length, found.length);
    });
  };

  // Starts from the saved code, so confirming without a change sends the same code again. The
  // pending invite stays in place until a new one is applied.
  const edit = () => {
    setText(applied ?? '');
    setEditing(true);
  };

  // Editing wins over a saved code. This lets the chip turn into the input, and it keeps the input
  // open if the load brings in a pending code while the user is typing.
  let view: 'input' | 'confirmed' | 'collapsed' = 'collapsed';
  if (editing) view = 'input';
  else if (applied) view = 'confirmed';

  return (
    <div
      data-testid="welcome_invite_code_area"
      data-view={view}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        transition: reduced ? undefined : 'block-size 160ms cubic-bezier(0.33,1,0.68,1)',
      }}
    >
      {view === 'collapsed' && (
        <button
          type="button"
          data-testid="welcome_invite_code"
          onClick={() => setEditing(true)}
          style={{
            ...pill,
            border: `1px solid ${kitCss('primary', 0.4)}`,
            background: 'transparent',
            color: kitCss('textPrimary'),
          }}
        >
          <AppIcon icon="ticker_star" size={16} color="primary" />
          <span style={{ ...oneLine }}>{l10n.haveInviteCode}</span>
        </button>
      )}
      {view === 'input' && (
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void apply();
          }}
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: 6,
            paddingInlineStart: 12,
            borderRadius: 10,
            border: `1px solid ${kitCss('primary', 0.4)}`,
            background: kitCss('surfaceRaised'),
          }}
        >
          <AppIcon icon="ticker_star" size={18} color="primary" />
          <input
            ref={input}
            data-testid="welcome_invite_code_field"
            aria-label={l10n.enterInviteCode}
            placeholder={l10n.enterInviteCode}
            // biome-ignore lint/a11y/noAutofocus: the field opens on the user's own tap
            autoFocus
            dir="ltr"
            value={text}
            maxLength={20}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="characters"
            spellCheck={false}
            enterKeyHint="done"
            onChange={(event) => setText(sanitizeInviteInput(event.target.value))}
            style={{
              flex: 1,
              minInlineSize: 0,
              border: 'none',
              background: 'transparent',
              color: kitCss('textPrimary'),
              fontFamily: mono,
              fontSize: 16,
              fontWeight: 700,
              letterSpacing: 2,
              textAlign: 'left',
            }}
          />
          <button
            type="button"
            data-testid="welcome_invite_code_paste"
            aria-label={l10n.inviteCodePaste}
            title={l10n.inviteCodePaste}
            onClick={() => void paste()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 8,
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <AppIcon icon="copy" size={18} color="textSecondary" />
          </button>
          <button
            type="submit"
            data-testid="welcome_invite_code_apply"
            aria-label={l10n.inviteSheetApply}
            aria-disabled={code === ''}
            style={{
              inlineSize: 40,
              blockSize: 40,
              flex: 'none',
              display: 'grid',
              placeItems: 'center',
              border: 'none',
              borderRadius: 6,
              cursor: code === '' ? 'default' : 'pointer',
              background: code === '' ? kitCss('primary', 0.14) : kitCss('primary'),
              boxShadow: code === '' ? 'none' : glowShadow('primary', 0.4),
              transition: 'background-color 100ms',
            }}
          >
            <span style={{ display: 'flex', opacity: code === '' ? 0.5 : 1 }}>
              <AppIcon icon="check_mark" size={20} color={code === '' ? 'primary' : 'onPrimary'} />
            </span>
          </button>
        </form>
      )}
      {view === 'confirmed' && applied && (
        <>
          <button
            type="button"
            data-testid="welcome_invite_code_saved"
            onClick={edit}
            style={{
              ...pill,
              border: `1px solid ${kitCss('success', 0.35)}`,
              background: kitCss('success', 0.1),
              color: kitCss('textPrimary'),
            }}
          >
            <AppIcon icon="check_circle" size={16} color="success" />
            <span>{l10n.inviteCodeSaved}</span>
            <span
              data-testid="welcome_invite_code_value"
              dir="ltr"
              style={{ fontFamily: mono, fontWeight: 700, letterSpacing: 1.5, color: kitCss('success') }}
            >
              {applied}
            </span>
            <AppIcon icon="edit_msg" size={13} color="textMuted" />
          </button>
          <p
            data-testid="welcome_invite_code_hint"
            style={{ margin: '6px 0 0', fontSize: 13, textAlign: 'center', color: kitCss('textSecondary') }}
          >
            {l10n.inviteCodeSavedHint}
          </p>
        </>
      )}
    </div>
  );
}

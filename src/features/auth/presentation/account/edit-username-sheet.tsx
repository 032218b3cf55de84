/*
 * Shows a form with a single username field and reports through one callback whether a name was
 * saved. showEditUsernameSheet presents the form and waits for its answer; save trims and checks
 * the text, hands it to the cubit and closes with true once the request succeeds. An unchanged
 * name or Cancel closes with false, while a broken rule or a failed request keeps the sheet open
 * with an error under the field. Text, error and saving state belong to the component, and both
 * the form submit and the Save button run the same save.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { usernameInput, usernamePattern, usernameSaveErrorText } from '../../data/username-update';
import type { AccountProfileCubit } from '../../state/account-profile-cubit';

interface EditUsernameProps {
  /**
   * Fills the field at first and is what save compares with to detect an unchanged name.
   */
  readonly username: string;
  readonly cubit: AccountProfileCubit;
  readonly onClose: (saved: boolean) => void;
}

function EditUsernameSheet({ username, cubit, onClose }: EditUsernameProps) {
  const l10n = useL10n();
  // The prop is read for the first render only; a later change of username does not replace what
  // the user typed.
  const [text, setText] = useState(username);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref and not state, because save reads it after an await, when state captured by its closure
  // could be out of date.
  const mounted = useRef(true);
  const titleId = useId();
  const helpId = useId();
  useEffect(() => {
    // Set again on every setup: React's Strict Mode runs setup, cleanup and setup in development,
    // and without this line the ref would stay false and save would never close the sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    // Once a render shows saving, neither the submit nor the button can start a second request.
    if (saving) return;
    const wanted = text.trim();
    // Stands before the pattern check, so an existing name that does not fit the pattern can still
    // be left as it is. With username "anna", the text "anna " trims to the same name and closes
    // without a request.
    if (wanted === username) {
      onClose(false);
      return;
    }
    if (!usernamePattern.test(wanted)) {
      setError(l10n.usernameRule);
      return;
    }
    // From here the field and both buttons are disabled, and clearing the old error takes away the
    // red border while the request runs.
    setSaving(true);
    setError(null);
    try {
      await cubit.updateUsername(wanted);
      // The sheet can be dragged away during the request; it has then already given its answer, so
      // nothing is reported or set after unmounting.
      if (mounted.current) onClose(true);
    } catch (failure) {
      // The typed text is kept, so the user can correct it and save again.
      if (mounted.current) setError(usernameSaveErrorText(failure));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div style={{ padding: 12, paddingBlockEnd: 'calc(12px + env(keyboard-inset-height, 0px))' }}>
      <CyberPanel accent="primary" padding={20}>
        <form
          data-testid="edit-username-sheet"
          aria-labelledby={titleId}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void save();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <h2 id={titleId} style={{ margin: 0, fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}>
            {l10n.changeUsername}
          </h2>
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              paddingInline: 12,
              borderRadius: 10,
              border: `1px solid ${kitCss(error ? 'danger' : 'border')}`,
              background: kitCss('surfaceRaised'),
            }}
          >
            <span aria-hidden style={{ color: kitCss('textSecondary'), fontSize: 16 }}>
              @
            </span>
            <input
              data-testid="edit-username-field"
              aria-label={l10n.username}
              aria-describedby={helpId}
              aria-invalid={error !== null}
              // biome-ignore lint/a11y/noAutofocus: the sheet exists to type one name
              autoFocus
              dir="ltr"
              value={text}
              disabled={saving}
              maxLength={30}
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="none"
              spellCheck={false}
              enterKeyHint="done"
              onChange={(event) => {
                // The field is controlled, so it shows what usernameInput returns and not the raw
                // keystrokes.
                setText(usernameInput(event.target.value));
                // The error was about the earlier text, so the first edit removes it.
                setError(null);
              }}
              style={{
                flex: 1,
                minInlineSize: 0,
                border: 'none',
                background: 'transparent',
                color: kitCss('textPrimary'),
                font: 'inherit',
                fontSize: 16,
                paddingBlock: 12,
              }}
            />
          </label>
          <div id={helpId} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
              {l10n.usernameRule}
            </span>
            {error !== null && (
              <span
                className={TS.caption}
                data-testid="edit-username-error"
                role="alert"
                style={{ color: kitCss('danger') }}
              >
                {error}
              </span>
            )}
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <CyberButton
                data-testid="edit-username-cancel"
                variant="outline"
                label={l10n.cancel}
                disabled={saving}
                onPressed={() => onClose(false)}
              />
            </div>
            <div style={{ flex: 1 }}>
              <CyberButton
                data-testid="edit-username-save"
                label={l10n.save}
                loading={saving}
                disabled={saving}
                onPressed={() => void save()}
              />
            </div>
          </div>
        </form>
      </CyberPanel>
    </div>
  );
}

/** Opens the username sheet; true when a new name was saved (a drag or Cancel answers false). */
export async function showEditUsernameSheet(
  sheets: SheetController,
  cubit: AccountProfileCubit,
  username: string,
): Promise<boolean> {
  const saved = await sheets.present<boolean>((close) => (
    <EditUsernameSheet username={username} cubit={cubit} onClose={close} />
  ));
  // Closing without a value does not equal true, so the caller gets a plain false and never
  // undefined.
  return saved === true;
}

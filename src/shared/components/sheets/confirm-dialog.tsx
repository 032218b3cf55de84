/*
 * Asks a yes-or-no question in a centred dialog and returns the answer as a promise.
 * `showConfirmDialog` presents the component through the sheet controller and wires both buttons
 * to the `close` function it receives. The component keeps no state and does not close itself, so
 * whoever renders it must do that in the callbacks.
 */
import { useL10n } from '../../../core/l10n/l10n-provider';
import { TS, textThemeClass } from '../../../core/theme';
import { CyberButton } from '../button/cyber-button';
import { kitCss } from '../kit/kit-color';
import type { SheetController } from './sheet-controller';

/**
 * The three texts are shown as given. Only "Cancel" is looked up in the localizations, so these
 * must arrive in the user's language.
 */
export interface ConfirmDialogOptions {
  readonly title: string;
  readonly content: string;
  readonly confirmLabel: string;
}

/** A short question in the middle of the screen: a "Cancel" text button and the filled confirm button. */
export function ConfirmDialog({
  title,
  content,
  confirmLabel,
  onConfirm,
  onCancel,
}: ConfirmDialogOptions & { onConfirm: () => void; onCancel: () => void }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="confirm_dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 24,
        borderRadius: 12,
        border: `1px solid ${kitCss('border')}`,
        background: kitCss('surfaceRaised'),
        overflowY: 'auto',
      }}
    >
      <h2 className={TS.h3} style={{ margin: 0, color: kitCss('textPrimary') }}>
        {title}
      </h2>
      <p className={textThemeClass('body', 'medium')} style={{ margin: 0, lineHeight: 1.4 }}>
        {content}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          data-testid="confirm_dialog_cancel"
          onClick={onCancel}
          style={{
            minBlockSize: 44,
            paddingInline: 12,
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            fontWeight: 600,
            color: kitCss('primary'),
            cursor: 'pointer',
          }}
        >
          {l10n.cancel}
        </button>
        <CyberButton data-testid="confirm_dialog_confirm" label={confirmLabel} onPressed={onConfirm} />
      </div>
    </div>
  );
}

/** True only when confirmed; "Cancel", a tap beside the dialog and back all give false. */
export async function showConfirmDialog(
  sheets: SheetController,
  options: ConfirmDialogOptions,
): Promise<boolean> {
  // The controller accepts only the first close, so a second tap cannot change the answer.
  // `barrierDismissible` stays at its default of true, which is why a tap beside the dialog still
  // closes it.
  const answer = await sheets.present<boolean>(
    (close) => <ConfirmDialog {...options} onConfirm={() => close(true)} onCancel={() => close(false)} />,
    { placement: 'center', draggable: false, role: 'alertdialog' },
  );
  // A dismissal resolves with undefined, and the strict comparison turns that into false.
  return answer === true;
}

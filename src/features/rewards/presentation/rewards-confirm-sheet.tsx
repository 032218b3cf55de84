/*
 * Asks a yes or no question in a sheet and hands the answer back as a promise.
 * showRewardsConfirmSheet presents the component and gives its two buttons the sheet's close
 * function, so a tap both ends the sheet and settles the answer. The component itself keeps no
 * state and starts no action.
 */
import { useL10n } from '../../../core/l10n';
import { textThemeClass } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

/**
 * The texts arrive ready to show, already in the user's language; only the cancel label is looked
 * up by the sheet itself. The callbacks carry no value, so the caller decides what each one means.
 */
interface RewardsConfirmSheetProps {
  readonly title: string;
  readonly body: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** Asks before a claim or a conversion: title, body, the confirm button and a plain cancel. */
export function RewardsConfirmSheet({
  title,
  body,
  confirmLabel,
  onConfirm,
  onCancel,
}: RewardsConfirmSheetProps) {
  const l10n = useL10n();
  return (
    <CyberSheetFrame padding={{ top: 12, bottom: 24, inline: 24 }}>
      <div
        data-testid="rewards-confirm-sheet"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'center',
          gap: 8,
        }}
      >
        <h2 className="tt-title-large" style={{ margin: 0, fontWeight: 700, color: kitCss('textPrimary') }}>
          {title}
        </h2>
        <p className={textThemeClass('body', 'medium')} style={{ margin: 0, lineHeight: 1.4 }}>
          {body}
        </p>
        <div style={{ blockSize: 12 }} />
        <CyberButton
          data-testid="confirm_sheet_confirm"
          label={confirmLabel}
          fullWidth
          onPressed={onConfirm}
        />
        <button
          type="button"
          data-testid="confirm_sheet_cancel"
          onClick={onCancel}
          style={{
            blockSize: 44,
            border: 'none',
            background: 'transparent',
            color: kitCss('textSecondary'),
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          {l10n.cancel}
        </button>
      </div>
    </CyberSheetFrame>
  );
}

/** True only when confirmed; cancel, a drag down, a tap outside and back all give false. */
export async function showRewardsConfirmSheet(
  sheets: SheetController,
  options: { title: string; body: string; confirmLabel: string },
): Promise<boolean> {
  // The options are spread into the props as they are, so their names must match those of
  // RewardsConfirmSheetProps.
  const answer = await sheets.present<boolean>((close) => (
    <RewardsConfirmSheet {...options} onConfirm={() => close(true)} onCancel={() => close(false)} />
  ));
  // The strict comparison turns every result other than true, such as undefined from a sheet
  // closed without an answer, into false, so callers get a plain boolean.
  return answer === true;
}

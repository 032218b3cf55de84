import type { CSSProperties } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useL10n } from '../../../core/l10n/l10n-provider';
import { TS } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { type KitColor, kitCss } from '../kit/kit-color';
import type { SheetController } from './sheet-controller';

export interface ConfirmSheetProps {
  title: string;
  body: string;
  confirmLabel: string;
  icon: string;
  accent?: KitColor;
  destructive?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** Asks to confirm one action. The accent tints icon box and frame; the button keeps its variant's colour. */
export function ConfirmSheet({
  title,
  body,
  confirmLabel,
  icon,
  accent,
  destructive = false,
  onConfirm,
  onCancel,
}: ConfirmSheetProps) {
  const l10n: Pick<AppLocalizations, 'cancel'> = useL10n();
  const tint: KitColor = accent ?? (destructive ? 'danger' : 'primary');
  const buttonColor: KitColor = destructive ? 'danger' : 'primary';
  return (
    <div
      data-testid="confirm_sheet"
      style={{
        background: kitCss('surface'),
        borderBlockStart: `1px solid ${kitCss(tint, 0.55)}`,
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        overflowY: 'auto',
        padding: '16px 24px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div
        data-testid="confirm_sheet_icon"
        style={{
          alignSelf: 'center',
          inlineSize: 56,
          blockSize: 56,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kitCss(tint, 0.07),
          border: `1px solid ${kitCss(tint, 0.55)}`,
          borderRadius: 4,
        }}
      >
        <AppIcon icon={icon} size={28} color={tint} />
      </div>
      <div style={{ blockSize: 16 }} />
      <h2
        data-testid="confirm_sheet_title"
        className={TS.h3}
        style={{ margin: 0, color: kitCss('textPrimary'), textAlign: 'center', ...clampLines(2) }}
      >
        {title}
      </h2>
      <div style={{ blockSize: 8 }} />
      <p
        style={{
          margin: 0,
          fontSize: 14,
          lineHeight: 1.4,
          color: kitCss('textSecondary'),
          textAlign: 'center',
          ...clampLines(6),
        }}
      >
        {body}
      </p>
      <div style={{ blockSize: 24 }} />
      <button
        type="button"
        data-testid="confirm_sheet_confirm"
        data-variant={destructive ? 'danger' : 'primary'}
        onClick={onConfirm}
        style={{
          minBlockSize: 48,
          border: 'none',
          borderRadius: 10,
          background: kitCss(buttonColor),
          color: destructive ? kitCss('textPrimary') : kitCss('onPrimary'),
          fontSize: 16,
          fontWeight: 800,
          textTransform: 'uppercase',
          cursor: 'pointer',
        }}
      >
        {confirmLabel}
      </button>
      <div style={{ blockSize: 8 }} />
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
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {l10n.cancel}
      </button>
    </div>
  );
}

export interface ConfirmSheetOptions {
  title: string;
  body: string;
  icon: string;
  confirmLabel: string;
  accent?: KitColor;
  destructive?: boolean;
}

/** True when confirmed; false when cancelled or closed any other way. */
export async function showConfirmSheet(
  sheets: SheetController,
  options: ConfirmSheetOptions,
): Promise<boolean> {
  const answer = await sheets.present<boolean>(
    (close) => <ConfirmSheet {...options} onConfirm={() => close(true)} onCancel={() => close(false)} />,
    { maxHeightFactor: 0.9 },
  );
  return answer === true;
}

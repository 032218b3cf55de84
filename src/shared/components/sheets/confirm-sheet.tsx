/*
 * Shows one confirmation as a bottom sheet, stacked or in a row, and returns the choice as a
 * boolean promise. `showConfirmSheet` lets the controller render `ConfirmSheet` and maps its two
 * callbacks to `close(true)` and `close(false)`. The component passes icon, texts and buttons to
 * `SheetHero` and wraps that in `CyberSheetFrame`, giving both the same tint. It reaches the
 * controller only through those callbacks, so it can also be rendered without one.
 */
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useL10n } from '../../../core/l10n/l10n-provider';
import { clampLines, oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { CyberButton } from '../button/cyber-button';
import { type KitColor, kitCss } from '../kit/kit-color';
import { SheetHero, type SheetHeroDisc } from '../sheet/sheet-hero';
import { CyberSheetFrame } from '../sheet-frame/cyber-sheet-frame';
import type { SheetController } from './sheet-controller';

export interface ConfirmSheetProps {
  title: string;
  body: string;
  confirmLabel: string;
  icon: string;
  accent?: KitColor;
  /**
   * Selects the danger variant of the confirm button, and the danger tint too unless `accent` is
   * given.
   */
  destructive?: boolean;
  /** `row`: icon at the start, texts start-aligned, the two buttons side by side. */
  layout?: ConfirmSheetLayout;
  onConfirm: () => void;
  onCancel: () => void;
}

export type ConfirmSheetLayout = 'stacked' | 'row';

/** The confirmation's icon sits in a small outlined box rather than a round disc. */
const iconBox: SheetHeroDisc = { size: 56, fill: 0.07, ring: { width: 1, alpha: 0.55 }, radius: 4 };

/** Asks to confirm one action. The accent tints icon box and frame; the button keeps its variant's colour. */
export function ConfirmSheet({
  title,
  body,
  confirmLabel,
  icon,
  accent,
  destructive = false,
  layout = 'stacked',
  onConfirm,
  onCancel,
}: ConfirmSheetProps) {
  const l10n: Pick<AppLocalizations, 'cancel'> = useL10n();
  // An explicit accent wins over `destructive`. With `accent` 'primary' and `destructive` true,
  // the icon and the frame are primary while the button keeps its danger variant.
  const tint: KitColor = accent ?? (destructive ? 'danger' : 'primary');
  const row = layout === 'row';
  // Both layouts place this same element: the row puts it after "Cancel", the stack puts it above.
  const confirm = (
    <CyberButton
      data-testid="confirm_sheet_confirm"
      label={confirmLabel}
      variant={destructive ? 'danger' : 'primary'}
      onPressed={onConfirm}
    />
  );
  // The body is passed as an element, not a string, so `SheetHero` adds no styling of its own and
  // the paragraph must set its size, colour and alignment here. `gap` is 0 because margins and
  // spacer blocks do the spacing; any other value would be added to each of them.
  return (
    <CyberSheetFrame accent={tint} heightFactor={0.9} padding={{ top: 16, bottom: 24, inline: 24 }}>
      <SheetHero
        testId="confirm_sheet"
        data={{ 'data-layout': layout }}
        icon={<AppIcon icon={icon} size={row ? 32 : 28} color={tint} />}
        tone={tint}
        disc={row ? undefined : iconBox}
        iconTestId="confirm_sheet_icon"
        heading={title}
        headingTestId="confirm_sheet_title"
        headingClassName={row ? undefined : TS.h3}
        headingStyle={{
          marginBlockStart: row ? 12 : 16,
          ...(row ? { fontSize: 16, fontWeight: 700 } : {}),
          ...clampLines(2),
        }}
        body={
          <p
            style={{
              margin: 0,
              marginBlockStart: 8,
              fontSize: row ? 13 : 14,
              lineHeight: 1.4,
              color: kitCss('textSecondary'),
              textAlign: row ? 'start' : 'center',
              ...clampLines(6),
            }}
          >
            {body}
          </p>
        }
        align={row ? 'start' : 'stretch'}
        gap={0}
        actions={
          <>
            <div style={{ blockSize: 24 }} />
            {row ? (
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
                <CyberButton
                  data-testid="confirm_sheet_cancel"
                  label={l10n.cancel}
                  variant="outline"
                  onPressed={onCancel}
                />
                {confirm}
              </div>
            ) : (
              <>
                {confirm}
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
                    ...oneLine,
                    cursor: 'pointer',
                  }}
                >
                  {l10n.cancel}
                </button>
              </>
            )}
          </>
        }
      />
    </CyberSheetFrame>
  );
}

/**
 * The fields of `ConfirmSheetProps` without the callbacks, which `showConfirmSheet` supplies. A
 * new display prop has to be added to both types before callers can set it through that function.
 */
export interface ConfirmSheetOptions {
  title: string;
  body: string;
  icon: string;
  confirmLabel: string;
  accent?: KitColor;
  destructive?: boolean;
  layout?: ConfirmSheetLayout;
}

/** True when confirmed; false when cancelled or closed any other way. */
export async function showConfirmSheet(
  sheets: SheetController,
  options: ConfirmSheetOptions,
): Promise<boolean> {
  // The callbacks come after the spread, so nothing in `options` can replace them. Dragging and
  // tapping beside the sheet stay enabled by default, and either one closes it without a value.
  const answer = await sheets.present<boolean>(
    (close) => <ConfirmSheet {...options} onConfirm={() => close(true)} onCancel={() => close(false)} />,
    { maxHeightFactor: 0.9, role: 'alertdialog' },
  );
  // Undefined from such a close becomes false here, so callers only ever get a boolean.
  return answer === true;
}

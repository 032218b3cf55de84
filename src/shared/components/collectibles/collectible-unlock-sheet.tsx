/*
 * Wraps a celebration's content and a full-width done button in one scrollable sheet frame. The
 * caller hands in the content already built and owns the closing: the button calls `onDone`, and
 * nothing here hides the sheet.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/l10n';
import { CyberButton } from '../button/cyber-button';
import type { KitColor } from '../kit/kit-color';
import { CyberSheetFrame } from '../sheet-frame/cyber-sheet-frame';

/** The frame of an unlock celebration: the feature's content and the done button. */
export function CollectibleUnlockSheet({
  child,
  onDone,
  accent,
}: {
  child: ReactNode;
  onDone: () => void;
  /**
   * Goes to both the frame and the button, so the two match.
   */
  accent: KitColor;
}) {
  const l10n = useL10n();
  return (
    <div data-testid="collectible_unlock_sheet">
      <CyberSheetFrame accent={accent} heightFactor={0.9} scrollable>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {child}
          <CyberButton
            data-testid="collectible_unlock_done"
            label={l10n.awesome}
            onPressed={onDone}
            variant="primary"
            color={accent}
            fullWidth
          />
        </div>
      </CyberSheetFrame>
    </div>
  );
}

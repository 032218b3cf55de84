import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { RedeemForm } from './redeem-form';

/** The redeem form in a sheet; it stays open after a claim until the user closes it. */
export async function showRedeemSheet(sheets: SheetController): Promise<void> {
  await sheets.present<void>(
    () => (
      <CyberSheetFrame padding={{ top: 12, bottom: 24, inline: 20 }}>
        <div data-testid="redeem-sheet">
          <RedeemForm inSheet />
        </div>
      </CyberSheetFrame>
    ),
    { maxHeightFactor: 1 },
  );
}

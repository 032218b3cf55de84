/*
 * Presents a sheet with a single acknowledge button and marks the notice as seen once that sheet
 * has closed. The sheet component only receives a close callback; the state is written by the
 * function that opens it.
 */
import { useL10n } from '../../../core/l10n';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { FplNavState } from '../data/fpl-nav-state';
import { FplSheetFrame } from './fpl-sheet-frame';

function FplNavNoticeSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  return (
    <FplSheetFrame
      testId="fpl_nav_notice_sheet"
      title={l10n.fplDrawsMovedTitle}
      body={l10n.fplDrawsMovedBody}
      actions={
        <CyberButton
          data-testid="fpl_nav_notice_ack"
          label={l10n.fplDrawsMovedCta}
          fullWidth
          onPressed={onClose}
        />
      }
    />
  );
}

/** The one-time notice that the draws left the third slot; however it closes, it counts as seen. */
export async function showFplNavNoticeSheet(sheets: SheetController, nav: FplNavState): Promise<void> {
  await sheets.present<void>((close) => <FplNavNoticeSheet onClose={() => close()} />);
  // Waits for the sheet to settle, so nothing is recorded while it is still open, and a
  // presentation that throws leaves the notice unseen.
  await nav.markNoticeSeen();
}

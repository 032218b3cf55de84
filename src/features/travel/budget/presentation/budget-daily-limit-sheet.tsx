/*
 * Shows a bottom sheet saying that the daily limit is reached, and lets a caller wait until it is
 * gone. The presenting function passes the sheet controller's close callback to the component as
 * onLater, so the component knows nothing of how it is shown.
 */
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';

/** The day's plays are used up; its one button closes it. */
export function BudgetDailyLimitSheet({ onLater }: { onLater: () => void }) {
  const l10n = useL10n();
  // The hourglass is hidden from screen readers because it is decoration; the title and the button
  // label carry the message.
  return (
    <CyberSheetFrame accent="primary" scrollable>
      <div
        data-testid="budget_daily_limit_sheet"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <span
          aria-hidden="true"
          style={{
            inlineSize: 72,
            blockSize: 72,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: kitCss('primary', 0.1),
            border: `1px solid ${kitCss('primary', 0.35)}`,
          }}
        >
          <AppIcon icon="hourglass" size={36} color="primary" />
        </span>
        <span className={TS.h3} style={{ marginBlockStart: 16, color: kitCss('textPrimary') }}>
          {l10n.dailyLimitTitle}
        </span>
        <button
          type="button"
          data-testid="budget_daily_limit_later"
          onClick={onLater}
          style={{
            marginBlockStart: 24,
            blockSize: 44,
            fontSize: 13,
            background: 'none',
            border: 'none',
            color: kitCss('textSecondary'),
            cursor: 'pointer',
          }}
        >
          {l10n.comeBackTomorrow}
        </button>
      </div>
    </CyberSheetFrame>
  );
}

/** Resolves when the sheet closes, by its button or otherwise. */
export async function showBudgetDailyLimitSheet(sheets: SheetController): Promise<void> {
  // The button closes with 'later', but the value is dropped: the caller learns that the sheet has
  // closed, not how. The string type parameter is there for that close value.
  await sheets.present<string>((close) => <BudgetDailyLimitSheet onLater={() => close('later')} />, {
    maxHeightFactor: 0.9,
  });
}

/*
 * Lets a player pick a reason for reporting an itinerary and hands that reason back as a promise's
 * result. The opener presents the sheet through the given controller and wires the controller's
 * `close` function to both ways out, so the sheet itself knows nothing about promises. The choice
 * lives in the sheet's own state until the send button passes it on. No report is sent from here;
 * the caller does that with the resolved reason.
 */
import { useState } from 'react';
import { useL10n } from '../../../../../core/l10n';
import { clampLines, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../../shared/components/sheets/sheet-controller';
import {
  PassportOptionButton,
  PassportOptionVisual,
} from '../../../passport/presentation/challenge/passport-option-button';
import type { ItineraryReportReason } from '../../data/itinerary-models';
import { itineraryReportReasonName, itineraryReportReasons } from '../../state/itinerary-report';

export interface ItineraryReportSheetProps {
  /**
   * Called with the chosen reason when send is pressed, not when an option is tapped.
   */
  readonly onSubmit: (reason: ItineraryReportReason) => void;
  /**
   * Called by the cancel button, and carries no reason even if one was already selected.
   */
  readonly onCancel: () => void;
}

/** Asks for one of the four reasons; resolves with none when cancelled or dismissed. */
export function showItineraryReportSheet(
  sheets: SheetController,
): Promise<ItineraryReportReason | undefined> {
  // `close` serves directly as `onSubmit`, so its argument becomes the promise's result.
  // Cancelling closes with undefined, which callers must tell apart from a reason before they
  // report anything.
  return sheets.present<ItineraryReportReason | undefined>((close) => (
    <ItineraryReportSheet onSubmit={close} onCancel={() => close(undefined)} />
  ));
}

/**
 * Usable without the opener, since both outcomes leave through props. It doesn't close itself:
 * whoever renders it must do that in the callbacks.
 */
export function ItineraryReportSheet({ onSubmit, onCancel }: ItineraryReportSheetProps) {
  const l10n = useL10n();
  // Null until the first tap, and send stays disabled as long as it is. A tap on another option
  // replaces the value, so at most one reason is selected; tapping the selected one again keeps
  // it. The send handler tests the value once more, which also narrows its type from nullable to a
  // plain reason.
  const [selected, setSelected] = useState<ItineraryReportReason | null>(null);
  return (
    <CyberSheetFrame accent="warning">
      <div
        data-testid="itinerary_report_sheet"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <div
          aria-hidden="true"
          style={{
            inlineSize: 56,
            blockSize: 56,
            alignSelf: 'center',
            display: 'grid',
            placeItems: 'center',
            borderRadius: 4,
            background: kitCss('warning', 0.07),
            border: `1px solid ${kitCss('warning', 0.55)}`,
          }}
        >
          <AppIcon icon="danger_triangle" size={28} color="warning" />
        </div>
        <h2
          className={TS.h3}
          style={{
            margin: 0,
            marginBlockStart: 16,
            textAlign: 'center',
            ...clampLines(2),
          }}
        >
          {l10n.itineraryReportTitle}
        </h2>
        <p
          style={{
            margin: 0,
            marginBlockStart: 8,
            fontSize: 13,
            lineHeight: 1.4,
            textAlign: 'center',
            color: kitCss('textSecondary'),
            ...clampLines(5),
          }}
        >
          {l10n.itineraryReportMessage}
        </p>
        <fieldset
          aria-label={l10n.itineraryReportTitle}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            marginBlockStart: 16,
            marginInline: 0,
            padding: 0,
            border: 'none',
          }}
        >
          {itineraryReportReasons.map((reason, index) => (
            <PassportOptionButton
              key={reason}
              testId={`itinerary_report_reason_${reason}`}
              index={index}
              text={itineraryReportReasonName(l10n, reason)}
              visual={selected === reason ? PassportOptionVisual.selected : PassportOptionVisual.idle}
              onTap={() => setSelected(reason)}
            />
          ))}
        </fieldset>
        <div style={{ blockSize: 20 }} />
        <CyberButton
          data-testid="itinerary_report_send"
          variant="danger"
          fullWidth
          label={l10n.itineraryReportSend}
          disabled={selected === null}
          onPressed={() => selected && onSubmit(selected)}
        />
        <div style={{ blockSize: 8 }} />
        <button
          type="button"
          data-testid="itinerary_report_cancel"
          onClick={onCancel}
          style={{
            blockSize: 44,
            border: 'none',
            background: 'transparent',
            color: kitCss('textSecondary'),
            font: 'inherit',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {l10n.cancel}
        </button>
      </div>
    </CyberSheetFrame>
  );
}

/*
 * Renders a button for each reason in the gallery and opens the account compliance gate with the
 * one pressed. The demo reads the text direction of its frame, gives it to its own sheet
 * controller, and mounts a host for that controller beside the buttons. A press hands the
 * controller to the gate, and whatever the gate presents through it is wrapped in the frame's
 * direction.
 */
import { type ReactNode, useState } from 'react';
import { showAccountComplianceGate } from '../../../features/auth';
import { type TextDirection, useTextDirection } from '../../../shared/components/kit/text-direction';
import { SheetController, type SheetOptions } from '../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../shared/components/sheets/sheet-host';
import { GallerySection, harnessButton } from '../gallery-frame';

const reasons = ['kyc', 'age', 'geo'] as const;

/** Sheets open over the whole page, outside the frame; each keeps its frame's direction. */
class FramedSheets extends SheetController {
  constructor(private readonly dir: TextDirection) {
    super();
  }

  /**
   * The wrapper sets `dir` for the sheet's content, and `display: contents` keeps the extra div
   * from adding a box to the layout. `close` and `options` go through unchanged, so results and
   * sheet behaviour stay with the base class.
   */
  override present<T>(build: (close: (value: T) => void) => ReactNode, options?: SheetOptions) {
    return super.present<T>(
      (close) => (
        <div dir={this.dir} style={{ display: 'contents' }}>
          {build(close)}
        </div>
      ),
      options,
    );
  }
}

/** Opens the real compliance gate for each reason; "Verify on Zerbin" asks the app's API as the signed-in user. */
function ComplianceGateDemo() {
  const dir = useTextDirection();
  // The initializer function runs on the first render only, so the buttons and the host go on
  // sharing one controller across re-renders. A new controller on each render would part the host
  // from a sheet already opened.
  const [sheets] = useState(() => new FramedSheets(dir));
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {reasons.map((reason) => (
        <button
          key={reason}
          type="button"
          data-testid={`open-compliance-${reason}`}
          style={harnessButton}
          onClick={() => void showAccountComplianceGate(sheets, reason)}
        >
          {reason}
        </button>
      ))}
      <SheetHost controller={sheets} />
    </div>
  );
}

export function ComplianceGateSection() {
  return (
    <GallerySection id="compliance-gate" title="Compliance gate">
      {() => <ComplianceGateDemo />}
    </GallerySection>
  );
}

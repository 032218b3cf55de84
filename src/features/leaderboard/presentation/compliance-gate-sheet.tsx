import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

type GateTexts = 'Kyc' | 'Age' | 'Geo';

const textsOf = (reason: string): GateTexts => (reason === 'kyc' ? 'Kyc' : reason === 'age' ? 'Age' : 'Geo');
const iconOf: Record<GateTexts, string> = { Kyc: 'user_circle', Age: 'user_block', Geo: 'map_point' };

/** Why the user may not win cash, with "Got it"; starting the identity check is the account screens' part. */
function PlainComplianceSheet({ reason, onClose }: { reason: string; onClose: () => void }) {
  const l10n = useL10n();
  const texts = textsOf(reason);
  return (
    <CyberSheetFrame accent="danger">
      <div
        data-testid="compliance_gate_sheet"
        data-reason={reason}
        style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <AppIcon icon={iconOf[texts]} size={32} color="danger" />
        <h2 className={TS.h3} style={{ margin: 0, color: kitCss('textPrimary') }}>
          {l10n[`complianceGate${texts}Title`]}
        </h2>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.4, color: kitCss('textSecondary') }}>
          {l10n[`complianceGate${texts}Body`]}
        </p>
        <div style={{ blockSize: 8 }} />
        <CyberButton data-testid="compliance_gate_ok" label={l10n.guideGotItButton} onPressed={onClose} />
      </div>
    </CyberSheetFrame>
  );
}

/** The plain form of the compliance gate sheet; resolves when it closes. */
export async function showPlainComplianceSheet(sheets: SheetController, reason: string): Promise<void> {
  await sheets.present<void>((close) => <PlainComplianceSheet reason={reason} onClose={() => close()} />);
}

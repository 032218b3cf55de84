/*
 * Shows a sheet that explains a compliance block, with one button to close it. The reason string
 * is mapped to one of three text sets, which picks the icon and the translated title and body. The
 * raw reason is kept on the sheet as `data-reason`, so it stays readable there even when the
 * mapping folds it into another set.
 */
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { SheetHero } from '../../../shared/components/sheet/sheet-hero';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

/**
 * These names are spliced into the translation keys, 'Kyc' giving `complianceGateKycTitle` and
 * `complianceGateKycBody`, so a new one needs both texts and an icon.
 */
type GateTexts = 'Kyc' | 'Age' | 'Geo';

/**
 * Any reason other than 'kyc' and 'age', an unknown or empty one included, ends up with the 'Geo'
 * texts.
 */
const textsOf = (reason: string): GateTexts => (reason === 'kyc' ? 'Kyc' : reason === 'age' ? 'Age' : 'Geo');
const iconOf: Record<GateTexts, string> = { Kyc: 'user_circle', Age: 'user_block', Geo: 'map_point' };

/** Why the user may not win cash, with "Got it"; starting the identity check is the account screens' part. */
function PlainComplianceSheet({ reason, onClose }: { reason: string; onClose: () => void }) {
  const l10n = useL10n();
  const texts = textsOf(reason);
  return (
    <CyberSheetFrame accent="danger">
      <SheetHero
        testId="compliance_gate_sheet"
        data={{ 'data-reason': reason }}
        icon={<AppIcon icon={iconOf[texts]} size={32} color="danger" />}
        heading={l10n[`complianceGate${texts}Title`]}
        headingClassName={TS.h3}
        body={l10n[`complianceGate${texts}Body`]}
        align="start"
        actions={
          <>
            <div style={{ blockSize: 8 }} />
            <CyberButton data-testid="compliance_gate_ok" label={l10n.guideGotItButton} onPressed={onClose} />
          </>
        }
      />
    </CyberSheetFrame>
  );
}

/** The plain form of the compliance gate sheet; resolves when it closes. */
export async function showPlainComplianceSheet(sheets: SheetController, reason: string): Promise<void> {
  // `close` is called without arguments because the sheet has no result; the caller learns that it
  // has closed, not how.
  await sheets.present<void>((close) => <PlainComplianceSheet reason={reason} onClose={() => close()} />);
}

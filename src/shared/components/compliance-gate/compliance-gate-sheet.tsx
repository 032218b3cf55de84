import { useId } from 'react';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { CyberButton } from '../button/cyber-button';
import { kitCss } from '../kit/kit-color';
import { SheetHero } from '../sheet/sheet-hero';
import { CyberSheetFrame } from '../sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../sheets/sheet-controller';

type GateTexts = 'Kyc' | 'Age' | 'Geo';

/** "kyc" and "age" have their own texts; every other reason ("geo", "sanctioned", none) reads as the region. */
export const complianceGateTexts = (reason: string): GateTexts =>
  reason === 'kyc' ? 'Kyc' : reason === 'age' ? 'Age' : 'Geo';

const iconOf: Record<GateTexts, string> = { Kyc: 'user_circle', Age: 'user_block', Geo: 'map_point' };

export interface ComplianceGateActions {
  /** Starts the identity check; runs after the sheet has closed, not waited for. */
  readonly verify: () => unknown;
  /** Keeps banner ads hidden while the sheet is open. */
  readonly whileBannersSuppressed?: <T>(run: () => Promise<T>) => Promise<T>;
}

type Answer = 'verify' | 'ok';

function ComplianceGateSheet({ reason, onClose }: { reason: string; onClose: (answer: Answer) => void }) {
  const l10n = useL10n();
  const texts = complianceGateTexts(reason);
  const titleId = useId();
  return (
    <CyberSheetFrame accent="primary" padding={{ top: 8, bottom: 24, inline: 24 }}>
      <SheetHero
        region
        testId="compliance_gate_sheet"
        data={{ 'data-reason': reason }}
        icon={<AppIcon icon={iconOf[texts]} size={36} color="primary" />}
        heading={l10n[`complianceGate${texts}Title`]}
        headingId={titleId}
        headingClassName={TS.h3}
        body={l10n[`complianceGate${texts}Body`]}
        actions={
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              marginBlockStart: 8,
            }}
          >
            {texts === 'Kyc' ? (
              <>
                <CyberButton
                  data-testid="compliance_gate_verify"
                  label={l10n.complianceGateKycCta}
                  color="primary"
                  onPressed={() => onClose('verify')}
                />
                <button
                  type="button"
                  data-testid="compliance_gate_ok"
                  onClick={() => onClose('ok')}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    font: 'inherit',
                    fontSize: 14,
                    fontWeight: 600,
                    color: kitCss('textSecondary'),
                    paddingBlock: 12,
                    cursor: 'pointer',
                  }}
                >
                  {l10n.guideGotItButton}
                </button>
              </>
            ) : (
              <CyberButton
                data-testid="compliance_gate_ok"
                label={l10n.guideGotItButton}
                color="primary"
                onPressed={() => onClose('ok')}
              />
            )}
          </div>
        }
      />
    </CyberSheetFrame>
  );
}

/**
 * Why the user may not enter a cash contest; for "kyc" it offers the identity check, which starts
 * once the sheet has closed. Resolves when the sheet closes; no banner shows meanwhile.
 */
export async function showComplianceGateSheet(
  sheets: SheetController,
  reason: string,
  actions: ComplianceGateActions,
): Promise<void> {
  const suppressed = actions.whileBannersSuppressed ?? ((run) => run());
  const answer = await suppressed(() =>
    sheets.present<Answer>((close) => <ComplianceGateSheet reason={reason} onClose={close} />),
  );
  if (answer === 'verify') {
    try {
      const started = actions.verify();
      if (started instanceof Promise) started.catch(() => undefined);
    } catch {
      // the check reports nothing to the user
    }
  }
}

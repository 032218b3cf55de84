/*
 * Asks the user to confirm an XP purchase and hands back a yes or no. showRedeemOfferSheet
 * presents the sheet through the controller and waits; the sheet's two buttons answer through
 * onClose, which is the controller's close function. No XP is spent here: the caller has to start
 * the redemption after receiving true.
 */
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { XPOffer } from '../data/xp-offer';
import { offerIcon } from '../domain/shop';

/** Asks before XP is spent on an offer. */
export function RedeemOfferSheet({ offer, onClose }: { offer: XPOffer; onClose: (yes: boolean) => void }) {
  const l10n = useL10n();
  // The offer carries its own translations, so its name and description are looked up by this
  // locale, while the surrounding texts come from l10n.
  const language = l10n.canonicalLocale;
  // The cost stands in the heading, so the user sees the price before the offer's details. Neither
  // button waits for anything or shows progress; each one just reports its answer.
  return (
    <CyberSheetFrame padding={{ top: 8, bottom: 24, inline: 20 }}>
      <div data-testid="redeem-offer-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <h2
          className="tt-title-large"
          style={{ margin: 0, textAlign: 'center', fontWeight: 700, color: kitCss('textPrimary') }}
        >
          {l10n.convertNPoints(offer.xpCost)}
        </h2>
        <div
          style={{
            display: 'flex',
            gap: 12,
            alignItems: 'center',
            padding: 12,
            borderRadius: 10,
            border: `1px solid ${kitCss('border')}`,
            background: kitCss('surfaceRaised'),
          }}
        >
          <span
            style={{
              flex: 'none',
              inlineSize: 40,
              blockSize: 40,
              borderRadius: 8,
              display: 'grid',
              placeItems: 'center',
              background: kitCss('primary', 0.12),
            }}
          >
            <AppIcon icon={offerIcon(offer.rewardType)} size={22} color="primary" />
          </span>
          <div style={{ minInlineSize: 0 }}>
            <div style={{ fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}>
              {offer.localizedName(language)}
            </div>
            <div className={TS.caption} style={{ color: kitCss('textSecondary') }}>
              {offer.localizedDescription(language)}
            </div>
          </div>
        </div>
        <p style={{ margin: 0, textAlign: 'center', fontSize: 13, color: kitCss('textSecondary') }}>
          {l10n.convertDialogBody}
        </p>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          <CyberButton
            data-testid="redeem-sheet-cancel"
            label={l10n.cancel}
            variant="outline"
            fullWidth
            onPressed={() => onClose(false)}
          />
          <CyberButton
            data-testid="redeem-sheet-confirm"
            label={l10n.convert}
            variant="primary"
            fullWidth
            onPressed={() => onClose(true)}
          />
        </div>
      </div>
    </CyberSheetFrame>
  );
}

/** Yes only from the convert button; cancel and every other way of closing are no. */
export async function showRedeemOfferSheet(sheets: SheetController, offer: XPOffer): Promise<boolean> {
  // The close function is passed on as onClose, so the boolean from a button becomes the result of
  // this promise. A failure in present is not caught and reaches the caller.
  const answer = await sheets.present<boolean>((close) => <RedeemOfferSheet offer={offer} onClose={close} />);
  // The strict comparison turns every answer other than true into no, including an empty one from
  // a sheet closed without a button. Convert gives true and so returns true; cancel gives false. A
  // looser check could let some other truthy value count as consent to spend XP.
  return answer === true;
}

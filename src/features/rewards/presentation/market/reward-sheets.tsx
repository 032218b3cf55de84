/*
 * Presents the two sheets around a redemption: the question before it and the issued reward after
 * it. Each presenting function hands a body to the sheet controller and waits for the value with
 * which the sheet is closed. The bodies only report which button was pressed, and the functions
 * turn that into a boolean or a callback. Neither sheet redeems anything; the caller does that
 * between the two.
 */
import { formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS, textThemeClass } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import type { RewardOffer, RewardRedemption } from '../../data/market/reward-market-models';
import { rewardExpiryLabel } from '../../domain/market-labels';
import { RewardCodeBlock } from './reward-code-block';

/**
 * Shared by both sheets, so their contents keep the same insets.
 */
const padding = { top: 4, bottom: 24, inline: 20 } as const;
/**
 * Spread first wherever it is used, so that a marginBlockStart written after it replaces the top
 * part of the zero margin: the offer title ends up with 8px above and 0 on the other sides. Spread
 * last, the margin shorthand would reset that 8px to 0.
 */
const centred = { margin: 0, textAlign: 'center' } as const;

/**
 * Both buttons answer through the one callback, true for redeeming and false for cancelling, and
 * the body does not close the sheet itself.
 */
function ConfirmBody({ offer, onAnswer }: { offer: RewardOffer; onAnswer: (yes: boolean) => void }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Formatted once and used in both the question and the confirm button, so the user agrees to the
  // same price that the button names.
  const price = formatGroupedNumber(language, offer.xpPrice);
  return (
    <div data-testid="reward_confirm_sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        id="reward-confirm-title"
        className="tt-title-large"
        style={{ ...centred, fontWeight: 700, color: kitCss('textPrimary') }}
      >
        {l10n.rewardsMarketConfirmTitle}
      </h2>
      <p
        style={{
          ...centred,
          marginBlockStart: 8,
          fontSize: 16,
          fontWeight: 600,
          color: kitCss('textPrimary'),
        }}
      >
        {localizeDigits(offer.localizedTitle(language), language)}
      </p>
      <p
        className={textThemeClass('body', 'medium')}
        style={{ ...centred, marginBlockStart: 8, lineHeight: 1.4 }}
      >
        {l10n.rewardsMarketConfirmBody(price)}
      </p>
      <div style={{ blockSize: 24 }} />
      <CyberButton
        data-testid="reward-confirm"
        label={l10n.rewardsMarketRedeemFor(price)}
        fullWidth
        onPressed={() => onAnswer(true)}
      />
      <button
        type="button"
        data-testid="reward-confirm-cancel"
        onClick={() => onAnswer(false)}
        style={{
          marginBlockStart: 8,
          blockSize: 44,
          border: 'none',
          background: 'transparent',
          color: kitCss('textSecondary'),
          font: 'inherit',
          fontSize: 13,
          cursor: 'pointer',
        }}
      >
        {l10n.cancel}
      </button>
    </div>
  );
}

/** True only when the user confirms; cancel, a drag down and a tap outside give false. */
export async function showRewardConfirmSheet(sheets: SheetController, offer: RewardOffer): Promise<boolean> {
  // The sheet's own close function serves as the answer callback, so a press closes the sheet and
  // delivers the boolean in one step. That value is what the await yields.
  const answer = await sheets.present<boolean>((close) => (
    <CyberSheetFrame padding={padding}>
      <ConfirmBody offer={offer} onAnswer={close} />
    </CyberSheetFrame>
  ));
  // The strict comparison folds false and a missing answer into the same result, so closing the
  // sheet without pressing a button cannot count as consent.
  return answer === true;
}

/**
 * Shows the title and the expiry line in each case, but leaves out the partner and the terms when
 * they are empty. The code block decides for itself whether there is a code, a link, both or
 * neither to show.
 */
function ResultBody({ redemption, onViewMine }: { redemption: RewardRedemption; onViewMine: () => void }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Title, partner and terms are taken from the redemption and not from the offer, so the sheet
  // can be shown with the redemption alone.
  const title = redemption.localizedTitle(language);
  const partner = redemption.localizedPartner(language);
  const terms = redemption.localizedTerms(language);
  return (
    <div data-testid="reward_result_sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <AppIcon icon="confetti" size={20} color="primary" />
        <h2
          id="reward-result-title"
          style={{ margin: 0, fontSize: 18, fontWeight: 800, color: kitCss('primary'), whiteSpace: 'nowrap' }}
        >
          {l10n.rewardsMarketUnlocked}
        </h2>
      </div>
      <LongPressTooltip message={localizeDigits(title, language)} block>
        <p
          style={{
            ...centred,
            marginBlockStart: 8,
            fontSize: 16,
            fontWeight: 700,
            color: kitCss('textPrimary'),
          }}
        >
          {localizeDigits(title, language)}
        </p>
      </LongPressTooltip>
      {partner !== '' && (
        <p className={TS.label} style={{ ...centred, marginBlockStart: 2, color: kitCss('textSecondary') }}>
          {partner}
        </p>
      )}
      <div style={{ blockSize: 24 }} />
      <RewardCodeBlock redemption={redemption} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBlockStart: 16 }}>
        <AppIcon icon="clock_circle" size={14} color="textSecondary" />
        <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
          {rewardExpiryLabel(l10n, redemption.expiresAt)}
        </span>
      </div>
      {terms !== '' && (
        <>
          <span className={TS.label} style={{ marginBlockStart: 16, color: kitCss('textSecondary') }}>
            {l10n.rewardsMarketTerms.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <p
            className={TS.caption}
            style={{ margin: '4px 0 0', lineHeight: 1.4, color: kitCss('textSecondary') }}
          >
            {localizeDigits(terms, language)}
          </p>
        </>
      )}
      <div style={{ blockSize: 24 }} />
      <CyberButton
        data-testid="reward-view-mine"
        label={l10n.rewardsMarketViewMyRewards}
        variant="outline"
        fullWidth
        onPressed={onViewMine}
      />
    </div>
  );
}

/** The issued code or link; "View my rewards" closes the sheet, then opens the claimed rewards. */
export async function showRewardResultSheet(
  sheets: SheetController,
  redemption: RewardRedemption,
  openMine: () => void,
): Promise<void> {
  // Only the button that leads to the claimed rewards closes with true, which is how the code
  // after the wait tells it from a dismissal.
  const viewMine = await sheets.present<boolean>((close) => (
    <CyberSheetFrame padding={padding}>
      <ResultBody redemption={redemption} onViewMine={() => close(true)} />
    </CyberSheetFrame>
  ));
  // Navigation starts only after the wait has ended, so the route does not change while the sheet
  // is still waiting for its answer. A plain dismissal skips the callback and leaves the user on
  // the current page.
  if (viewMine === true) openMine();
}

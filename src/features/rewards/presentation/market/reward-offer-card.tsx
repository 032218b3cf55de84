/*
 * Draws one offer as a single button: picture with a stock marker, partner, title, price and how
 * often the user has redeemed it. Names are resolved for the current locale first, and digits and
 * numbers are formatted as they are displayed. Being sold out takes precedence over the remaining
 * count, so the two markers do not appear together. The card keeps no state and reports a tap to
 * its parent.
 */
import { displayUpperCase, formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { DataValue } from '../../../../shared/components/presentation/data-value';
import type { RewardOffer } from '../../data/market/reward-market-models';
import { rewardCategoryIcon, stockColor } from '../../domain/market-labels';
import { RewardOfferImage } from './reward-offer-image';

/**
 * Builds the line limit as a style fragment. The title spreads it first, so the font settings
 * written after it win wherever both set the same property.
 */
const clamp = (lines: number) =>
  ({
    ...clampLines(lines),
  }) as const;

/** One offer of the list; the whole card is the link to its screen. */
export function RewardOfferCard({ offer, onTap }: { offer: RewardOffer; onTap: () => void }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The price, the remaining stock and the owned count all pass through this one formatter, so
  // they follow the same locale.
  const n = (value: number) => formatGroupedNumber(language, value);
  // An empty partner name drops the whole row, icon included, so no icon is left standing without
  // text.
  const partner = offer.localizedPartner(language);
  // Digits are localised at both places the title is used, the tooltip and the visible text, so a
  // title cut off after two lines reads the same in full in its tooltip.
  const title = offer.localizedTitle(language);
  // Null means that no count is shown. The check below compares with null and not for truthiness,
  // so a stock of 0 on an offer not marked sold out still gets a badge, whereas null gets none.
  const left = offer.stockLeft;
  // The sold-out veil lies inside the button and nothing disables the button, so a sold-out offer
  // can still be opened to read its details. The veil and the stock badge are positioned against
  // the picture's wrapper, not the card, and so cover only the image area.
  return (
    <button
      type="button"
      data-testid={`reward_offer_${offer.id}`}
      onClick={onTap}
      style={{
        display: 'block',
        inlineSize: '100%',
        padding: 10,
        borderRadius: 10,
        border: `1px solid ${kitCss('border')}`,
        background: kitCss('surface'),
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative' }}>
        <RewardOfferImage url={offer.imageUrl} category={offer.category} height={132} />
        {offer.soldOut ? (
          <div
            data-testid="reward-sold-out-veil"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 10,
              background: 'rgb(0 0 0 / 0.55)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CyberBadge
              label={l10n.rewardsMarketSoldOut}
              color="danger"
              style="outline"
              large
              textColor={0xffffffff}
            />
          </div>
        ) : (
          left !== null && (
            <span
              data-testid="reward-stock-left"
              style={{ position: 'absolute', insetBlockStart: 8, insetInlineEnd: 8 }}
            >
              <CyberBadge
                label={l10n.rewardsMarketStockLeft(n(left))}
                color={stockColor(left)}
                style="solid"
                onPhoto
              />
            </span>
          )
        )}
      </div>
      {partner !== '' && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 5, marginBlockStart: 10, minWidth: 0 }}>
          <AppIcon icon={rewardCategoryIcon(offer.category)} size={12} color="textMuted" />
          <LongPressTooltip message={partner}>
            <span
              className={TS.label}
              style={{
                minWidth: 0,
                color: kitCss('textSecondary'),
                ...oneLine,
              }}
            >
              {displayUpperCase(partner, l10n.canonicalLocale)}
            </span>
          </LongPressTooltip>
        </span>
      )}
      <span style={{ display: 'flex', marginBlockStart: 4 }}>
        <LongPressTooltip message={localizeDigits(title, language)}>
          <span
            data-testid="reward-offer-title"
            style={{
              ...clamp(2),
              fontSize: 16,
              fontWeight: 700,
              lineHeight: 1.2,
              color: kitCss('textPrimary'),
            }}
          >
            {localizeDigits(title, language)}
          </span>
        </LongPressTooltip>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginBlockStart: 8 }}>
        <span style={{ flex: '1 1 auto' }} data-testid="reward-offer-price">
          <DataValue value={n(offer.xpPrice)} unit="XP" icon="bolt_circle" size={18} color="primary" />
        </span>
        {offer.userRedeemedCount > 0 && (
          <CyberBadge
            label={l10n.rewardsMarketOwned(n(offer.userRedeemedCount))}
            color="textMuted"
            style="outline"
          />
        )}
      </span>
    </button>
  );
}

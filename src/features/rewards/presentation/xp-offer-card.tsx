/*
 * Draws one XP shop offer from its props and holds no state of its own: the caller supplies the
 * balance and the redeeming flag and gets the click back through onRedeem. The balance and the
 * price give an affordance, and that picks one of three looks. With an unknown balance there is no
 * hint and the button is disabled; with enough XP the open hint shows and the button is enabled;
 * otherwise a progress bar, a balance/price line and the shortfall appear. Numbers drawn here go
 * through one formatter, so digits and grouping follow the app's language.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberProgressBar } from '../../../shared/components/bars/cyber-progress-bar';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import type { XPOffer } from '../data/xp-offer';
import { formatThousands } from '../domain/format-thousands';
import { offerAffordance, offerIcon } from '../domain/shop';

interface XPOfferCardProps {
  readonly offer: XPOffer;
  /** Null while the user's XP is not read: the offer is shown, neither affordable nor short. */
  readonly balance: number | null;
  /**
   * Colours the icon and its tile, the price, the hint or progress bar, the spinner and, once the
   * offer is affordable, the button.
   */
  readonly accent: KitColor;
  /**
   * Set by the caller while a redemption runs; the spinner then replaces the label, and clicks are
   * dropped.
   */
  readonly redeeming: boolean;
  readonly onRedeem: (offer: XPOffer) => void;
}

/** One offer of the shop; only its button reacts, and only when the balance covers the price. */
export function XPOfferCard({ offer, balance, accent, redeeming, onRedeem }: XPOfferCardProps) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Groups thousands first and swaps the digits after, both by the same locale.
  const digits = (n: number) => localizeDigits(formatThousands(language, n), language);
  // The balance is copied into the result so that the JSX below can use it as a plain number after
  // a single null check on affordance.
  const affordance = balance === null ? null : { balance, ...offerAffordance(balance, offer.xpCost) };
  // An unknown balance counts as not affordable here, which disables the button, yet the label
  // tests affordance for null separately and keeps the redeem text instead of claiming a
  // shortfall. With 300 XP and a price of 500 the row shows 300/500.
  const canAfford = affordance?.canAfford ?? false;
  // Kept apart from canAfford because a running redemption leaves the button enabled and in its
  // accent colour, marked busy, and only stops it from acting.
  const live = canAfford && !redeeming;
  return (
    <div
      data-testid={`xp-offer-${offer.id}`}
      data-affordable={canAfford}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        marginBlockEnd: 8,
        borderRadius: 10,
        background: kitCss('surface'),
        border: `1px solid ${kitCss('border')}`,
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
          background: kitCss(accent, 0.12),
        }}
      >
        <AppIcon icon={offerIcon(offer.rewardType)} size={22} color={accent} />
      </span>
      <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            fontSize: 14,
            fontWeight: 700,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {offer.localizedName(language)}
        </span>
        {affordance === null ? null : canAfford ? (
          <span
            style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11, color: kitCss(accent) }}
          >
            {l10n.openInZerbin}
            <AppIcon icon="square_arrow_right_up" size={12} color={accent} />
          </span>
        ) : (
          <>
            <CyberProgressBar value={affordance.progress} color={accent} height={4} segments={12} glow />
            <span dir="ltr" style={{ fontFamily: 'monospace', fontSize: 10, color: kitCss('textSecondary') }}>
              {`${digits(affordance.balance)}/${digits(offer.xpCost)}`}
            </span>
          </>
        )}
      </div>
      <div style={{ flex: 'none', display: 'grid', justifyItems: 'end', gap: 6 }}>
        <span
          dir="ltr"
          style={{ fontFamily: 'monospace', fontSize: 13, fontWeight: 800, color: kitCss(accent) }}
        >
          {`${digits(offer.xpCost)} XP`}
        </span>
        <button
          type="button"
          data-testid={`xp-offer-redeem-${offer.id}`}
          disabled={!canAfford}
          aria-busy={redeeming || undefined}
          onClick={() => {
            // The disabled attribute covers only the unaffordable case, so this check is what
            // stops a second click during a redemption.
            if (live) onRedeem(offer);
          }}
          style={{
            minInlineSize: 72,
            blockSize: 28,
            paddingInline: 8,
            borderRadius: 8,
            border: `1px solid ${kitCss(canAfford ? accent : 'textMuted')}`,
            background: 'transparent',
            display: 'grid',
            placeItems: 'center',
            cursor: live ? 'pointer' : 'default',
            font: 'inherit',
            fontSize: 11,
            fontWeight: 800,
            color: kitCss(canAfford ? accent : 'textSecondary'),
          }}
        >
          {redeeming ? (
            <Spinner size={12} strokeWidth={2} color={kitCss(accent)} />
          ) : affordance === null || canAfford ? (
            l10n.redeemButton.toLocaleUpperCase(l10n.canonicalLocale)
          ) : (
            l10n.moreXpToAfford(digits(affordance.shortfall))
          )}
        </button>
      </div>
    </div>
  );
}

/*
 * Draws one badge of the shop grid from its data and the rules in shop-rules. Whether it is sold
 * out is worked out once and decides the tap, the medallion's look and whether prices or a
 * sold-out label appear. The tile holds no state, so it changes only when it is rendered with a
 * new badge, language or palette.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine, rarityColorFor, TS, usePalette } from '../../../core/theme';
import { CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import type { Cosmetic } from '../data/cosmetic';
import { isSoldOut, priceChipText, supplyLine } from './shop-rules';

/** One shop badge: medallion, name, supply and prices; a sold-out one cannot be tapped. */
export function ShopTile({ cosmetic, onTap }: { cosmetic: Cosmetic; onTap: () => void }) {
  const l10n = useL10n();
  const palette = usePalette();
  // Used at full strength for the card's accent and the price text, and at 0.12 opacity behind
  // each price.
  const color = rarityColorFor(palette, cosmetic.rarity);
  // A sold-out tile passes undefined instead of onTap, so the purchase sheet cannot be opened from
  // it. The data attribute exposes the same answer on the outer element.
  const soldOut = isSoldOut(cosmetic);
  // Null for a badge that is unlimited or has no cap, and the line is then left out. It does not
  // depend on soldOut: 42 of 500 shows "42/500" above the prices, and 3 of 3 shows "3/3" above the
  // sold-out label.
  const supply = supplyLine(cosmetic, l10n.canonicalLocale);
  // The name is held to one line, so a long one cannot make its tile taller.
  const name = cosmetic.localizedName(l10n.canonicalLocale);
  return (
    <div data-testid={`shop_tile_${cosmetic.key}`} data-sold-out={soldOut}>
      <CyberCard
        onTap={soldOut ? undefined : onTap}
        accent={color}
        padding={12}
        style={{ blockSize: '100%' }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            textAlign: 'center',
          }}
        >
          {CosmeticBadge.of(cosmetic, 72, soldOut)}
          <span
            className={TS.pillValue}
            style={{
              color: kitCss('textPrimary'),
              maxInlineSize: '100%',
              ...oneLine,
            }}
          >
            {name}
          </span>
          {supply !== null && (
            <span data-testid="shop_tile_supply" style={{ fontSize: 11, color: kitCss('textSecondary') }}>
              {supply}
            </span>
          )}
          {soldOut ? (
            <span
              data-testid="shop_tile_sold_out"
              style={{ fontSize: 12, fontWeight: 800, letterSpacing: 1.2, color: kitCss('danger') }}
            >
              {l10n.badgeSoldOut.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
          ) : (
            <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6 }}>
              {cosmetic.prices.map((price, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: prices keep the server's order
                  key={i}
                  data-testid="shop_price_chip"
                  style={{
                    fontSize: 11,
                    fontWeight: 800,
                    padding: '3px 8px',
                    borderRadius: 6,
                    color: kitCss(color),
                    background: kitCss(color, 0.12),
                  }}
                >
                  {priceChipText(price, l10n.canonicalLocale, l10n.canonicalLocale)}
                </span>
              ))}
            </span>
          )}
        </div>
      </CyberCard>
    </div>
  );
}

import { BundledArt } from '../../../shared/components/artwork';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { bossBadgeAsset } from './theme-art';

const black = 0xff000000;

/** The bar drawn when the badge picture cannot be shown: "BOSS" across the top-left corner. */
function BossFallbackBadge() {
  return (
    <div
      data-testid="game_card_boss_fallback"
      style={{
        position: 'absolute',
        // The badge picture is not mirrored, so neither is its stand-in.
        left: -28,
        top: 24,
        width: 110,
        padding: '3px 0',
        background: kitCss('brandPale'),
        boxShadow: `0 6px 18px ${kitCss(black, 0.45)}`,
        transform: 'rotate(-0.785rad)',
        textAlign: 'center',
        color: kitCss(black),
        fontSize: 12,
        fontWeight: 900,
        letterSpacing: 1.5,
      }}
    >
      BOSS
    </div>
  );
}

/** The boss battle's ribbon over the whole card: the bundled badge picture, else the drawn bar. */
export function BossRibbon() {
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      <BundledArt asset={bossBadgeAsset} placeholder={<BossFallbackBadge />} />
    </div>
  );
}

import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { NetworkArt } from '../../../../shared/components/artwork/network-art';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { rewardCategoryIcon } from '../../domain/market-labels';

/** Decoded no larger than the box needs; this width keeps the height under 480 px on a phone. */
const decodeWidth = 720;

/** The offer's picture, or its category's icon on a tint while it loads, fails or is missing. */
export function RewardOfferImage({
  url,
  category,
  height,
}: {
  url: string | null;
  category: string;
  height: number;
}) {
  const fallback = (
    <div
      data-testid="reward-offer-fallback"
      style={{
        inlineSize: '100%',
        blockSize: '100%',
        display: 'grid',
        placeItems: 'center',
        background: kitCss('primary', 0.12),
      }}
    >
      <span style={{ opacity: 0.8, display: 'inline-flex' }}>
        <AppIcon icon={rewardCategoryIcon(category)} size={Math.round(height * 0.28)} color="primary" />
      </span>
    </div>
  );
  return (
    <div
      style={{
        inlineSize: '100%',
        blockSize: height,
        borderRadius: 10,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {url ? (
        <NetworkArt
          url={url}
          placeholder={fallback}
          failure={fallback}
          fit="cover"
          decodeWidth={decodeWidth}
        />
      ) : (
        fallback
      )}
    </div>
  );
}

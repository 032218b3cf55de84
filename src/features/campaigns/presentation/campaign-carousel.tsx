import { useDeferredValue, useState } from 'react';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { Campaign } from '../data/campaign';
import { useHeroCampaigns } from '../state/campaign-queries';
import { CampaignBanner } from './campaign-banner';

export interface CampaignCarouselProps {
  readonly campaigns: readonly Campaign[];
  readonly onTap: (code: string) => void;
}

const bottomGap = 16;
const dotsGap = 10;
const dotHeight = 6;

/** One banner, or a row of them to swipe through with a dot per page; nothing for none. */
export function CampaignCarousel({ campaigns, onTap }: CampaignCarouselProps) {
  const [page, setPage] = useState(0);
  // The pages off screen fill in right after the first frame; until then they hold only their place.
  const offScreenShown = useDeferredValue(true, false);
  if (campaigns.length === 0) return null;
  if (campaigns.length === 1) {
    const only = campaigns[0]!;
    return (
      <div style={{ paddingBlockEnd: bottomGap, paddingInline: 16 }} data-testid="campaign_carousel">
        <CampaignBanner campaign={only} onTap={() => onTap(only.code)} />
      </div>
    );
  }
  return (
    <div style={{ paddingBlockEnd: bottomGap }} data-testid="campaign_carousel">
      <div
        onScroll={(event) => {
          const row = event.currentTarget;
          const width = row.clientWidth || 1;
          setPage(Math.min(campaigns.length - 1, Math.round(Math.abs(row.scrollLeft) / width)));
        }}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          alignItems: 'stretch',
        }}
      >
        {campaigns.map((campaign, i) => (
          <div
            key={campaign.code}
            // Each page insets its banner like every lobby section; the row itself still scrolls edge to edge.
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              boxSizing: 'border-box',
              display: 'flex',
              paddingInline: 16,
            }}
          >
            {(offScreenShown || i === page) && (
              <CampaignBanner campaign={campaign} fill onTap={() => onTap(campaign.code)} />
            )}
          </div>
        ))}
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center', gap: 6, marginBlockStart: dotsGap }}
        aria-hidden="true"
      >
        {campaigns.map((campaign, i) => (
          <span
            key={campaign.code}
            data-testid="campaign_carousel_dot"
            data-current={i === page || undefined}
            style={{
              inlineSize: i === page ? 18 : 6,
              blockSize: dotHeight,
              borderRadius: 3,
              background: i === page ? kitCss('primary') : kitCss('textPrimary', 0.3),
              transition: 'inline-size 200ms',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The lobby's strip: the hero campaigns, each opening its page. */
export function LobbyCampaignCarousel({ onOpen }: { readonly onOpen: (code: string) => void }) {
  return <CampaignCarousel campaigns={useHeroCampaigns()} onTap={onOpen} />;
}

/** A running campaign's banner with a prize, a one-line name and its dates, as the lobby's strip shows it. */
const usualBannerHeight = 173;

/**
 * The place the lobby's strip holds while the campaign list is on its way: a row of banners of the usual
 * shape with its dots.
 */
export const lobbyCampaignStripPlace = () => ({
  height: usualBannerHeight + dotsGap + dotHeight + bottomGap,
  after: dotsGap + dotHeight + bottomGap,
});

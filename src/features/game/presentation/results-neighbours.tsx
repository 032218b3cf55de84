import type { ComponentType } from 'react';
import { ServiceKey, sl } from '../../../core/di/service-locator';
import { AdBannerSlot } from '../../../shared/components/ads/ad-banner-slot';

export interface DoubleXpOfferProps {
  readonly kind: 'session' | 'travel_mystery' | 'travel_budget' | 'travel_duel' | 'travel_passport';
  /** The round's id: the session id (also a budget session's), the puzzle id, or the granted stamp's id. */
  readonly roundId: string;
  readonly xpEarned: number;
  /** Space around the offer, only when it shows something (CSS padding). */
  readonly padding?: string;
}

/** The ad engine's double-XP offer of a finished round; until it registers one, nothing is offered. */
export const doubleXpOfferKey = new ServiceKey<ComponentType<DoubleXpOfferProps>>('DoubleXpOffer');

export function DoubleXpOffer(props: DoubleXpOfferProps) {
  const Offer = sl.isRegistered(doubleXpOfferKey) ? sl.get(doubleXpOfferKey) : null;
  if (!Offer) return null;
  return (
    <div data-testid="play_results_double_xp">
      <Offer padding="16px 16px 0" {...props} />
    </div>
  );
}

/**
 * The banner area of the results and history pages. The history pages have a slot of their own; the
 * results banner is the shell's, so here it is the strip that keeps the page clear of the bottom inset.
 */
export function ResultsBannerSlot({ placement }: { placement: 'results' | 'history' }) {
  if (placement === 'history') return <AdBannerSlot placement="history" standalone />;
  return (
    <div
      aria-hidden="true"
      data-testid="ad-banner-slot"
      data-placement={placement}
      style={{ flex: 'none', blockSize: 'env(safe-area-inset-bottom, 0px)' }}
    />
  );
}

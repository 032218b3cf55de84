import { loadCode } from '../core/loading';
import type { DoubleXpOfferProps } from '../features/game';
import { onDemand } from '../shared/components/on-demand/on-demand';

// Loads the offer with the first result that shows it; a result whose offer cannot come shows none.
const offer = onDemand<DoubleXpOfferProps>(
  'DoubleXpOffer',
  () => loadCode(() => import('./double-xp-offer-wiring')).then((m) => m.default),
  { withTexts: false },
);

export const LazyDoubleXpOffer = offer.Component;

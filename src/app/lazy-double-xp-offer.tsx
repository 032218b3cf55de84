import { lazy, Suspense } from 'react';
import type { DoubleXpOfferProps } from '../features/game';

const Wired = lazy(() => import('./double-xp-offer-wiring'));

/** Loads the offer with the first result that shows it. */
export function LazyDoubleXpOffer(props: DoubleXpOfferProps) {
  return (
    <Suspense fallback={null}>
      <Wired {...props} />
    </Suspense>
  );
}

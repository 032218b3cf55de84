import { sl } from '../../../../core/di/service-locator';
import { type DoubleXpOfferProps, doubleXpOfferKey } from '../../../game';

/** The ad engine's double-XP offer of a finished travel round; nothing until it registers one. */
export function TravelDoubleXp({ testId, ...offer }: DoubleXpOfferProps & { testId: string }) {
  const Offer = sl.isRegistered(doubleXpOfferKey) ? sl.get(doubleXpOfferKey) : null;
  if (!Offer) return null;
  return (
    // No box of its own: an offer that shows nothing takes no room in its column.
    <div data-testid={testId} style={{ display: 'contents' }}>
      <Offer {...offer} />
    </div>
  );
}

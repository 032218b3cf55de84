import { AdBannerSlot as SharedAdBannerSlot } from '../../../shared/components/ads/ad-banner-slot';

/** The banner area at the bottom of a list page. */
export function AdBannerSlot({ placement }: { placement: 'browse' }) {
  return <SharedAdBannerSlot placement={placement} standalone />;
}

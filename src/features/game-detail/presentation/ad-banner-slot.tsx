/**
 * The banner area of a list page. No ad engine is built in, so it is the empty strip that keeps the
 * page clear of the bottom system inset.
 */
export function AdBannerSlot({ placement }: { placement: 'browse' }) {
  return (
    <div
      aria-hidden="true"
      data-testid="ad-banner-slot"
      data-placement={placement}
      style={{ flex: 'none', blockSize: 'env(safe-area-inset-bottom, 0px)' }}
    />
  );
}

/** A slot with no banner: nothing, or the bottom inset for a standalone slot. */
export function EmptyAdBannerSlot({ standalone }: { standalone: boolean }) {
  return (
    <div
      aria-hidden="true"
      data-testid="ad-banner-slot"
      style={{
        flex: 'none',
        inlineSize: '100%',
        blockSize: standalone ? 'env(safe-area-inset-bottom, 0px)' : 0,
      }}
    />
  );
}

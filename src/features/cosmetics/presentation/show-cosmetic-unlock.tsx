import { useCallback } from 'react';
import { loadCode } from '../../../core/loading';
import { AppPalette, rarityColor, rarityInk } from '../../../core/theme';
import type { CosmeticCelebration as UnlockedBadge } from '../../../core/ws-events';
import { useCollectibleUnlocks } from '../../../shared/components/collectibles';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import type { CosmeticCelebrationProps } from './cosmetic-celebration';

// The card and its animation are fetched with the first unlock, not at start-up.
const celebration = onDemand<CosmeticCelebrationProps>('CosmeticCelebration', () =>
  loadCode(() => import('./cosmetic-celebration')).then((m) => m.CosmeticCelebration),
);
const Celebration = celebration.Component;

/** The celebration's accent: the rarity's ink on the dark palette, whatever the theme. */
export const unlockAccentOf = (rarity: string) => rarityInk(AppPalette.dark, rarityColor(rarity));

/**
 * `showCosmeticUnlock` of this screen's root navigator: queues the celebration of a granted badge with
 * the other unlock sheets, one at a time in arrival order; returns at once.
 */
export function useShowCosmeticUnlock(): (badge: UnlockedBadge) => void {
  const show = useCollectibleUnlocks();
  return useCallback(
    (badge) => {
      void celebration.preload();
      const accent = unlockAccentOf(badge.rarity);
      show(accent, (close) => (
        <Celebration
          name={badge.name}
          rarity={badge.rarity}
          glyph={badge.glyph}
          cosmeticKey={badge.cosmeticKey}
          animation={badge.animation}
          accent={accent}
          onDismiss={close}
        />
      ));
    },
    [show],
  );
}

import { useCallback, useSyncExternalStore } from 'react';
import type { AdPlacement } from '../../../core/ads/ad-scope';
import { AdScope, NoAdScope } from '../../../core/ads/ad-scope';
import { LazyAdScope } from '../../../core/ads/lazy-ad-scope';
import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { usePageKey } from '../../../core/routing';
import { onDemand } from '../on-demand/on-demand';
import type { AdBannerSlotViewProps } from './ad-banner-slot-view';
import { EmptyAdBannerSlot } from './empty-ad-banner-slot';

const SlotView = onDemand<AdBannerSlotViewProps>('AdBannerSlot', () =>
  loadCode(() => import('./ad-banner-slot-view')).then((m) => m.AdBannerSlotView),
).Component;

export interface AdBannerSlotProps {
  /** A standalone slot's own placement; the shell's slot follows the scoped one. */
  readonly placement?: AdPlacement;
  /** At a screen's bottom edge: uses its own placement and keeps clear of the bottom system inset. */
  readonly standalone?: boolean;
}

/** Where a banner is drawn; until the ad engine is here it is an empty strip (the inset, for a standalone slot). */
export function AdBannerSlot({ placement, standalone = false }: AdBannerSlotProps) {
  const pageKey = usePageKey();
  const scope = sl.get(AdScope);
  const subscribe = useCallback((onChange: () => void) => scope.subscribe(onChange), [scope]);
  const engine = useSyncExternalStore(subscribe, () => (scope instanceof LazyAdScope ? scope.engine : null));
  if (!engine || engine instanceof NoAdScope) return <EmptyAdBannerSlot standalone={standalone} />;
  return (
    <SlotView
      engine={engine}
      subscribe={subscribe}
      placement={placement ?? null}
      standalone={standalone}
      pageKey={pageKey}
    />
  );
}

import { useEffect, useRef } from 'react';
import type { AdPlacement } from '../../../core/ads/ad-scope';
import { AdScope } from '../../../core/ads/ad-scope';
import type { ScopeToken } from '../../../core/ads/banner-scope-registry';
import { LazyAdScope } from '../../../core/ads/lazy-ad-scope';
import { sl } from '../../../core/di/service-locator';
import type { BannerScopeProps } from '../../../core/routing';

export interface AdBannerScopeProps extends Omit<BannerScopeProps, 'placement'> {
  readonly placement: AdPlacement;
}

/** Declares its screen's banner placement while the screen wants it and is the page on top. */
export function AdBannerScope({ placement, active, isTop, children }: AdBannerScopeProps) {
  const token = useRef<ScopeToken | null>(null);
  const wanted = active && isTop;
  const latest = useRef(wanted);
  latest.current = wanted;
  useEffect(() => {
    const scope = sl.get(AdScope);
    if (!(scope instanceof LazyAdScope)) return;
    const made = scope.banners.register(placement, latest.current);
    token.current = made;
    return () => {
      scope.banners.unregister(made);
      token.current = null;
    };
    // A new placement means a new token; `active` alone only syncs (below).
  }, [placement]);
  useEffect(() => {
    const scope = sl.get(AdScope);
    if (scope instanceof LazyAdScope && token.current) scope.banners.update(token.current, wanted);
  }, [wanted]);
  return <>{children}</>;
}

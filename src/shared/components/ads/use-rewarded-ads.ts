import { useEffect, useReducer } from 'react';
import type { AdScope } from '../../../core/ads/ad-scope';
import { LazyAdScope } from '../../../core/ads/lazy-ad-scope';
import { isRewardedAds, type RewardedAds } from '../../../core/ads/rewarded-gate';

/** The engine's rewarded ads behind the frame's scope; null until the engine has loaded. */
export function rewardedAdsOf(scope: AdScope): RewardedAds | null {
  const engine = scope instanceof LazyAdScope ? scope.engine : scope;
  return isRewardedAds(engine) ? engine : null;
}

/** Redraws on every change the scope tells of (the engine's arrival included). */
export function useRewardedAds(scope: AdScope): RewardedAds | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => scope.subscribe(redraw), [scope]);
  return rewardedAdsOf(scope);
}

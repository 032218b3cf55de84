/*
 * Arms a one-shot timer from an effect. A change in the ad scope starts or cancels it, and when it
 * fires the wider set of conditions is read afresh before the sheet is shown.
 */
import { useEffect } from 'react';
import type { AdScope } from '../../../core/ads/ad-scope';
import { type AppLifecycleSource, isForeground } from '../../../core/lifecycle/app-lifecycle';
import type { BottomNavVisibilityCubit } from '../../../core/routing/bottom-nav-visibility-cubit';

/** The consent question is asked this long after its conditions hold. */
export const consentOfferDelayMs = 2000;

/** Offers the ad consent sheet once the shell has been on screen, undisturbed, for two seconds. */
export function useAdConsentOffer(
  ads: AdScope,
  navHidden: BottomNavVisibilityCubit,
  lifecycle: AppLifecycleSource,
): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let mounted = true;
    const fire = () => {
      timer = null;
      if (!mounted) return;
      // Popups, the nav bar and the foreground state count only at this moment; a false one skips
      // the sheet, and the cleared timer lets a later notification start another wait.
      const ready =
        ads.consentOfferDue &&
        ads.scopedPlacement !== null &&
        ads.shellIsTopPage &&
        !ads.anyPopupOpen &&
        !navHidden.state &&
        isForeground(lifecycle);
      if (ready) void ads.showConsentSheet().catch(() => undefined);
    };
    const onChange = () => {
      if (ads.consentOfferDue && ads.scopedPlacement !== null) {
        // Keeps a running timer, so repeated notifications do not push the two seconds back.
        timer ??= setTimeout(fire, consentOfferDelayMs);
        return;
      }
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const remove = ads.subscribe(onChange);
    // Covers conditions that already hold at mount.
    onChange();
    return () => {
      mounted = false;
      remove();
      if (timer !== null) clearTimeout(timer);
    };
  }, [ads, navHidden, lifecycle]);
}

import { afterFrame } from './after-frame';
import { holdRoute, type RouteRedirect } from './route-definition';

/** Whether a matched location belongs to the travel hub. */
export function isTravelLocation(matchedLocation: string): boolean {
  return matchedLocation === '/travel' || matchedLocation.startsWith('/travel/');
}

/** "/lobby" while travel is switched off and the location is a travel one, else null. */
export function travelRedirect(travelEnabled: boolean, matchedLocation: string): string | null {
  return !travelEnabled && isTravelLocation(matchedLocation) ? '/lobby' : null;
}

export interface TravelGuardDeps {
  /** The remote travel switch; null while it is not known yet (the configuration's first load is on its way). */
  readonly readTravelEnabled: () => boolean | null;
  /** Completes once the switch is known. */
  readonly travelSwitchSettled: () => Promise<unknown>;
  /** Shows the "travel isn't available" information toast. */
  readonly showUnavailableToast: () => void;
  /** Runs a step after the current frame. */
  readonly afterFrame?: (step: () => void) => void;
}

/**
 * The route-level redirect of every travel route. A travel page opened before the switch is known (a cold
 * start on its address) waits for it rather than taking the built-in "off".
 */
export function createTravelGuard(deps: TravelGuardDeps): RouteRedirect {
  const schedule = deps.afterFrame ?? afterFrame;
  return (state, router) => {
    const enabled = deps.readTravelEnabled();
    if (enabled === null)
      return isTravelLocation(state.matchedLocation) ? holdRoute(deps.travelSwitchSettled()) : null;
    const target = travelRedirect(enabled, state.matchedLocation);
    if (target === null) return null;
    schedule(() => {
      if (router.isShellMounted) deps.showUnavailableToast();
    });
    return target;
  };
}

import { afterFrame } from './after-frame';
import type { RouteRedirect } from './route-definition';

/** Whether a matched location belongs to the travel hub. */
export function isTravelLocation(matchedLocation: string): boolean {
  return matchedLocation === '/travel' || matchedLocation.startsWith('/travel/');
}

/** "/lobby" while travel is switched off and the location is a travel one, else null. */
export function travelRedirect(travelEnabled: boolean, matchedLocation: string): string | null {
  return !travelEnabled && isTravelLocation(matchedLocation) ? '/lobby' : null;
}

export interface TravelGuardDeps {
  /** The remote travel switch; false while no configuration has loaded. */
  readonly readTravelEnabled: () => boolean;
  /** Shows the "travel isn't available" information toast. */
  readonly showUnavailableToast: () => void;
  /** Runs a step after the current frame. */
  readonly afterFrame?: (step: () => void) => void;
}

/** The route-level redirect of every travel route. */
export function createTravelGuard(deps: TravelGuardDeps): RouteRedirect {
  const schedule = deps.afterFrame ?? afterFrame;
  return (state, router) => {
    const target = travelRedirect(deps.readTravelEnabled(), state.matchedLocation);
    if (target === null) return null;
    schedule(() => {
      if (router.isShellMounted) deps.showUnavailableToast();
    });
    return target;
  };
}

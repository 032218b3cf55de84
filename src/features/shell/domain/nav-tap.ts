import type { AdScope } from '../../../core/ads/ad-scope';
import { navIndexFor, navSlots, rewardsSlot } from './nav-slots';

export interface NavTapDeps {
  readonly ads: AdScope;
  readonly isGuest: () => boolean;
  /** The shell's matched location now. */
  readonly currentLocation: () => string;
  readonly go: (location: string) => void;
  readonly showGuestLogin: () => void;
  /** False once the shell has gone. */
  readonly isMounted: () => boolean;
}

/** The bar's tap algorithm, with the interstitial gate; one tap at a time. */
export class NavTap {
  #busy = false;

  constructor(private readonly deps: NavTapDeps) {}

  get busy(): boolean {
    return this.#busy;
  }

  /** Resolves once the tap has been handled (or dropped); a failed interstitial wait rejects. */
  async tap(index: number, showFantasy: boolean): Promise<void> {
    if (this.#busy) return;
    const deps = this.deps;
    const ads = deps.ads;
    const slot = navSlots(showFantasy)[index];
    if (!slot) return;
    if (!slot.openToGuest && deps.isGuest()) {
      deps.showGuestLogin();
      return;
    }
    const isSwitch = navIndexFor(deps.currentLocation(), showFantasy) !== index;
    const placement = ads.scopedPlacement;
    // A game-end interstitial is only asked for by a tap made from the results.
    if (ads.gameEndArmed && placement !== 'results') ads.disarmGameEnd();
    if (index !== rewardsSlot && placement !== null) {
      const gameEnd = ads.gameEndArmed;
      if (gameEnd || isSwitch) {
        this.#busy = true;
        try {
          await ads.maybeShowInterstitial(gameEnd ? 'game_end' : 'tab_switch');
        } finally {
          this.#busy = false;
        }
        if (!deps.isMounted()) return;
      }
    } else if (isSwitch && !ads.gameEndArmed) {
      ads.countTabSwitch();
    }
    deps.go(slot.location);
  }
}

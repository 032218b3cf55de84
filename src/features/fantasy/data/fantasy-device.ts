import type { FantasyUnlockMemory } from './fantasy-unlock-memory';
import type { FplNavState } from './fpl-nav-state';

/**
 * What the device keeps of the fantasy league across users: the slot flag and the leagues seen locked.
 * Lives with the entry, so a sign-out clears them even when the fantasy tab was never opened.
 */
export class FantasyDevice {
  #userSession = false;

  constructor(
    private readonly nav: FplNavState,
    private readonly memory: FantasyUnlockMemory,
  ) {}

  /** A user signed in (a restored session counts): a later sign-out is theirs to forget. */
  userSignedIn(): void {
    this.#userSession = true;
  }

  /**
   * On a user's sign-out only: the slot goes back to its default and the device forgets the leagues seen
   * locked. A guest's start signs nobody out, so it keeps what the last sign-out left.
   */
  forgetDevice(): void {
    if (!this.#userSession) return;
    this.#userSession = false;
    void this.nav.clear();
    void this.memory.clear();
  }
}

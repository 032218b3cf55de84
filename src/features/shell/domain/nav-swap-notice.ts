import { debugLog } from '../../../core/logging/debug-log';
import type { FantasyNav } from './fantasy-nav';

/**
 * The one-time notice that the third slot leads to the fantasy companion. It shows only while that slot
 * is the fantasy slot, at most once per shell, and never again once seen.
 */
export class NavSwapNotice {
  #announced = false;

  constructor(
    private readonly nav: FantasyNav,
    private readonly afterFrame: (step: () => void) => void,
    private readonly isMounted: () => boolean,
  ) {}

  /** After the shell's first frame and on every change of the slot flag. */
  update(): void {
    const { nav } = this;
    if (this.#announced || nav.noticeSeen || !nav.available) return;
    this.#announced = true;
    this.afterFrame(() => {
      // The slot went back to the draws meanwhile: the notice waits until it is the fantasy slot again.
      if (!nav.available) {
        this.#announced = false;
        return;
      }
      if (nav.noticeSeen || !this.isMounted()) return;
      nav.showNotice().catch((error: unknown) => debugLog('fantasy notice', error));
    });
  }
}

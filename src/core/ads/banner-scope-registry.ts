/*
 * Keeps a list of tokens, each tying a placement to an active flag, and fires one callback after
 * every real change, so a callback that reads scopedPlacement sees the new state.
 */
import type { AdPlacement } from './ad-scope';

export interface ScopeToken {
  readonly placement: AdPlacement;
  active: boolean;
}

/** The banner scopes in registration order; the newest active one names the placement. */
export class BannerScopeRegistry {
  readonly #tokens: ScopeToken[] = [];

  constructor(private readonly changed: () => void) {}

  register(placement: AdPlacement, active: boolean): ScopeToken {
    const token = { placement, active };
    this.#tokens.push(token);
    this.changed();
    return token;
  }

  update(token: ScopeToken, active: boolean): void {
    if (token.active === active) return;
    token.active = active;
    this.changed();
  }

  unregister(token: ScopeToken): void {
    // Matches by object identity, so removing the same token twice finds nothing and stays silent.
    const at = this.#tokens.indexOf(token);
    if (at < 0) return;
    this.#tokens.splice(at, 1);
    this.changed();
  }

  get scopedPlacement(): AdPlacement | null {
    // With A active and a later B inactive, this passes B and returns A.
    for (let i = this.#tokens.length - 1; i >= 0; i -= 1) {
      const token = this.#tokens[i] as ScopeToken;
      if (token.active) return token.placement;
    }
    return null;
  }
}

import type { JsonObject } from '../json/json-read';
import type { WsEvent } from '../network/ws/ws-event';

/** Which draw a draw event is about; a member that is not text counts as absent. */
export interface DrawEventScope {
  /** "lottery" for a scheduled draw; null or anything else for the daily draw. */
  readonly kind: string | null;
  readonly lotteryId: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function drawEventScope(data: JsonObject): DrawEventScope {
  return { kind: textOrNull(data.kind), lotteryId: textOrNull(data.lottery_id) };
}

/** Whether the event is about the daily draw rather than a scheduled one. */
export const isDailyDrawScope = (scope: DrawEventScope): boolean => scope.kind !== 'lottery';

/**
 * A screen's word that it celebrates this win itself. It is asked when the event arrives; a screen
 * answers yes only while it is the top page and will show the win.
 */
export type WinnerClaim = (scope: DrawEventScope, event: WsEvent) => boolean;

/** The claims of the screens shown now; the app-wide listener leaves a claimed win alone. */
export class WinnerClaims {
  readonly #claims = new Set<WinnerClaim>();

  /** Holds `claim` until the returned release is called. */
  hold(claim: WinnerClaim): () => void {
    // A wrapper, so one screen holding the same function twice releases each hold on its own.
    const held: WinnerClaim = (scope, event) => claim(scope, event);
    this.#claims.add(held);
    return () => {
      this.#claims.delete(held);
    };
  }

  isClaimed(scope: DrawEventScope, event: WsEvent): boolean {
    for (const claim of this.#claims) {
      try {
        if (claim(scope, event)) return true;
      } catch {
        // A claim that cannot answer leaves the win to the listener.
      }
    }
    return false;
  }
}

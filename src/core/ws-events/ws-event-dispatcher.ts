/*
 * Turns live events into effects on the app: a toast, a reload, an overlay or a hand-over to the
 * duel target. `handle` asks `wsEventOutcome` for a plain outcome, and `#run` carries it out
 * through the toast sink and the targets. Two things outlive a single call, the pending
 * leaderboard timer and the handle of the winner overlay on screen; `dispose` clears both and
 * makes later events do nothing.
 */
import { debugLog } from '../logging/debug-log';
import type { WsEvent } from '../network/ws/ws-event';
import type { WinnerClaims } from './winner-claims';
import { type WsEventContext, type WsEventOutcome, wsEventOutcome } from './ws-event-outcome';
import type { WinnerOverlayHandle, WsEventTargets, WsToastSink } from './ws-event-targets';

export const leaderboardReloadDelayMs = 3000;
export const prizeToastMs = 5000;

/** Runs the outcome of each live event while the shell is mounted; `dispose` when it goes. */
export class WsEventDispatcher {
  readonly #toasts: WsToastSink;
  /**
   * Targets and context are functions called while an event is handled, so a change in what they
   * return is picked up without a new dispatcher.
   */
  readonly #targets: () => WsEventTargets;
  readonly #context: () => WsEventContext;
  #winner: WinnerOverlayHandle | null = null;
  #leaderboardTimer: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;

  readonly #claims: WinnerClaims | null;

  constructor(
    toasts: WsToastSink,
    targets: () => WsEventTargets,
    context: () => WsEventContext,
    /** Wins that a live draw screen on top celebrates itself. */
    claims: WinnerClaims | null = null,
  ) {
    this.#toasts = toasts;
    this.#targets = targets;
    this.#context = context;
    this.#claims = claims;
  }

  get hasWinnerCelebration(): boolean {
    return this.#winner !== null;
  }

  handle(event: WsEvent): void {
    if (this.#disposed) return;
    try {
      const outcome = wsEventOutcome(event, this.#context());
      if (outcome) this.#run(outcome, event);
    } catch (error) {
      // One bad event must not stop the next.
      debugLog('ws-events: could not handle', event.type, error);
    }
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#leaderboardTimer !== null) clearTimeout(this.#leaderboardTimer);
    this.#leaderboardTimer = null;
    this.#removeWinner();
  }

  #run(outcome: WsEventOutcome, event: WsEvent): void {
    const targets = this.#targets();
    switch (outcome.kind) {
      case 'toast':
        this.#toasts.show(
          outcome.message,
          outcome.type,
          outcome.durationMs === undefined ? undefined : { durationMs: outcome.durationMs },
        );
        return;
      case 'leaderboardReload':
        // Each new event restarts the wait, so a burst costs one reload, 3 s after its last event.
        if (this.#leaderboardTimer !== null) clearTimeout(this.#leaderboardTimer);
        this.#leaderboardTimer = setTimeout(() => {
          this.#leaderboardTimer = null;
          // Asked for again at firing time, since the targets may have changed during the wait.
          this.#targets().reloadLeaderboard();
        }, leaderboardReloadDelayMs);
        return;
      case 'achievement':
        targets.showAchievementUnlock(outcome.celebration);
        return;
      case 'cosmetic':
        // The reload is started, not awaited; its failure must not keep the celebration from
        // showing.
        quietly(() => targets.reloadCosmetics());
        targets.showCosmeticUnlock(outcome.celebration);
        return;
      case 'winner': {
        const me = targets.signedInUserId();
        if (!me || me !== outcome.winnerUserId) return;
        // One celebration per win: the screen watching this draw shows its own.
        if (this.#claims?.isClaimed(outcome.scope, event)) return;
        this.#removeWinner();
        let handle: WinnerOverlayHandle | null = null;
        const dismiss = () => {
          // Only the overlay that is still current clears the field, so a late dismiss of a
          // replaced one cannot make the dispatcher forget its successor.
          if (handle && this.#winner === handle) this.#winner = null;
          handle?.remove();
          handle = null;
        };
        handle = targets.showWinnerCelebration(outcome.celebration, dismiss);
        this.#winner = handle;
        return;
      }
      case 'prizeQueued':
        quietly(() => targets.reloadRewards());
        this.#toasts.show(outcome.message, 'reward', { durationMs: prizeToastMs });
        return;
      case 'duel':
        targets.dispatchDuelEvent(outcome.event);
        return;
    }
  }

  #removeWinner(): void {
    const winner = this.#winner;
    this.#winner = null;
    winner?.remove();
  }
}

/**
 * Covers both ways to fail: a synchronous throw is caught here, and a rejected promise gets an
 * empty handler so it does not surface as an unhandled rejection.
 */
function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // the celebration still shows without the reload
  }
}

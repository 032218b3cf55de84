import type { WsEvent } from '../../../../core/network/ws/ws-event';
import { isDuelWsEvent } from './duel-events';

type Listener = (event: WsEvent) => void;

/**
 * Carries the duel's live events from the app's one socket listener to the lobby and the duel.
 * Synchronous: a listener reacts before `dispatch` returns. Nobody listening means the event is dropped.
 */
export class DuelEventBus {
  readonly #listeners = new Set<Listener>();

  /** True when the event was a duel event and someone received it. */
  dispatch(event: WsEvent): boolean {
    if (!isDuelWsEvent(event.type) || this.#listeners.size === 0) return false;
    for (const listener of [...this.#listeners]) listener(event);
    return true;
  }

  /** Returns the cancellation. */
  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

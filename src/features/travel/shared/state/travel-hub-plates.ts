import { TravelModeKey } from '../../../lobby';
import type { TravelHub, TravelPlates } from '../../hub/data/travel-hub';

/** The artwork and mode order of the last hub read in this run, for the skeleton and other travel screens. */
export class TravelHubPlates {
  #current: TravelPlates = new Map();
  #modes: readonly TravelModeKey[] = TravelModeKey.values;
  readonly #listeners = new Set<() => void>();

  get current(): TravelPlates {
    return this.#current;
  }

  get modes(): readonly TravelModeKey[] {
    return this.#modes;
  }

  /** A hub without modes keeps the last order; the plates are always replaced. */
  publish(hub: TravelHub): void {
    if (hub.modes.length > 0) this.#modes = Object.freeze(hub.modes.map((mode) => mode.key));
    this.#current = hub.plates;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

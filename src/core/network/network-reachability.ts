type Listener = () => void;

/** Whether the app's API answered at the last attempt, with an event when it answers again. */
export class NetworkReachability {
  #reachable = true;
  readonly #listeners = new Set<Listener>();

  get isReachable(): boolean {
    return this.#reachable;
  }

  markUnreachable(): void {
    this.#reachable = false;
  }

  markReachable(): void {
    if (this.#reachable) return;
    this.#reachable = true;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Called on each change from unreachable to reachable; earlier events are not replayed. */
  onRegained(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

export type LinkListener<T> = (value: T) => void;

/** A broadcast stream of link values; `listen` returns the unsubscribe function. */
export interface LinkStream<T> {
  listen(listener: LinkListener<T>): () => void;
}

/** A link stream whose kept value can be dropped; the sign-in/sign-out table decides when. */
export interface ClearableLinkStream<T> extends LinkStream<T> {
  /** Drops the value kept for a listener to come; listeners stay. */
  clear(): void;
}

/**
 * Keeps the latest value added while nobody listens and hands it, once, to the first listener,
 * so a link processed during start-up still reaches the root component when it subscribes.
 */
export class ReplayLinkStream<T> implements ClearableLinkStream<T> {
  readonly #listeners = new Set<LinkListener<T>>();
  #pending: { value: T } | null = null;

  add(value: T): void {
    if (this.#listeners.size > 0) this.#deliver(value);
    else this.#pending = { value };
  }

  get stream(): ClearableLinkStream<T> {
    return this;
  }

  clear(): void {
    this.#pending = null;
  }

  listen(listener: LinkListener<T>): () => void {
    const first = this.#listeners.size === 0;
    this.#listeners.add(listener);
    if (first && this.#pending) {
      const { value } = this.#pending;
      this.#pending = null;
      // Delivered after the listener's own set-up has finished; dropped if it left meanwhile.
      queueMicrotask(() => {
        if (this.#listeners.size > 0) this.#deliver(value);
      });
    }
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #deliver(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}

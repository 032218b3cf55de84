type Listener<T> = (notice: T) => void;

/** One-off messages for whoever listens now: nothing is replayed, and nothing arrives after `close`. */
export class NoticeStream<T> {
  readonly #listeners = new Set<Listener<T>>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  listen(listener: Listener<T>): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  add(notice: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(notice);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

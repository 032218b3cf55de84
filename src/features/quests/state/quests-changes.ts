/** Tells the cached quest figures that a campaign's quests were loaded again; the root's cache listens. */
export class QuestsChanges {
  readonly #listeners = new Set<(code: string) => void>();

  listen(listener: (code: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  changed(code: string): void {
    for (const listener of [...this.#listeners]) listener(code);
  }
}

/**
 * The ad engine's banner-suppression count: banners stay hidden while it is above zero. Sheets that
 * must show without a banner beside them (sign-in, two-factor, the compliance gate) run inside it.
 */
export class BannerSuppression {
  #count = 0;
  readonly #listeners = new Set<() => void>();

  get suppressed(): boolean {
    return this.#count > 0;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Runs the action with the count raised; lowers it again when it completes or fails. */
  async whileBannersSuppressed<T>(run: () => Promise<T>): Promise<T> {
    this.#change(1);
    try {
      return await run();
    } finally {
      this.#change(-1);
    }
  }

  #change(by: number): void {
    this.#count += by;
    for (const listener of [...this.#listeners]) listener();
  }
}

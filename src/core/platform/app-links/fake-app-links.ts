import type { AppLinks } from './types';

/** A link source the test drives: a start link, and `deliver` for links that arrive later. */
export class FakeAppLinks implements AppLinks {
  readonly #listeners = new Set<(link: string) => void>();

  constructor(public initialLink: string | null = null) {}

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  deliver(link: string): void {
    for (const listener of [...this.#listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

/** The selection of a tab strip, shared with whatever else shows the tabs (a swipeable view). */
export class TabController {
  #index: number;
  readonly length: number;
  readonly #listeners = new Set<() => void>();

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.#index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this.#index;
  }

  /** Moves the selection; every listener hears of it. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.#index) return;
    this.#index = index;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

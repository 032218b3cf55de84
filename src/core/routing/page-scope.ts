/** Anything a page owns that must be released when the page leaves. */
export interface Closable {
  close(): unknown;
}

/** The lifetime of one page: what it creates is closed when it leaves the stack. */
export class PageScope {
  readonly #onLeave: (() => void)[] = [];
  #left = false;

  get isLeft(): boolean {
    return this.#left;
  }

  /** A getter that creates the value on first call and closes it when the page leaves. */
  lazy<T extends Closable>(create: () => T): () => T {
    let value: T | undefined;
    return () => {
      if (value === undefined) {
        if (this.#left) throw new Error('PageScope: page has left');
        value = create();
        this.own(value);
      }
      return value;
    };
  }

  own<T extends Closable>(value: T): T {
    this.onLeave(() => {
      const result = value.close();
      // A holder's async close reports its own failures.
      if (result instanceof Promise) result.catch(() => undefined);
    });
    return value;
  }

  onLeave(step: () => void): void {
    if (this.#left) step();
    else this.#onLeave.push(step);
  }

  /** Called by the router when the page is removed. */
  leave(): void {
    if (this.#left) return;
    this.#left = true;
    for (const step of this.#onLeave.splice(0).reverse()) {
      try {
        step();
      } catch {
        // One failing close must not keep the others open.
      }
    }
  }
}

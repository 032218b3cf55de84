import { afterFrameDrawn } from './after-frame';

interface Signal {
  subscribe(listener: () => void): () => void;
}

/**
 * Said once, by the page start-up lands on, when its content is on screen (the lobby with its data, not
 * its placeholders). Work no first screen needs waits for it, so it never competes with that screen.
 */
export class FirstContent implements Signal {
  #shown = false;
  readonly #listeners = new Set<() => void>();

  get isShown(): boolean {
    return this.#shown;
  }

  shown(): void {
    if (this.#shown) return;
    this.#shown = true;
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) listener();
  }

  /** Hears the first `shown`; one that came before is heard in a microtask. */
  subscribe(listener: () => void): () => void {
    if (this.#shown) {
      queueMicrotask(listener);
      return () => undefined;
    }
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

export const firstContent = new FirstContent();

/**
 * Runs `step` once, after the frame that follows the first signal of `source` (by default the landing
 * page's content on screen), or after `timeoutMs` when none came by then (a start on a page that says
 * nothing, or a check that hangs offline).
 */
export function afterFirstContent(
  step: () => void,
  options: { source?: Signal; timeoutMs?: number; afterDrawn?: (step: () => void) => void } = {},
): void {
  const { source = firstContent, timeoutMs = 3000, afterDrawn = afterFrameDrawn } = options;
  let done = false;
  let unsubscribe: (() => void) | null = null;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe?.();
    clearTimeout(timer);
    afterDrawn(step);
  };
  const timer = setTimeout(run, timeoutMs);
  unsubscribe = source.subscribe(run);
}

/**
 * Requests that a fault holds until a test lets them go by the hold's name: a reply kept pending for
 * exactly as long as the test looks at the app, with no clock between them.
 */
export class FaultHolds {
  readonly #waiting = new Map<string, (() => void)[]>();

  /** Settles once `release` names the hold (or everything is let go). */
  wait(name: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.#waiting.get(name) ?? [];
      list.push(resolve);
      this.#waiting.set(name, list);
    });
  }

  /** Lets go the requests waiting on the hold now; how many there were. */
  release(name: string): number {
    const list = this.#waiting.get(name) ?? [];
    this.#waiting.delete(name);
    for (const resume of list) resume();
    return list.length;
  }

  /** A reset lets every held request go on, so none outlives the test that held it. */
  releaseAll(): void {
    for (const name of [...this.#waiting.keys()]) this.release(name);
  }
}

/**
 * What this app last learned of each player's Budget Buster session: closed (finished, left, or none on
 * the server) or maybe open. A visit asks the server for the open session only while one may be open, so
 * a player known to have none is not sent a call sure to be refused; the first visit of a run always
 * asks. Kept per user, so a change of user never reads another's.
 */
export class BudgetSessionRecord {
  readonly #closed = new Set<string>();

  constructor(private readonly userId: () => string | null) {}

  knownClosed(): boolean {
    const id = this.userId();
    return id !== null && this.#closed.has(id);
  }

  /** The player's session ended, or the server said there is none. */
  closed(): void {
    const id = this.userId();
    if (id !== null) this.#closed.add(id);
  }

  /** A session was started or shown open, or its end is not sure: the next visit asks. */
  mayBeOpen(): void {
    const id = this.userId();
    if (id !== null) this.#closed.delete(id);
  }
}

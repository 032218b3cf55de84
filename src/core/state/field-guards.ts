/**
 * Stale-reply guards for a holder whose fields load on their own: a newer start of a field drops that
 * field's older replies, and `dropAll` (a reset) drops every reply begun before it.
 */
export class FieldGuards<F extends string> {
  #epoch = 0;
  readonly #generations = new Map<F, number>();

  constructor(private readonly isClosed: () => boolean) {}

  /** Starts a load of `field`; the answer tells whether its reply may still be shown. */
  begin(field: F): () => boolean {
    const generation = (this.#generations.get(field) ?? 0) + 1;
    this.#generations.set(field, generation);
    const epoch = this.#epoch;
    return () => !this.isClosed() && epoch === this.#epoch && this.#generations.get(field) === generation;
  }

  /** For work that merges into whatever is current: only a reset or a close drops it. */
  session(): () => boolean {
    const epoch = this.#epoch;
    return () => !this.isClosed() && epoch === this.#epoch;
  }

  dropAll(): void {
    this.#epoch += 1;
    this.#generations.clear();
  }
}

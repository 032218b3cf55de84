/**
 * The height each lobby section last took, kept across the lobby's visits: a section whose first content
 * is on its way again (after a change of user) holds that place rather than its general shape.
 */
export class LobbySectionPlaces {
  readonly #heights = new Map<string, number>();

  /** The section's last height; null when it has none yet or last took no space. */
  height(key: string): number | null {
    const height = this.#heights.get(key) ?? 0;
    return height > 0 ? height : null;
  }

  record(key: string, height: number): void {
    this.#heights.set(key, height);
  }
}

/** A second back press within this long closes the app. */
export const exitWindowMs = 2000;

export type ShellBackAction = 'pass' | 'lobby' | 'toast' | 'exit';

/** The tabs' back rule: pop when there is a page to pop, else the lobby, else press twice to exit. */
export class ShellBack {
  #lastBackPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  press(canPop: boolean, matchedLocation: string): ShellBackAction {
    if (canPop) return 'pass';
    if (!matchedLocation.startsWith('/lobby')) return 'lobby';
    const now = this.now();
    if (this.#lastBackPress === null || now - this.#lastBackPress >= exitWindowMs) {
      this.#lastBackPress = now;
      return 'toast';
    }
    return 'exit';
  }
}

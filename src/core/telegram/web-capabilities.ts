/** What the page can do as a web app; both flags are always false in this build. */
export class WebCapabilities {
  static readonly current = new WebCapabilities(false, false);

  constructor(
    readonly isWeb: boolean,
    readonly inTelegram: boolean,
  ) {}

  /** Every instance equals every other: the flags never differ here. */
  equals(other: unknown): boolean {
    return other instanceof WebCapabilities;
  }

  get hashCode(): number {
    return 0;
  }

  toString(): string {
    return `WebCapabilities(isWeb: ${this.isWeb}, inTelegram: ${this.inTelegram})`;
  }
}

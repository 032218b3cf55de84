/** Tracking-consent states the app tells apart. */
export const AttState = {
  notDetermined: 'notDetermined',
  restricted: 'restricted',
  denied: 'denied',
  notApplicable: 'notApplicable',
} as const;

export type AttState = (typeof AttState)[keyof typeof AttState];

/** Tracking consent. This platform has no consent prompt, so the outcome is known at once. */
export class AttService {
  #complete: () => void = () => {};
  #completed = false;
  readonly #settled: Promise<void>;

  constructor() {
    this.#settled = new Promise<void>((resolve) => {
      this.#complete = resolve;
    });
    // Nothing to ask on this platform.
    this.#finish();
  }

  async status(): Promise<AttState> {
    return AttState.notApplicable;
  }

  /** Completes once the prompt's outcome is known. */
  get settled(): Promise<void> {
    return this.#settled;
  }

  /** Called from the first frame; no prompt is shown on this platform. */
  async requestAfterLaunch(): Promise<void> {
    this.#finish();
  }

  #finish(): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#complete();
  }
}

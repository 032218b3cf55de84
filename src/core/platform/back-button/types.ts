/** The device's back button (Android); browsers have none of their own here. */
export interface BackButton {
  /** Whether `exitApp` really closes the app on this platform. */
  readonly canExit: boolean;
  /** Calls `listener` on every press; returns the removal. */
  addListener(listener: () => void): () => void;
  exitApp(): void;
}

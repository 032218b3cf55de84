/** Where the platform delivers the links the app is opened with. */
export interface AppLinks {
  /** The link the app was started with, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every link that arrives while the app runs; returns the unsubscribe function. */
  onLink(listener: (link: string) => void): () => void;
}

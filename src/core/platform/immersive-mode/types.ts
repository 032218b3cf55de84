/**
 * The system UI mode around the app: immersive (status and navigation bars hidden, a swipe from the
 * edge shows them for a moment) or both bars shown. Implementations never reject.
 */
export interface ImmersiveMode {
  setImmersive(on: boolean): Promise<void>;
}

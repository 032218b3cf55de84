/** One sound-effect player: one source, restartable. */
export interface SfxPlayer {
  /** Sets the source and preloads it; rejects when it cannot be loaded. */
  setSource(url: string): Promise<void>;
  /** Plays from the start, cutting off this player's own earlier playback. */
  playFromStart(): Promise<void>;
  stop(): void;
}

export type SfxPlayerFactory = () => SfxPlayer;

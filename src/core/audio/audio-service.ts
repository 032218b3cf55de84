import { debugLog } from '../logging/debug-log';
import { htmlAudioPlayerFactory } from '../platform/audio/html-audio-player';
import type { SfxPlayer, SfxPlayerFactory } from '../platform/audio/types';
import { type Sfx, sfxAssetUrl, sfxValues } from './sfx';

/** Short one-shot sound effects, one player per effect, so effects overlap and a repeat restarts. */
export class AudioService {
  readonly #createPlayer: SfxPlayerFactory;
  readonly #assets: Readonly<Record<Sfx, string>>;
  readonly #players = new Map<Sfx, SfxPlayer>();
  #initialised = false;
  #muted = false;

  constructor(createPlayer: SfxPlayerFactory = htmlAudioPlayerFactory, assets = sfxAssetUrl) {
    this.#createPlayer = createPlayer;
    this.#assets = assets;
  }

  get muted(): boolean {
    return this.#muted;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  /** First-use set-up; later calls (also while it runs) return at once. */
  async init(): Promise<void> {
    if (this.#initialised) return;
    this.#initialised = true;
    // Media elements play as ambient effects on the web: they mix with other audio and take no focus.
    for (const effect of sfxValues) {
      const player = this.#createPlayer();
      try {
        await player.setSource(this.#assets[effect]);
      } catch (error) {
        debugLog(`AudioService: failed to load ${effect}: `, error);
      }
      this.#players.set(effect, player);
    }
  }

  async playSfx(effect: Sfx): Promise<void> {
    if (this.#muted) return;
    if (!this.#initialised) await this.init();
    const player = this.#players.get(effect);
    if (!player) return;
    try {
      await player.playFromStart();
    } catch (error) {
      debugLog(`AudioService: sfx play error (${effect}): `, error);
    }
  }

  /** A sound already playing is not cut off. */
  setMuted(muted: boolean): void {
    this.#muted = muted;
  }

  pauseAll(): void {
    this.#stopPlayers();
  }

  /** Effects are one-shot and there is no background track: nothing to resume. */
  resumeAll(): void {}

  stopAll(): void {
    this.#stopPlayers();
  }

  /** There is no background track. */
  stopAmbient(): void {}

  #stopPlayers(): void {
    for (const [effect, player] of this.#players) {
      try {
        player.stop();
      } catch (error) {
        debugLog(`AudioService: stop error (${effect}): `, error);
      }
    }
  }
}

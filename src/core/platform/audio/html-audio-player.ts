import type { SfxPlayer, SfxPlayerFactory } from './types';

// Some browsers only preload after a user gesture; the set-up must not wait for that.
const preloadWaitMs = 2000;

/** An `HTMLAudioElement` per effect; elements mix with each other and with other tabs' audio. */
export class HtmlAudioPlayer implements SfxPlayer {
  readonly #audio: HTMLAudioElement;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.#audio = audio;
  }

  setSource(url: string): Promise<void> {
    const audio = this.#audio;
    return new Promise((resolve, reject) => {
      const done = (error?: unknown) => {
        clearTimeout(timer);
        audio.removeEventListener('canplaythrough', onReady);
        audio.removeEventListener('error', onError);
        if (error === undefined) resolve();
        else reject(error);
      };
      const onReady = () => done();
      const onError = () => done(audio.error ?? new Error(`cannot load ${url}`));
      const timer = setTimeout(onReady, preloadWaitMs);
      audio.addEventListener('canplaythrough', onReady);
      audio.addEventListener('error', onError);
      audio.preload = 'auto';
      audio.src = url;
      audio.load();
    });
  }

  async playFromStart(): Promise<void> {
    this.#audio.currentTime = 0;
    await this.#audio.play();
  }

  stop(): void {
    this.#audio.pause();
    this.#audio.currentTime = 0;
  }
}

export const htmlAudioPlayerFactory: SfxPlayerFactory = () => new HtmlAudioPlayer();

HtmlAudioPlayer satisfies new () => SfxPlayer;

import { debugLog } from '../logging/debug-log';
import { Cubit } from '../state/cubit';
import { type SecureStorage, StorageKeys } from '../storage/secure-storage';
import type { AudioService } from './audio-service';

/** The mute switch (true = every effect silent); survives restarts in secure storage. */
export class AudioMutedCubit extends Cubit<boolean> {
  readonly #audio: AudioService;
  readonly #storage: SecureStorage;
  /** Settles once the stored flag has been applied (or could not be read). */
  readonly restored: Promise<void>;

  constructor(audio: AudioService, storage: SecureStorage) {
    super(false);
    this.#audio = audio;
    this.#storage = storage;
    this.restored = this.#restore();
  }

  toggle(): Promise<void> {
    return this.setMuted(!this.state);
  }

  async setMuted(muted: boolean): Promise<void> {
    // A choice overtakes the restore of the stored flag, should that still be reading.
    const choice = this.begin();
    if (!choice.current) return;
    choice.emit(muted);
    try {
      await this.#storage.write(StorageKeys.appAudioMuted, String(muted));
    } catch (error) {
      debugLog('AudioMutedCubit: could not store the mute flag', error);
    }
    this.#audio.setMuted(muted);
  }

  async #restore(): Promise<void> {
    const run = this.begin();
    let stored: string | null;
    try {
      stored = await this.#storage.read(StorageKeys.appAudioMuted);
    } catch {
      return; // sound stays on
    }
    // A choice made while the read was in flight wins over the stored one.
    if (stored !== 'true' || !run.current) return;
    run.emit(true);
    this.#audio.setMuted(true);
  }
}

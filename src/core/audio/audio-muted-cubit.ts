import { debugLog } from '../logging/debug-log';
import { Cubit } from '../state/cubit';
import { type SecureStorage, StorageKeys } from '../storage/secure-storage';
import type { AudioService } from './audio-service';

/** The mute switch (true = every effect silent); survives restarts in secure storage. */
export class AudioMutedCubit extends Cubit<boolean> {
  readonly #audio: AudioService;
  readonly #storage: SecureStorage;
  #chosen = false;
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
    if (this.isClosed) return;
    this.#chosen = true;
    this.emit(muted);
    try {
      await this.#storage.write(StorageKeys.appAudioMuted, String(muted));
    } catch (error) {
      debugLog('AudioMutedCubit: could not store the mute flag', error);
    }
    this.#audio.setMuted(muted);
  }

  async #restore(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.#storage.read(StorageKeys.appAudioMuted);
    } catch {
      return; // sound stays on
    }
    // A choice made while the read was in flight wins over the stored one.
    if (stored !== 'true' || this.#chosen || this.isClosed) return;
    this.emit(true);
    this.#audio.setMuted(true);
  }
}

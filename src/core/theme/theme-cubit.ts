import { Cubit } from '../state/cubit';
import { type SecureStorage, StorageKeys } from '../storage/secure-storage';
import { type ThemeMode, themeModeFromName } from './theme-mode';

/**
 * The user's theme mode; until the stored choice is read, `initial` (the mode the app last showed, so the
 * first frame matches the page's own splash), else dark.
 */
export class ThemeCubit extends Cubit<ThemeMode> {
  /** The load of the stored choice; exposed for tests, awaited by no one else. */
  readonly ready: Promise<void>;

  constructor(
    private readonly storage: SecureStorage,
    initial: ThemeMode = 'dark',
  ) {
    super(initial);
    this.ready = this.#load();
  }

  async #load(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.read(StorageKeys.appThemeMode);
    } catch {
      return;
    }
    if (stored === null) return;
    this.emit(themeModeFromName(stored));
  }

  /** Shows the mode at once; resolves when it is stored (a failed write rejects, the mode stays). */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.emit(mode);
    await this.storage.write(StorageKeys.appThemeMode, mode);
  }
}

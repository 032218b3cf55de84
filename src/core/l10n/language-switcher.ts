import { canonicalLanguage } from '../format/locale-tag';
import type { SecureStorage } from '../storage/secure-storage';
import { type LanguageSyncSource, type LocaleCubit, syncLanguageToBackend } from './locale-cubit';

/** What a language pick does: shows it at once, then stores it and tells the server (when signed in). */
export class LanguageSwitcher {
  constructor(
    readonly localeCubit: LocaleCubit,
    private readonly storage: SecureStorage,
    private readonly sync: LanguageSyncSource,
  ) {}

  /** Never fails; resolves once the pick is stored and the server was told. */
  async choose(locale: string): Promise<void> {
    await Promise.all([
      this.localeCubit.setLocale(locale).catch(() => undefined),
      syncLanguageToBackend(this.storage, this.sync, canonicalLanguage(locale)),
    ]);
  }
}

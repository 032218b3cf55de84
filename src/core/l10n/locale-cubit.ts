import { canonicalLanguage, canonicalRegion } from '../format/locale-tag';
import { Cubit } from '../state/cubit';
import type { SecureStorage } from '../storage/secure-storage';

/** The app languages, in the picker's order. */
export const supportedLocales = ['en', 'fa', 'ar', 'tr', 'es', 'pt', 'ru', 'zh', 'id', 'vi', 'ms'] as const;

export const languageNativeNames: Readonly<Record<string, string>> = {
  en: 'English',
  fa: 'فارسی',
  ar: 'العربية',
  tr: 'Türkçe',
  es: 'Español',
  pt: 'Português',
  ru: 'Русский',
  zh: '中文',
  id: 'Bahasa Indonesia',
  vi: 'Tiếng Việt',
  ms: 'Bahasa Melayu',
};

/** The native name of a language, "English" for a code with no entry. */
export const nativeNameOf = (code: string) => languageNativeNames[code] ?? 'English';

/** The app locale: a language code only ("en", "fa", ...). */
export type AppLocale = string;

export function isSupportedLanguage(code: string): boolean {
  return supportedLocales.some((locale) => canonicalLanguage(locale) === code);
}

/** What the device says about itself, for choosing the first language. */
export interface DeviceLocaleInfo {
  /** Preferred locales, primary first (BCP 47 tags). */
  preferredLocales(): readonly string[];
  /** Minutes east of UTC of the local time zone now (UTC+03:30 is 210). */
  utcOffsetMinutes(): number;
}

export const browserDeviceLocaleInfo: DeviceLocaleInfo = {
  preferredLocales: () => {
    const nav = globalThis.navigator;
    if (nav?.languages?.length) return nav.languages;
    return nav?.language ? [nav.language] : [];
  },
  utcOffsetMinutes: () => Math.trunc(-new Date().getTimezoneOffset()),
};

/** Devices that name Iran as a region, or run on UTC+03:30. */
export function looksLikeIran(device: DeviceLocaleInfo): boolean {
  for (const tag of device.preferredLocales()) if (canonicalRegion(tag).toUpperCase() === 'IR') return true;
  return Math.trunc(device.utcOffsetMinutes()) === 210;
}

/** The app language: the stored choice, else Persian for devices in Iran, else the device language, else English. */
export class LocaleCubit extends Cubit<AppLocale> {
  /** The start-up choice; kept so tests can wait for it, awaited by no one else. */
  readonly ready: Promise<void>;

  constructor(
    private readonly storage: SecureStorage,
    private readonly device: DeviceLocaleInfo = browserDeviceLocaleInfo,
  ) {
    super('en');
    this.ready = this.#loadSaved();
    // A failed read leaves English (or what was shown meanwhile); nobody observes the start-up task.
    this.ready.catch(() => undefined);
  }

  async #loadSaved(): Promise<void> {
    const stored = await this.storage.getLocale();
    if (stored && isSupportedLanguage(stored)) return this.emit(stored);
    if (looksLikeIran(this.device)) return this.emit('fa');
    const primary = this.device.preferredLocales()[0];
    const code = primary ? canonicalLanguage(primary) : '';
    if (isSupportedLanguage(code)) this.emit(code);
  }

  /** Shows a supported language at once and stores it; an unsupported one is ignored. */
  async setLocale(locale: AppLocale): Promise<void> {
    const code = canonicalLanguage(locale);
    if (!isSupportedLanguage(code)) return;
    this.emit(locale);
    await this.storage.saveLocale(code);
  }

  /**
   * The language still shown when the one picked could not load: the state says what shows, so picking
   * that language again is a change, and loads it again. The stored choice stays.
   */
  showing(locale: AppLocale): void {
    this.emit(locale);
  }
}

/** Where a picked language is reported to the app's server. */
export interface LanguageSyncSource {
  patchLanguage(code: string): Promise<void>;
}

/** The part of the app's API client the language sync uses (kept narrow, so the catalog needs no network). */
export interface LanguageSyncClient {
  readonly http: { patch(path: string, body: unknown): Promise<unknown> };
}

/** PATCH "/me/language" with {language}. */
export class ApiLanguageSyncSource implements LanguageSyncSource {
  constructor(private readonly api: LanguageSyncClient) {}

  async patchLanguage(code: string): Promise<void> {
    await this.api.http.patch('/me/language', { language: code });
  }
}

/** Tells the server the picked language when someone is signed in; every failure is ignored. */
export async function syncLanguageToBackend(
  storage: SecureStorage,
  source: LanguageSyncSource,
  code: string,
): Promise<void> {
  try {
    const token = await storage.getAccessToken();
    if (!token) return;
    await source.patchLanguage(code);
  } catch {
    // The local choice stands; no retry.
  }
}

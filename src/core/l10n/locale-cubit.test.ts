/*
 * Covers the start-up language choice, an explicit pick, the report to the server and the choice
 * among server-sent texts. `setup` puts an in-memory store behind the real `SecureStorage` and
 * adds a device with fixed answers; tests seed or break the store, then read back what was
 * written. The cubit tests wait for `ready` before acting or judging the result, because the
 * stored choice is read asynchronously and could otherwise be emitted later.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { SecureStorage } from '../storage/secure-storage';
import { type DeviceLocaleInfo, LocaleCubit, syncLanguageToBackend } from './locale-cubit';
import { localizedText } from './localized-text';

function setup({
  stored,
  locales = ['en-US'],
  offset = 0,
}: {
  stored?: string;
  locales?: string[];
  offset?: number;
}) {
  const store = new MemorySecureStore();
  if (stored !== undefined) store.values.set('locale', stored);
  const device: DeviceLocaleInfo = { preferredLocales: () => locales, utcOffsetMinutes: () => offset };
  return { store, storage: new SecureStorage(store), device };
}

describe('LocaleCubit start', () => {
  // The rows follow the order of the rules: stored choice, Iran check, device language, English.
  // An offset of 210 minutes picks `fa` even for a French device, while 270 does not, and as
  // French is unsupported English stays. Stored `de` is unsupported too, so the choice falls
  // through to the device's `tr`.
  it.each([
    ['Russian in Russia at UTC+3', { locales: ['ru-RU'], offset: 180 }, 'ru'],
    ['English with a second Iranian locale', { locales: ['en-US', 'fa-ir'], offset: 0 }, 'fa'],
    ['French at UTC+03:30', { locales: ['fr-FR'], offset: 210 }, 'fa'],
    ['French at UTC+04:30', { locales: ['fr-FR'], offset: 270 }, 'en'],
    ['stored English on a device in Iran', { stored: 'en', locales: ['fa-IR'], offset: 210 }, 'en'],
    ['stored German', { stored: 'de', locales: ['tr-TR'] }, 'tr'],
    ['legacy Indonesian code', { locales: ['in-ID'] }, 'id'],
    ['stored Arabic', { stored: 'ar', locales: ['en-US'] }, 'ar'],
    ['no preferred locales', { locales: [] }, 'en'],
  ] as [string, { stored?: string; locales?: string[]; offset?: number }, string][])(
    '%s',
    async (_name, options, expected) => {
      const { storage, store, device } = setup(options);
      const cubit = new LocaleCubit(storage, device);
      // The constructor sets English synchronously; the stored value can only arrive after an
      // await.
      expect(cubit.state).toBe('en');
      await cubit.ready;
      expect(cubit.state).toBe(expected);
      // The start rule never writes the choice.
      expect(store.values.get('locale')).toBe(options.stored);
    },
  );

  it('a failed read keeps English', async () => {
    const { storage, store, device } = setup({ locales: ['ru-RU'] });
    store.failReads = true;
    const cubit = new LocaleCubit(storage, device);
    // `ready` rejects along with the read. The device prefers Russian, so staying on English shows
    // that the device rules are not reached after a failure.
    await cubit.ready.catch(() => undefined);
    expect(cubit.state).toBe('en');
  });
});

describe('LocaleCubit.setLocale', () => {
  it('shows at once and stores the canonical code; unsupported codes are ignored', async () => {
    const { storage, store, device } = setup({ locales: [] });
    const cubit = new LocaleCubit(storage, device);
    await cubit.ready;
    // Left un-awaited on purpose: the state must change before the storage write has finished.
    const write = cubit.setLocale('fa');
    expect(cubit.state).toBe('fa');
    await write;
    expect(store.values.get('locale')).toBe('fa');
    await cubit.setLocale('de');
    expect(cubit.state).toBe('fa');
    expect(store.values.get('locale')).toBe('fa');
  });

  it('the same language again emits nothing but writes again', async () => {
    const { storage, store, device } = setup({ stored: 'es' });
    const cubit = new LocaleCubit(storage, device);
    await cubit.ready;
    const listener = vi.fn();
    cubit.subscribe(listener);
    // Removes the seeded value, so finding `es` again afterwards proves a fresh write.
    store.values.delete('locale');
    await cubit.setLocale('es');
    expect(listener).not.toHaveBeenCalled();
    expect(store.values.get('locale')).toBe('es');
  });
});

describe('syncLanguageToBackend', () => {
  it('sends only when signed in and swallows failures', async () => {
    const { storage } = setup({});
    const source = { patchLanguage: vi.fn(async () => undefined) };
    await syncLanguageToBackend(storage, source, 'fa');
    expect(source.patchLanguage).not.toHaveBeenCalled();
    await storage.saveAccessToken('token');
    await syncLanguageToBackend(storage, source, 'fa');
    expect(source.patchLanguage).toHaveBeenCalledWith('fa');
    source.patchLanguage.mockRejectedValueOnce(new Error('offline'));
    await expect(syncLanguageToBackend(storage, source, 'ar')).resolves.toBeUndefined();
  });
});

describe('localizedText', () => {
  it.each([
    [{ fa: 'سلام', en: 'Hello' }, 'ar', 'Hello'],
    [{ fa: 'سلام', tr: 'Merhaba' }, 'ar', 'سلام'],
    [{ fa: 'سلام', en: 'Hello' }, 'fa', 'سلام'],
    [{ en: '', fa: 'x' }, 'en', ''],
    [{}, 'en', ''],
  ])('%o read for %s is %s', (text, code, expected) => {
    expect(localizedText(text, code)).toBe(expected);
  });

  // `tr` is the first key here, so it wins over `fa` when neither Arabic nor English is present.
  it('keeps the server order of a parsed reply', () => {
    expect(localizedText(JSON.parse('{"tr":"Merhaba","fa":"سلام"}'), 'ar')).toBe('Merhaba');
  });
});

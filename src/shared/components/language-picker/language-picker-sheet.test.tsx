// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations, L10nProvider } from '../../../core/l10n';
import { LanguageSwitcher } from '../../../core/l10n/language-switcher';
import { LocaleCubit } from '../../../core/l10n/locale-cubit';
import { MemorySecureStore } from '../../../core/platform/secure-store/memory-secure-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { SheetController } from '../sheets/sheet-controller';
import { SheetHost } from '../sheets/sheet-host';
import { showLanguagePickerSheet } from './language-picker-sheet';

afterEach(cleanup);

/**
 * Opens the sheet over a real cubit and storage, with only the server call mocked. Each call
 * builds its own store, so two opens in one test share no saved language.
 */
async function open({ signedIn }: { signedIn: boolean }) {
  const store = new MemorySecureStore();
  // The saved language differs from the English of the provider below, so the selected row and the
  // sheet's own texts can be told apart.
  store.values.set('locale', 'es');
  // A stored access token is all that separates signed in from signed out here.
  if (signedIn) store.values.set('access_token', 'token');
  const storage = new SecureStorage(store);
  const localeCubit = new LocaleCubit(storage, { preferredLocales: () => [], utcOffsetMinutes: () => 0 });
  // The saved language is read asynchronously; the rows fix their highlight when built, so the
  // sheet must not open before this.
  await localeCubit.ready;
  const sync = { patchLanguage: vi.fn(async () => undefined) };
  const sheets = new SheetController();
  render(
    <L10nProvider language="en" initial={englishAppLocalizations({ webOrigin: 'https://example.test' })}>
      <SheetHost controller={sheets} />
    </L10nProvider>,
  );
  // Replaced inside `act` below; the starting value only gives the variable something to hold
  // until then.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showLanguagePickerSheet(sheets, new LanguageSwitcher(localeCubit, storage, sync));
  });
  return { store, localeCubit, sync, closed: () => closed };
}

describe('language picker', () => {
  it('lists the eleven languages in order with the current one selected', async () => {
    await open({ signedIn: false });
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'English',
      'فارسی',
      'العربية',
      'Türkçe',
      'Español',
      'Português',
      'Русский',
      '中文',
      'Bahasa Indonesia',
      'Tiếng Việt',
      'Bahasa Melayu',
    ]);
    // Spanish is selected because the store held `es`.
    expect(screen.getByTestId('language_row_es')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Select Language')).toBeInTheDocument();
    expect(screen.getByText('11 languages')).toBeInTheDocument();
  });

  it('a pick shows at once, stores, tells the server when signed in and closes', async () => {
    const { store, localeCubit, sync, closed } = await open({ signedIn: true });
    act(() => fireEvent.click(screen.getByTestId('language_row_fa')));
    expect(localeCubit.state).toBe('fa');
    // The pick does not wait for storing or sending, so the sheet can be closed before either is
    // done; hence the `waitFor` below.
    await closed();
    expect(screen.queryByTestId('language_picker_sheet')).toBeNull();
    await vi.waitFor(() => expect(sync.patchLanguage).toHaveBeenCalledWith('fa'));
    expect(store.values.get('locale')).toBe('fa');
  });

  it('signed out: stores but sends nothing; closing without a pick changes nothing', async () => {
    const { store, localeCubit, sync, closed } = await open({ signedIn: false });
    // A tap on the barrier closes the sheet without calling the switcher.
    act(() => fireEvent.click(screen.getByTestId('sheet_barrier')));
    await closed();
    expect(localeCubit.state).toBe('es');

    // The first host stays mounted, as cleanup runs only after the test.
    const second = await open({ signedIn: false });
    act(() => fireEvent.click(screen.getAllByTestId('language_row_ru')[0]!));
    await second.closed();
    await vi.waitFor(() => expect(second.store.values.get('locale')).toBe('ru'));
    // Checked after the new language is in the store, so the switcher has had time to run.
    expect(second.sync.patchLanguage).not.toHaveBeenCalled();
    expect(store.values.get('locale')).toBe('es');
    expect(sync.patchLanguage).not.toHaveBeenCalled();
  });
});

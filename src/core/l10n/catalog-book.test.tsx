// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CatalogBook } from './catalog-book';
import createEnglish from './generated/messages-en';
import { L10nProvider, useL10n } from './l10n-provider';

// Counts how often the English catalog is built: it is the largest, and the fallback of every other.
vi.mock('./generated/messages-en', async (original) => {
  const real = (await original()) as { default: typeof createEnglish };
  return { default: vi.fn(real.default) };
});
const englishBuilds = () => vi.mocked(createEnglish).mock.calls.length;

function Probe({ id = 'probe' }: { id?: string }) {
  const l10n = useL10n();
  return (
    <p data-testid={id} lang={l10n.canonicalLocale}>
      {l10n.cancel}
    </p>
  );
}

describe('CatalogBook', () => {
  afterEach(cleanup);

  it('builds each language once, and English once for all of them', async () => {
    const before = englishBuilds();
    const book = new CatalogBook({ webOrigin: 'https://app.test' });
    const [fa, again] = await Promise.all([book.load('fa-IR'), book.load('fa')]);
    expect(again).toBe(fa);
    expect(await book.load('fa')).toBe(fa);
    expect(book.built('fa')).toBe(fa);
    expect(await book.load('ar')).not.toBe(fa);
    expect(book.english()).toBe(await book.load('en'));
    expect(book.built('de')).toBe(book.english());
    expect(book.built('ru')).toBeNull();
    expect(englishBuilds() - before).toBe(1);
  });

  it('is the one book of a provider and the providers inside it, across renders and switches', async () => {
    const book = new CatalogBook();
    const before = englishBuilds();
    const view = render(
      <L10nProvider language="en" catalogs={book}>
        <Probe />
        <L10nProvider language="ru">
          <Probe id="nested" />
        </L10nProvider>
      </L10nProvider>,
    );
    expect(await screen.findByText('Отмена')).toHaveAttribute('data-testid', 'nested');
    for (const language of ['fa', 'en', 'fa', 'en']) {
      view.rerender(
        <L10nProvider language={language} catalogs={book}>
          <Probe />
          <L10nProvider language="ru">
            <Probe id="nested" />
          </L10nProvider>
        </L10nProvider>,
      );
      expect(await screen.findByText((_, el) => el?.getAttribute('lang') === language)).toBeInTheDocument();
    }
    expect(englishBuilds() - before).toBe(1);
    expect(book.built('ru')).not.toBeNull();
  });
});

describe('L10nProvider with a preparation', () => {
  afterEach(cleanup);

  it('shows a new language only once its preparation is done, and shows it when that fails', async () => {
    let finish = () => {};
    const prepare = vi.fn(
      (language: string) =>
        new Promise<void>((resolve, reject) => {
          finish = language === 'ar' ? () => reject(new Error('no face')) : resolve;
        }),
    );
    const book = new CatalogBook();
    await book.load('fa');
    const view = render(
      <L10nProvider language="en" catalogs={book} prepare={prepare}>
        <Probe />
      </L10nProvider>,
    );
    expect(prepare).not.toHaveBeenCalled();
    view.rerender(
      <L10nProvider language="fa" catalogs={book} prepare={prepare}>
        <Probe />
      </L10nProvider>,
    );
    await act(async () => {});
    expect(prepare).toHaveBeenCalledWith('fa');
    expect(screen.getByTestId('probe')).toHaveAttribute('lang', 'en');
    await act(async () => finish());
    expect(screen.getByTestId('probe')).toHaveAttribute('lang', 'fa');

    view.rerender(
      <L10nProvider language="ar" catalogs={book} prepare={prepare}>
        <Probe />
      </L10nProvider>,
    );
    await act(async () => {});
    await act(async () => finish());
    expect(await screen.findByText((_, el) => el?.getAttribute('lang') === 'ar')).toBeInTheDocument();
  });
});

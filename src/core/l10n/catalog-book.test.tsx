// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CatalogBook } from './catalog-book';
import type { MessageFactory } from './catalog-build';
import type { EnglishSource } from './english-texts';
import createEnglish from './generated/messages-en';
import { L10nProvider, useL10n } from './l10n-provider';

/** The whole English catalog, counting how often it is built: it is the largest, and every other's fallback. */
function countingEnglish(): { source: EnglishSource; builds: () => number } {
  let builds = 0;
  // Counting inside the factory counts catalogs built from it, however often the source is asked
  // for its messages.
  const messages: MessageFactory = (rt) => {
    builds += 1;
    return createEnglish(rt);
  };
  return {
    source: {
      now: () => ({ messages, whole: true }),
      loadWhole: () => Promise.resolve(messages),
      whenWhole: (complete) => complete(messages),
    },
    // A function, since a plain number would stay at the 0 it had when this object was made.
    builds: () => builds,
  };
}

/** English in two parts: `start` at once, `whole` when the test lets it arrive. */
function twoPartEnglish(start: MessageFactory, whole: MessageFactory) {
  let here = false;
  let arrive = () => {};
  // The executor runs at once, so `arrive` already holds the real resolver before this function
  // returns.
  const arrived = new Promise<MessageFactory>((resolve) => {
    arrive = () => resolve(whole);
  });
  const waiting: ((messages: MessageFactory) => void)[] = [];
  const source: EnglishSource = {
    now: () => (here ? { messages: whole, whole: true } : { messages: start, whole: false }),
    loadWhole: vi.fn(() => arrived),
    // `void` drops the number that push returns, so both branches give nothing.
    whenWhole: (complete) => (here ? complete(whole) : void waiting.push(complete)),
  };
  const letArrive = async () => {
    // The flag comes first, so that a callback which asks `now()` again already gets the whole.
    // splice(0) empties the list while handing it over, so each waiting callback runs once. Those
    // callbacks run before the promise of `loadWhole` is resolved.
    here = true;
    for (const complete of waiting.splice(0)) complete(whole);
    arrive();
    await arrived;
  };
  return { source, letArrive };
}

function Probe({ id = 'probe' }: { id?: string }) {
  const l10n = useL10n();
  return (
    <p data-testid={id} lang={l10n.canonicalLocale}>
      {l10n.cancel}
    </p>
  );
}

/**
 * Reads a text that the start part lacks, so it can show "Retry" only once the rest has been
 * filled in.
 */
function Later() {
  return <p data-testid="later">{useL10n().retry}</p>;
}

describe('CatalogBook', () => {
  afterEach(cleanup);

  it('builds each language once, and English once for all of them', async () => {
    const english = countingEnglish();
    const book = new CatalogBook({ webOrigin: 'https://app.test' }, english.source);
    // Both loads start before either has finished, and "fa-IR" leads to "fa", so the second must
    // share the catalog of the first instead of building another.
    const [fa, again] = await Promise.all([book.load('fa-IR'), book.load('fa')]);
    expect(again).toBe(fa);
    expect(await book.load('fa')).toBe(fa);
    expect(book.built('fa')).toBe(fa);
    expect(await book.load('ar')).not.toBe(fa);
    expect(book.english()).toBe(await book.load('en'));
    // Neither language was loaded here: "de" is answered with the English catalog itself, "ru"
    // with null until its own is built.
    expect(book.built('de')).toBe(book.english());
    expect(book.built('ru')).toBeNull();
    expect(english.builds()).toBe(1);
  });

  it('is the one book of a provider and the providers inside it, across renders and switches', async () => {
    const english = countingEnglish();
    // The inner provider below is given no book. That `built('ru')` finds a catalog at the end
    // shows it used the one of the outer provider.
    const book = new CatalogBook({}, english.source);
    const view = render(
      <L10nProvider language="en" catalogs={book}>
        <Probe />
        <L10nProvider language="ru">
          <Probe id="nested" />
        </L10nProvider>
      </L10nProvider>,
    );
    expect(await screen.findByText('Отмена')).toHaveAttribute('data-testid', 'nested');
    // Each language comes round twice, so the later switches go back to catalogs the book already
    // holds.
    for (const language of ['fa', 'en', 'fa', 'en']) {
      view.rerender(
        <L10nProvider language={language} catalogs={book}>
          <Probe />
          <L10nProvider language="ru">
            <Probe id="nested" />
          </L10nProvider>
        </L10nProvider>,
      );
      // The matcher ignores the text and goes by the lang attribute; the nested probe stays at
      // "ru" and so cannot match.
      expect(await screen.findByText((_, el) => el?.getAttribute('lang') === language)).toBeInTheDocument();
    }
    expect(english.builds()).toBe(1);
    expect(book.built('ru')).not.toBeNull();
  });
});

describe('CatalogBook with English in two parts', () => {
  afterEach(cleanup);

  const start: MessageFactory = () => ({ cancel: 'Cancel' });
  const whole: MessageFactory = (rt) => ({ ...createEnglish(rt), cancel: 'Cancel' });

  it('starts with the start texts, then fills in the rest into the same object, which it then closes', async () => {
    const { source, letArrive } = twoPartEnglish(start, whole);
    const book = new CatalogBook({}, source);
    const english = book.english();
    expect(english.cancel).toBe('Cancel');
    expect(english.retry).toBeUndefined();
    // The rest has not been let in yet, so this await would hang if loading English waited for the
    // whole.
    expect(await book.load('en')).toBe(english);
    expect(Object.isFrozen(english)).toBe(false);

    // Asked for before the rest arrives but awaited after it; awaiting here would block the test,
    // as letArrive comes next.
    const completed = book.wholeEnglish();
    await letArrive();
    // It must be the same object, so that a screen already holding the catalog gains the new texts
    // without being handed another.
    expect(await completed).toBe(english);
    expect(english.retry).toBe('Retry');
    expect(english.voucherValidAfter(1500)).toBe('Valid 1,500 days after activation');
    expect(Object.isFrozen(english)).toBe(true);
    // A book made afterwards builds English whole at once.
    expect(Object.isFrozen(new CatalogBook({}, source).english())).toBe(true);
  });

  it('holds another language back until the whole of English is here, its fallback', async () => {
    const { source, letArrive } = twoPartEnglish(start, whole);
    const book = new CatalogBook({}, source);
    let fa: Awaited<ReturnType<CatalogBook['load']>> | null = null;
    void book.load('fa').then((catalog) => {
      fa = catalog;
    });
    // Gives the load time to go as far as it can by itself. It must then have asked for the whole
    // of English and still be unfinished.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fa).toBeNull();
    expect(source.loadWhole).toHaveBeenCalled();
    await letArrive();
    // The catalog's module is loaded for real, which a busy machine takes a while over.
    await vi.waitFor(() => expect(fa).not.toBeNull(), { timeout: 10_000 });
    expect(fa!.canonicalLocale).toBe('fa');
    expect(fa!.cancel).toBe('لغو');
    expect(Object.isFrozen(book.english())).toBe(true);
  });

  it('lets a screen rendered after the rest arrived read it from the catalog the provider holds', async () => {
    const { source, letArrive } = twoPartEnglish(start, whole);
    const book = new CatalogBook({}, source);
    const view = render(
      <L10nProvider language="en" catalogs={book}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('Cancel');
    await act(() => letArrive());
    view.rerender(
      <L10nProvider language="en" catalogs={book}>
        <Probe />
        <Later />
      </L10nProvider>,
    );
    expect(screen.getByTestId('later')).toHaveTextContent('Retry');
  });
});

describe('L10nProvider with a preparation', () => {
  afterEach(cleanup);

  it('shows a new language only once its preparation is done, and shows it when that fails', async () => {
    let finish = () => {};
    const prepare = vi.fn(
      (language: string) =>
        new Promise<void>((resolve, reject) => {
          // `finish` belongs to the latest preparation and settles it on demand: "ar" fails, any
          // other language succeeds.
          finish = language === 'ar' ? () => reject(new Error('no face')) : resolve;
        }),
    );
    const book = new CatalogBook();
    // Loaded beforehand, so that only the unfinished preparation can be what keeps "fa" off the
    // screen below.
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
    // An empty act lets pending effects and promise callbacks run before the checks.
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
    // Unlike "fa", this catalog was not loaded beforehand and may still be on its way, so the
    // check waits for it.
    expect(await screen.findByText((_, el) => el?.getAttribute('lang') === 'ar')).toBeInTheDocument();
  });
});

import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../logging/debug-log';
import type { AppLocalizations } from './app-localizations';
import { CatalogBook } from './catalog-book';
import { resolveLanguage } from './locale-lookup';
import type { SupportedLanguage } from './supported-languages';

const L10nContext = createContext<AppLocalizations | null>(null);
const BookContext = createContext<CatalogBook | null>(null);

export interface L10nProviderProps {
  /** The current language code (the locale state's value); unsupported codes show English. */
  readonly language: string;
  /** A catalog loaded before the first render, so start-up in another language shows no English flash. */
  readonly initial?: AppLocalizations;
  readonly webOrigin?: string;
  /** Where the catalogs come from; by default an enclosing provider's of the same web origin, else its own. */
  readonly catalogs?: CatalogBook;
  /**
   * What else a language needs before it shows (its fonts); awaited beside its catalog. A failure is the
   * caller's to report: the language shows anyway.
   */
  readonly prepare?: (language: SupportedLanguage) => Promise<unknown>;
  /**
   * Told when the language's catalog could not load, with the language still shown: the locale state goes
   * back to it, so picking the language again is a change that loads it again.
   */
  readonly onUnavailable?: (shown: string) => void;
  readonly children: ReactNode;
}

/**
 * Holds the catalog of the current language; a language change re-renders every consumer once its
 * catalog (and whatever `prepare` waits for) is ready, so the switch shows in one step.
 */
export function L10nProvider({
  language,
  initial,
  webOrigin,
  catalogs,
  prepare,
  onUnavailable,
  children,
}: L10nProviderProps) {
  const wanted = resolveLanguage(language);
  const enclosing = useContext(BookContext);
  const book = useMemo(
    () =>
      catalogs ??
      (enclosing && enclosing.options.webOrigin === webOrigin ? enclosing : new CatalogBook({ webOrigin })),
    [catalogs, enclosing, webOrigin],
  );
  const [catalog, setCatalog] = useState<AppLocalizations>(() =>
    initial?.canonicalLocale === wanted ? initial : (book.built(wanted) ?? book.english()),
  );
  // What the shown catalog was built for, so an unchanged language costs no reload.
  const shown = useRef({ language: catalog.canonicalLocale as string, book });
  const prepareRef = useRef(prepare);
  prepareRef.current = prepare;
  const unavailableRef = useRef(onUnavailable);
  unavailableRef.current = onUnavailable;

  useEffect(() => {
    if (shown.current.language === wanted && shown.current.book === book) return;
    let current = true;
    const ready = prepareRef.current?.(wanted).catch(() => undefined);
    Promise.all([book.load(wanted), ready]).then(
      ([next]) => {
        if (!current) return;
        shown.current = { language: wanted, book };
        setCatalog(next);
      },
      (error: unknown) => {
        debugLog('l10n: could not load', wanted, error);
        if (current) unavailableRef.current?.(shown.current.language);
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, book]);

  return (
    <BookContext.Provider value={book}>
      <L10nContext.Provider value={catalog}>{children}</L10nContext.Provider>
    </BookContext.Provider>
  );
}

/** The catalog of the nearest provider, or null outside one. */
export function useOptionalL10n(): AppLocalizations | null {
  return useContext(L10nContext);
}

/** The message catalog every screen reads its texts from. */
export function useL10n(): AppLocalizations {
  const catalog = useContext(L10nContext);
  if (catalog === null) throw new Error('useL10n() called outside L10nProvider');
  return catalog;
}

import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { debugLog } from '../logging/debug-log';
import { type AppLocalizations, englishAppLocalizations, loadAppLocalizations } from './app-localizations';
import { resolveLanguage } from './locale-lookup';

const L10nContext = createContext<AppLocalizations | null>(null);

export interface L10nProviderProps {
  /** The current language code (the locale state's value); unsupported codes show English. */
  readonly language: string;
  /** A catalog loaded before the first render, so start-up in another language shows no English flash. */
  readonly initial?: AppLocalizations;
  readonly webOrigin?: string;
  readonly children: ReactNode;
}

/** Holds the catalog of the current language; a language change re-renders every consumer once loaded. */
export function L10nProvider({ language, initial, webOrigin, children }: L10nProviderProps) {
  const wanted = resolveLanguage(language);
  const [catalog, setCatalog] = useState<AppLocalizations>(() =>
    initial?.canonicalLocale === wanted ? initial : englishAppLocalizations({ webOrigin }),
  );
  // What the shown catalog was built for, so an unchanged language costs no reload.
  const shown = useRef({ language: catalog.canonicalLocale as string, webOrigin });

  useEffect(() => {
    if (shown.current.language === wanted && shown.current.webOrigin === webOrigin) return;
    let current = true;
    loadAppLocalizations(wanted, { webOrigin }).then(
      (next) => {
        if (!current) return;
        shown.current = { language: wanted, webOrigin };
        setCatalog(next);
      },
      (error: unknown) => debugLog('l10n: could not load', wanted, error),
    );
    return () => {
      current = false;
    };
  }, [wanted, webOrigin]);

  return <L10nContext.Provider value={catalog}>{children}</L10nContext.Provider>;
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

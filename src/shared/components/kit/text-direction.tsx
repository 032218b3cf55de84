import { createContext, type ReactNode, useContext } from 'react';
import { useOptionalL10n } from '../../../core/l10n/l10n-provider';
import { isRtlLanguage } from '../../../core/theme';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection | null>(null);

/**
 * The ambient text direction: the nearest `DirectionScope`, else the direction of the catalog's language,
 * else the document's.
 */
export function useTextDirection(): TextDirection {
  const scoped = useContext(DirectionContext);
  const l10n = useOptionalL10n();
  if (scoped) return scoped;
  if (l10n) return isRtlLanguage(l10n.canonicalLocale) ? 'rtl' : 'ltr';
  return globalThis.document?.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}

/** Sets a direction for a subtree (previews, mixed layouts): the context and the element's `dir`. */
export function DirectionScope({ dir, children }: { dir: TextDirection; children: ReactNode }) {
  return (
    <DirectionContext.Provider value={dir}>
      <div dir={dir}>{children}</div>
    </DirectionContext.Provider>
  );
}

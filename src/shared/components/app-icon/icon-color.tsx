import { createContext, type ReactNode, useContext } from 'react';

const IconColorContext = createContext<string | null>(null);

/** The ambient icon colour (CSS): icons below without their own colour are tinted with it. */
export function IconColorScope({ css, children }: { css: string; children: ReactNode }) {
  return <IconColorContext.Provider value={css}>{children}</IconColorContext.Provider>;
}

/** The ambient icon colour as CSS, or null. */
export const useIconColor = () => useContext(IconColorContext);

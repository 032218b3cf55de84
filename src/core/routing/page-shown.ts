import { createContext, useContext } from 'react';

/** Whether the page a component is on is the one on screen (under a popup too); true outside a page. */
export const PageShownContext = createContext(true);

/**
 * Whether this component's page is on screen. A covered page stays mounted; what it redraws on a clock
 * can wait until it is shown again, when it reads the time afresh.
 */
export const usePageShown = (): boolean => useContext(PageShownContext);

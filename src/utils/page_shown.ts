import { createContext, useContext } from 'react';

/**
 * Whether the page this is part of is the one shown now: false for a tab page the main shell keeps built under
 * another tab. A question asked when needed, not a value that re-renders the page when the tab changes.
 */
export const PageShownContext = createContext<() => boolean>(() => true);

export const usePageShown = (): (() => boolean) => useContext(PageShownContext);

import { createContext, useContext } from 'react';

/** What an overlay needs to know of the page it was opened from. */
export interface PageShown {
  /** The history entry the page shows (every entry has its own key). */
  locationKey: string;
  /** Whether the page is the one on top of the stack. */
  current: boolean;
}

export const PageContext = createContext<PageShown | null>(null);

/** The page around a component; null outside pages (the overlays of the whole app). */
export function usePageShown(): PageShown | null {
  return useContext(PageContext);
}

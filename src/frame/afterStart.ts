import { createContext } from 'react';

/**
 * Whether the start is over: its first synchronisation has ended, or could not run. Parts of
 * the frame that no first screen draws come from then on (or when first asked for), so that
 * their code does not hold up the first screen.
 */
export const AfterStartContext = createContext(false);

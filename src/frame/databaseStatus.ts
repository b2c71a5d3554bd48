import { createContext } from 'react';
import type { Language } from '../config';

export interface DatabaseStatus {
  language: Language;
  recipeCount: number;
}

/** The open database as start-up last counted it; the home page carries it for tests to read. */
export const DatabaseStatusContext = createContext<DatabaseStatus | null>(null);

import type { Language } from '../config';

export interface LanguageRow {
  code: Language;
  name: string;
}

/**
 * The languages the user can choose, each named in its own language so that a user who cannot
 * read the current one still finds theirs.
 */
export const languageList: readonly LanguageRow[] = [
  { code: 'ro', name: 'Română' },
  { code: 'en', name: 'English' },
];

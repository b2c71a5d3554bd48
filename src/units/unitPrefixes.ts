import type { Language } from '../config';

/** Words that may stand between a number and its unit ("200 de grame"). */
export const unitPrefixes: Readonly<Record<Language, readonly string[]>> = {
  en: [],
  ro: ['de'],
};

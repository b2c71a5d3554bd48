import type { Language } from '../config';

/** Words that stand for the number one before a unit. */
export const oneWords: Readonly<Record<Language, readonly string[]>> = {
  en: ['one'],
  ro: ['un', 'o'],
};

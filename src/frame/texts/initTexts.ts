import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { Language } from '../../config';
import type { Catalogue, TextKey, TextValues } from './textKeys';

// Each catalogue comes when it is first used: the current one before the first screen draws,
// English, the fallback, once the start is over (both hold every key, so none is missing
// meanwhile).
const loadCatalogue: Record<Language, () => Promise<Catalogue>> = {
  en: async () => (await import('./en')).en,
  ro: async () => (await import('./ro')).ro,
};

async function ensureCatalogue(language: Language): Promise<void> {
  if (i18next.hasResourceBundle(language, 'translation')) return;
  i18next.addResourceBundle(language, 'translation', await loadCatalogue[language]());
}

/** Fetches the fallback catalogue, English, if the current language is another. */
export function loadFallbackTexts(): Promise<void> {
  return ensureCatalogue('en');
}

let started: Promise<unknown> | null = null;

/** The page says which language it speaks, for screen readers, hyphens and translators. */
function markPageLanguage(language: string): void {
  document.documentElement.lang = language;
}

/**
 * Sets up the text service in `language`, with English for any text the current language lacks,
 * and binds it to the components. Resolves once texts can be read.
 */
export async function initTexts(language: Language): Promise<void> {
  // A second start (tests, a restarted page stack) keeps the one service and only switches.
  if (started) {
    await started;
    await changeTextLanguage(language);
    return;
  }
  i18next.on('languageChanged', markPageLanguage);
  started = loadCatalogue[language]().then((texts) =>
    i18next.use(initReactI18next).init({
      lng: language,
      fallbackLng: 'en',
      resources: { [language]: { translation: texts } },
      ns: ['translation'],
      defaultNS: 'translation',
      // Flat keys: no nesting, no namespace prefix inside a key.
      keySeparator: false,
      nsSeparator: false,
      // Values go in as they stand; plain texts are never parsed as markup, and the rich-text
      // renderer keeps inserted values literal by itself.
      interpolation: { escapeValue: false },
      // The catalogue in use is loaded before the first screen draws.
      react: { useSuspense: false },
    }),
  );
  await started;
  await changeTextLanguage(language);
}

/** Switches every text, in screens and in code that reads texts later, to `language`. */
export async function changeTextLanguage(language: Language): Promise<void> {
  await ensureCatalogue(language);
  await i18next.changeLanguage(language);
}

/** A text in the current language, for code outside the screens (actions, reducers). */
export function getText(key: TextKey, values?: TextValues): string {
  return i18next.t(key, values);
}

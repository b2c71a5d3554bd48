import { useTranslation } from 'react-i18next';
import type { Language } from '../../config';

/** The interface language, which names the units (not the recipe's language). */
export function useTextLanguage(): Language {
  const { i18n } = useTranslation();
  return i18n.language === 'ro' ? 'ro' : 'en';
}

// Until the recipe database follows the language, a change of language switches the setting and
// the interface texts only.

import type { Language } from '../config';
import { changeTextLanguage } from '../frame/texts';
import type { AppThunk } from '../state/createAppStore';
import { settings_setLanguage } from './settingsSlice';

export function changeLanguage(language: Language): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The setting first, so the screens follow at once.
    dispatch(settings_setLanguage(language));
    await changeTextLanguage(language);
  };
}

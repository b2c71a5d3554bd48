import type { Language } from '../config';
import type { AppThunk } from '../state/createAppStore';
import { changeLanguage } from '../shell/languageSwitch/changeLanguage';
import { settings_setLanguage } from './settingsSlice';

/** Confirms the detected language, or switches to another one. Either way it counts as chosen. */
export function confirmLanguage(language: Language): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().settings.language === language) {
      dispatch(settings_setLanguage(language));
      return;
    }
    await dispatch(changeLanguage(language));
  };
}

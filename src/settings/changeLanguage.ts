// Until the recipe database follows the language, a change of language switches the setting,
// the interface texts and the push topics only.

import type { Language } from '../config';
import { changeTextLanguage } from '../frame/texts';
import { moveNotificationTopics } from '../services/notifications/notificationActions';
import type { AppThunk } from '../state/createAppStore';
import { settings_setLanguage } from './settingsSlice';

export function changeLanguage(language: Language): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const previous = getState().settings.language;
    // The setting first, so the screens follow at once.
    dispatch(settings_setLanguage(language));
    await changeTextLanguage(language);
    if (previous !== language) dispatch(moveNotificationTopics(previous, language));
  };
}

import { closeMessage, showMessage } from '../frame/messages/messagesSlice';
import { getText } from '../frame/texts';
import type { AutoTranslatedOption } from '../settings/autoTranslatedOption';
import { setAutoTranslatedOption } from '../settings/settingsSlice';
import type { AppThunk } from '../state/createAppStore';

/**
 * Stores a choice for all recipes of the language when remembered, else for this recipe only;
 * a first choice for all says once where to change it.
 */
export function chooseAutoTranslatedOption(
  option: AutoTranslatedOption,
  remember: boolean,
  recipeId: number,
): AppThunk {
  return (dispatch, getState) => {
    const { language, autoTranslatedOptions } = getState().settings;
    const hadGlobal = autoTranslatedOptions[language]?.global !== undefined;
    dispatch(setAutoTranslatedOption(option, remember ? undefined : recipeId));
    if (remember && !hadGlobal) {
      dispatch(
        showMessage({
          type: 'info',
          text: getText('autoTranslateDialog_optionWillBeRemembered'),
          actionLabel: getText('_OK'),
          action: closeMessage(),
          autoHideDuration: 0,
        }),
      );
    }
  };
}

// Asks the site for a translation made by a person, with a message while the request is out.

import { closeMessage, showMessage } from '../frame/messages/messagesSlice';
import { getText } from '../frame/texts';
import { settings_humanTranslationRequestSent } from '../settings/settingsSlice';
import type { AppThunk } from '../state/createAppStore';
import type { RecipeStore } from '../store';

/**
 * Showing and closing use the same key, so closing leaves other messages alone.
 */
export const humanTranslationMessageKey = 'humanTranslationRequest';

// The requests out now, per recipe store: a second tap meanwhile sends nothing more.
const sending = new WeakMap<RecipeStore, Set<number>>();

/**
 * Makes the set on first use; the weak key lets it go together with its store.
 */
function requestsOut(recipeStore: RecipeStore): Set<number> {
  let out = sending.get(recipeStore);
  if (!out) {
    out = new Set();
    sending.set(recipeStore, out);
  }
  return out;
}

/**
 * A failed post does not reject the returned promise: the error becomes a message instead.
 */
export function sendHumanTranslationRequest(recipeId: number): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    const out = requestsOut(recipeStore);
    if (out.has(recipeId)) return;
    // No await stands between the check and this line, so two quick taps cannot both pass.
    out.add(recipeId);
    dispatch(
      showMessage({
        type: 'info',
        text: getText('autoTranslateDialog_humanTranslationRequestSending'),
        autoHideDuration: 0,
        key: humanTranslationMessageKey,
      }),
    );
    try {
      const { count } = await recipeStore.postHumanTranslationRequest(recipeId);
      dispatch(closeMessage(humanTranslationMessageKey));
      // A count of 1 gets no message, while 4 gets one with the number in it.
      if (count > 1) {
        dispatch(
          showMessage({
            type: 'info',
            text: getText('autoTranslateDialog_humanTranslationRequestSentInfo', { count }),
          }),
        );
      }
      // Reached only after a successful post; it makes the dialog show the sent text in place of
      // its button.
      dispatch(settings_humanTranslationRequestSent({ recipeId }));
    } catch (error) {
      dispatch(closeMessage(humanTranslationMessageKey));
      dispatch(
        showMessage({
          type: 'error',
          text: error instanceof Error ? error.message : String(error),
        }),
      );
    } finally {
      // Runs after a failure too; otherwise the recipe would stay blocked as long as its store
      // lives.
      out.delete(recipeId);
    }
  };
}

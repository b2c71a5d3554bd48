import type { UnknownAction } from 'redux';
import { isAction } from '../../state/actions';
import type { AppThunk } from '../../state/createAppStore';
import { addFavoriteRecipe } from '../../state/recipes/favoriteActions';
import { newVersionAccepted, takeNewVersionEvent } from '../../state/newVersionActions';
import { favoriteRecipeRemoved } from '../../state/recipes/recipesActions';
import { closeMessage } from './messagesSlice';

/**
 * The message button's work: undoes a favourite removal, or takes the new version (start-up
 * holds the save and the waiting worker); always closes the message.
 */
export function doMessageAction(action: UnknownAction | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (isAction(action, favoriteRecipeRemoved)) {
        await dispatch(addFavoriteRecipe(action.payload.recipe, 'doMessageAction'));
      } else if (isAction(action, newVersionAccepted)) {
        document.dispatchEvent(new Event(takeNewVersionEvent));
      }
    } finally {
      dispatch(closeMessage());
    }
  };
}

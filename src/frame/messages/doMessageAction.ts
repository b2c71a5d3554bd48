import type { UnknownAction } from 'redux';
import { isAction } from '../../state/actions';
import type { AppThunk } from '../../state/createAppStore';
import { addFavoriteRecipe } from '../../state/recipes/favoriteActions';
import { favoriteRecipeRemoved } from '../../state/recipes/recipesActions';
import { closeMessage } from './messagesSlice';

/** The message button's work: undoes a favourite removal; always closes the message. */
export function doMessageAction(action: UnknownAction | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (isAction(action, favoriteRecipeRemoved)) {
        await dispatch(addFavoriteRecipe(action.payload.recipe, 'doMessageAction'));
      }
    } finally {
      dispatch(closeMessage());
    }
  };
}

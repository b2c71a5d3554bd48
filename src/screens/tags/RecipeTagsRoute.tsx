// The tags dialog of the address below the tags address, for the recipe it names.

import { goBackOr } from '../../shell/routes/navigation';
import { routeUrls } from '../../shell/routes/routeUrls';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { RecipeTagsDialog } from './RecipeTagsDialog';

export function RecipeTagsRoute({ recipeId }: { recipeId: number }) {
  const dispatch = useAppDispatch();
  const recipe = useAppSelector(
    (state) => state.recipes.recipes?.find((listed) => listed.id === recipeId) ?? null,
  );
  const favorite = useAppSelector((state) => state.recipes.favoriteRecipes[recipeId] ?? null);
  const tags = useAppSelector((state) => state.recipes.favoriteTags);
  // Opened from an address with nothing before it, closing shows the tags page.
  const close = () => {
    dispatch(goBackOr(routeUrls.favoritesTags()));
  };
  return (
    <RecipeTagsDialog
      open
      onClose={close}
      recipe={recipe}
      recipeId={recipeId}
      favorite={favorite}
      tags={tags}
    />
  );
}

// The quantity components on one page, fed by a sample recipe, until the recipe and cook pages
// show them. Only dev and test builds route here.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SubPageFrame } from '../../frame/page/SubPageFrame';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { EditedIngredientDialog } from '../../screens/recipe/content/IngredientsCard';
import { editIngredientQuantity, setQuantityMultiplier } from '../../state/recipes/recipesActions';
import { loadCurrentRecipe } from '../../state/recipes/loadCurrentRecipe';
import { goToAddToShopList } from '../../shopping/shoppingListOperations';
import {
  HtmlWithUnits,
  IngredientList,
  ingredientKey,
  QuantitiesOptionsMenu,
  RecipeQuantityInfo,
  ReviewIngredients,
} from '../../units/components';
import type { ScreenProps } from '../routes/screenProps';
import { galleryRecipeIds } from './galleryRecipe';
import { FeedbackEntryPoints } from './FeedbackEntryPoints';

/**
 * Returns a new array either way, as React state must not be changed in place: [1, 2] with key 2
 * gives [1], and with key 3 gives [1, 2, 3].
 */
function toggled(keys: readonly number[], key: number): number[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/**
 * The recipe, its multiplier and the ingredient being edited live in the store, changed by
 * dispatched actions; only the ticks and the review dialog's open flag are local. The one array of
 * ticks feeds both the ingredient list and the review dialog, so a tick made in either shows in
 * both.
 */
export function GalleryPage(props: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.settings.language);
  const unitSystem = useAppSelector((state) => state.settings.unitSystem);
  const recipe = useAppSelector((state) => state.recipes.currentRecipe);
  const extra = useAppSelector((state) => state.recipes.currentRecipeExtra);
  const ingredients = useAppSelector((state) => state.recipes.currentRecipeIngredients);
  const multiplier = useAppSelector((state) => state.recipes.currentRecipeQuantityMultiplier);
  const editedKey = useAppSelector((state) => state.recipes.currentRecipeEditedIngredientId);
  const [checked, setChecked] = useState<number[]>([]);
  const [reviewOpen, setReviewOpen] = useState(false);

  // The sample follows the language, 101 in Romanian and 2001 in English, so a language change
  // gives a new id and the effect below loads again.
  const recipeId = galleryRecipeIds[language];
  // The promise is not awaited: the result comes back through the selectors above, and the id
  // check below keeps out whatever recipe the store holds before then.
  useEffect(() => {
    void dispatch(loadCurrentRecipe(recipeId));
  }, [dispatch, recipeId]);

  // The current recipe in the store need not be the sample. After a change from Romanian to
  // English, recipeId is already 2001 while the store may still hold 101; shown is then null and
  // the frame stays in its loading state. The same happens while the extra part is missing.
  const shown = recipe?.id === recipeId && extra ? extra : null;
  // Undefined when nothing is shown or no line has the edited key. While a line is found, the
  // quantities menu is forced closed.
  const edited = shown?.ingredients.find((line) => ingredientKey(line) === editedKey);
  // The updater form works from the latest ticks, so two changes in one batch both count.
  const onChecked = (key: number) => {
    setChecked((keys) => toggled(keys, key));
  };

  // Everything inside the frame relies on shown being set. The compiler does not conclude from it
  // that recipe is set too, hence the separate check around the shopping list button.
  return (
    <SubPageFrame {...props} title={shown ? recipe?.name : ''} isLoading={!shown}>
      {shown && (
        <Box sx={{ px: 1.5 }} data-testid="gallery">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, py: 1 }}>
            <RecipeQuantityInfo
              recipeExtra={shown}
              quantityMultiplier={multiplier}
              unitSystem={unitSystem}
            />
            <QuantitiesOptionsMenu
              quantityMultiplier={multiplier}
              recipeExtra={shown}
              unitSystem={unitSystem}
              onSelect={(value) => dispatch(setQuantityMultiplier({ multiplier: value }))}
              forcedClosed={edited !== undefined}
            />
          </Box>
          <Typography variant="h6" component="h2">
            {t('recipe_ingredients')}
          </Typography>
          <IngredientList
            recipeIngredients={shown.ingredients}
            ingredients={ingredients}
            checkedRecipeIngredientsIds={checked}
            quantityMultiplier={multiplier}
            unitSystem={unitSystem}
            onIngredientChecked={onChecked}
            onQuantityEdit={(key) => dispatch(editIngredientQuantity({ ingredientId: key }))}
          />
          <Button
            variant="outlined"
            sx={{ my: 1 }}
            onClick={() => {
              // The review dialog is mounted all along with the content and opens by this flag.
              setReviewOpen(true);
            }}
          >
            {t('cooking_reviewIngredients')}
          </Button>
          {recipe && (
            <Button
              variant="outlined"
              sx={{ my: 1, ml: 1 }}
              onClick={() => {
                dispatch(goToAddToShopList(recipe));
              }}
            >
              {t('recipe_addToShoppingList')}
            </Button>
          )}
          <Typography variant="h6" component="h2">
            {t('recipe_steps')}
          </Typography>
          {shown.steps.map((step) => (
            <Box key={step.no} data-testid="gallery-step">
              <Typography variant="subtitle2" component="h3">
                {t('recipe_stepNo', { stepNo: step.no })}
              </Typography>
              <HtmlWithUnits
                html={step.description}
                unitSystem={unitSystem}
                quantityMultiplier={multiplier}
              />
            </Box>
          ))}
          <ReviewIngredients
            open={reviewOpen}
            onClose={() => {
              // Only the flag changes: the ticks belong to the page, so those made in the dialog
              // remain after it closes.
              setReviewOpen(false);
            }}
            recipeExtra={shown}
            ingredients={ingredients}
            checkedRecipeIngredientsIds={checked}
            quantityMultiplier={multiplier}
            unitSystem={unitSystem}
            onIngredientChecked={onChecked}
          />
          <EditedIngredientDialog
            extra={shown}
            ingredients={ingredients}
            editedKey={editedKey}
            multiplier={multiplier}
            unitSystem={unitSystem}
          />
          <FeedbackEntryPoints recipeName={recipe?.name ?? ''} />
        </Box>
      )}
    </SubPageFrame>
  );
}

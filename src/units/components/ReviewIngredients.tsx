import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { SheetDialog } from '../../frame/dialogs/SheetDialog';
import type { Ingredient, RecipeExtra } from '../../store';
import type { UnitSystem } from '../unitCatalogue';
import { IngredientList } from './IngredientList';
import { RecipeQuantityInfo } from './RecipeQuantityInfo';

export interface ReviewIngredientsProps {
  open: boolean;
  onClose: () => void;
  recipeExtra: RecipeExtra;
  ingredients: Readonly<Record<number, Ingredient>>;
  checkedRecipeIngredientsIds: readonly number[];
  quantityMultiplier: number;
  unitSystem: UnitSystem;
  /** Ticks or unticks an ingredient by its key; the cooking session records it. */
  onIngredientChecked: (key: number) => void;
  /** Open while the address holds the review marker: leaving the page then only hides it. */
  openByAddress?: boolean;
}

/** The ingredients sheet of cooking mode: the yield and the list to tick off. */
export function ReviewIngredients({
  open,
  onClose,
  recipeExtra,
  ingredients,
  checkedRecipeIngredientsIds,
  quantityMultiplier,
  unitSystem,
  onIngredientChecked,
  openByAddress,
}: ReviewIngredientsProps) {
  const { t } = useTranslation();
  return (
    <SheetDialog
      open={open}
      title={t('reviewIngredients_title')}
      onDrawerDismiss={onClose}
      openByAddress={openByAddress}
      actions={<Button onClick={onClose}>{t('_close')}</Button>}
    >
      <Box sx={{ m: 1 }}>
        <RecipeQuantityInfo
          recipeExtra={recipeExtra}
          quantityMultiplier={quantityMultiplier}
          unitSystem={unitSystem}
        />
      </Box>
      <IngredientList
        recipeIngredients={recipeExtra.ingredients}
        ingredients={ingredients}
        checkedRecipeIngredientsIds={checkedRecipeIngredientsIds}
        quantityMultiplier={quantityMultiplier}
        unitSystem={unitSystem}
        onIngredientChecked={onIngredientChecked}
      />
    </SheetDialog>
  );
}

/*
 * Offers a recipe's ingredient lines for sending to a shopping list, with the offer itself kept in
 * the store. Opening dispatches the recipe's data, and from then on lines, ticks and the line
 * being edited are read back from `addRecipeIngredients`. Ticks and quantity changes are
 * dispatched, so the dialog holds no state of its own. The send button hands a list id or a new
 * name to `send`, which dispatches the addition, looks at what is left and decides whether to
 * close.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { SheetDialog } from '../../frame/dialogs/SheetDialog';
import type { AppState } from '../../state/createAppStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Ingredient, Recipe, RecipeExtra } from '../../store';
import {
  EditIngredientQuantityDialog,
  IngredientList,
  ingredientKey,
} from '../../units/components';
import { selectSelectableLists } from '../selectors';
import { addDefinedRecipeIngredients } from '../shoppingListOperations';
import {
  ari_cancelEditIngredientQuantity,
  ari_doneEditIngredientQuantity,
  ari_editIngredientQuantity,
  ari_ingredientCheck,
  ari_toggleAllIngredientsCheck,
  openAddRecipeIngredients,
  type ListIdOrName,
} from '../state';
import { SendToListButton } from './SendToListButton';

export interface AddIngredientsToShoppingDialogProps {
  open: boolean;
  /**
   * Its id is compared with the one in the store's offer, so an offer made for another recipe is
   * not shown here.
   */
  recipe: Recipe;
  recipeExtra: Pick<RecipeExtra, 'ingredients'>;
  /**
   * Looked up by a line's `ingredientId`.
   */
  recipeIngredients: Readonly<Record<number, Ingredient>>;
  /** The recipe page's: the lines are offered scaled by it. */
  quantityMultiplier: number;
  /**
   * Called when the sheet asks to close, and by `send` once the addition is to end the dialog.
   */
  onClose: () => void;
}

/**
 * A recipe's ingredients, all ticked, at the recipe page's quantities: what is ticked goes to a
 * list and leaves the dialog, so the rest can go to another one.
 */
export function AddIngredientsToShoppingDialog({
  open,
  recipe,
  recipeExtra,
  recipeIngredients,
  quantityMultiplier,
  onClose,
}: AddIngredientsToShoppingDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // `send` needs the state right after its dispatch; the values selected above belong to the
  // render and would still hold the lines just sent.
  const store = useStore<AppState>();
  const offer = useAppSelector((state) => state.shoppingList.addRecipeIngredients);
  const lists = useAppSelector(selectSelectableLists);
  const unitSystem = useAppSelector((state) => state.settings.unitSystem);

  // Every opening starts afresh; before the screen is painted, so no earlier offer shows.
  useLayoutEffect(() => {
    // Closing dispatches nothing, so the last offer stays in the store until the next opening
    // replaces it. The multiplier goes in here, which is why the list below draws the lines with a
    // multiplier of 1: 200 g at 2 is stored as 400 g and must not be doubled again.
    if (open) {
      dispatch(
        openAddRecipeIngredients({ recipe, recipeExtra, recipeIngredients, quantityMultiplier }),
      );
    }
    // The recipe page's inputs at the moment of opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, dispatch]);

  // Before the effect has run, the store may hold no offer or that of another recipe; both count
  // as no lines.
  const entries = offer.recipe?.id === recipe.id ? (offer.ingredients ?? []) : [];
  const checked = offer.checkedRecipeIngredientsIds;
  // Undefined while no line is being edited, and the quantity dialog is then not rendered. Its key
  // is the line's, so each line edited starts with its own quantity.
  const edited = entries.find((line) => ingredientKey(line) === offer.editedIngredientId);

  /** Sends the ticked lines, then closes as a partial or complete addition asks. */
  const send = (listIdOrName: ListIdOrName, closeWhenPartial: boolean) => {
    // Both counts are those from before the addition: 2 ticked of 4 lines is partial, 4 of 4 is
    // not.
    const partial = checked.length < entries.length;
    dispatch(addDefinedRecipeIngredients(listIdOrName));
    // Only this dialog adds this recipe's lines: a complete addition leaves none on offer.
    const left = store.getState().shoppingList.addRecipeIngredients.ingredients ?? [];
    // An offer with nothing left closes whatever the flag says. With 2 of 4 lines sent and two
    // lists on offer, 2 lines are left and the flag is false, so the dialog stays for the rest.
    if (left.length === 0 || (partial && closeWhenPartial)) onClose();
  };

  return (
    <SheetDialog
      open={open}
      fullScreen
      // The address marker holds it open: covered, it only hides.
      openByAddress
      title={t('addIngredientsToShopping_title')}
      onClose={onClose}
      actionsAlign="center"
      actions={
        <SendToListButton
          label={t('addIngredientsToShopping_addCheckedIngredients')}
          icon={<AddShoppingCartIcon />}
          nothingCheckedText={t('addIngredientsToShopping_noCheckedWarning')}
          checkedCount={checked.length}
          lists={lists}
          onSelect={(listId) => {
            // A part sent to the sole list closes the dialog, as there is no second list for the
            // rest. With two or more it stays open.
            send(listId, lists.length === 1);
          }}
          onCreate={(listName) => {
            // Counts the lists offered before the new one was made: with none, a part closes the
            // dialog; with one or more, the rest can still go to those, so it stays.
            send(listName, lists.length === 0);
          }}
        />
      }
    >
      <Box
        data-testid="add-ingredients"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Typography variant="body2" color="text.secondary" sx={{ px: 2, textAlign: 'center' }}>
          {t('addIngredientsToShopping_hint')}
        </Typography>
        <Button
          startIcon={<DoneAllIcon />}
          sx={{ my: 1 }}
          onClick={() => dispatch(ari_toggleAllIngredientsCheck())}
        >
          {offer.toggleAllShouldCheck
            ? t('addIngredientsToShopping_checkAll')
            : t('addIngredientsToShopping_uncheckAll')}
        </Button>
        <Box sx={{ alignSelf: 'stretch' }}>
          <IngredientList
            recipeIngredients={entries}
            ingredients={offer.recipeIngredients}
            checkedRecipeIngredientsIds={checked}
            quantityMultiplier={1}
            unitSystem={unitSystem}
            onIngredientChecked={(key) => dispatch(ari_ingredientCheck({ ingredientId: key }))}
            onItemClick={(key) => dispatch(ari_editIngredientQuantity({ ingredientId: key }))}
          />
        </Box>
      </Box>
      {edited && (
        <EditIngredientQuantityDialog
          key={offer.editedIngredientId}
          name={offer.recipeIngredients[edited.ingredientId]?.name}
          quantity={edited.quantity}
          unity={edited.unity}
          usUnitSystemOptions={edited.usUnitSystemOptions}
          unitSystem={unitSystem}
          helperText=""
          doneLabel={t('addIngredientsToShopping_changeQuantity')}
          onClose={() => dispatch(ari_cancelEditIngredientQuantity())}
          onDone={(quantity) => dispatch(ari_doneEditIngredientQuantity({ quantity }))}
        />
      )}
    </SheetDialog>
  );
}

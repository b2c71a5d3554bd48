/*
 * Shows a recipe's ingredients in two stages. Until `extra` is there, the card lists only names.
 * After that it shows the quantities, an options menu, the shopping list button and, once the page
 * has settled, the quantity dialog. The multiplier, the unit system and the key being edited all
 * come in as props, and changes go out as dispatched actions, so no part of the card keeps its own
 * copy of them. The one piece of local state is which view the options menu is on.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import TuneIcon from '@mui/icons-material/Tune';
import { useTranslation } from 'react-i18next';
import { setUnitSystem } from '../../../settings/settingsSlice';
import { UnitSystemSelector } from '../../../settings/UnitSystemSelector';
import { goToAddToShopList } from '../../../shopping/shoppingListOperations';
import { useAppDispatch } from '../../../state/hooks';
import {
  cancelIngredientQuantity,
  doneIngredientQuantity,
  editIngredientQuantity,
  setQuantityMultiplier,
} from '../../../state/recipes/recipesActions';
import { ingredientKey, type Ingredient, type Recipe, type RecipeExtra } from '../../../store';
import { usUnitSystemOptions, type UnitSystem } from '../../../units';
import {
  DropdownMenu,
  EditIngredientQuantityDialog,
  evenRowColor,
  IngredientList,
  QuantitiesOptions,
  RecipeQuantityInfo,
} from '../../../units/components';
import { cardMargin } from '../recipePageLayout';

export interface IngredientsCardProps {
  recipe: Recipe;
  /**
   * Both `null` and `false` lead to the names-only list, since the card only asks whether there is
   * an object here.
   */
  extra: RecipeExtra | null | false;
  /**
   * Looked up by ingredient id. An id may have no entry, so the lookups below check for that.
   */
  ingredients: Readonly<Record<number, Ingredient>>;
  multiplier: number;
  /**
   * Compared with `ingredientKey(line)`, not with the plain ingredient id.
   */
  editedKey: number | null;
  unitSystem: UnitSystem;
  /** The quantity dialog shows only once the page has settled. */
  entered: boolean;
}

/**
 * The quantities view replaces the main one inside the same open menu; it is not a second menu.
 */
type MenuView = 'main' | 'quantities';

/**
 * Needs a loaded `extra`, because `QuantitiesOptions` works from it, so the card draws this menu
 * only in its loaded branch. `view` picks what the open menu contains. A choice in either view
 * dispatches its action and then closes the menu.
 */
function OptionsMenu({
  extra,
  multiplier,
  unitSystem,
}: {
  extra: RecipeExtra;
  multiplier: number;
  unitSystem: UnitSystem;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [view, setView] = useState<MenuView>('main');
  const stay = (event: React.MouseEvent) => {
    // Keeps the tap from closing the menu.
    event.stopPropagation();
  };
  return (
    <DropdownMenu
      trigger={(open) => (
        <IconButton
          aria-label={t('recipe_unitsAndQuantities')}
          aria-haspopup="menu"
          data-testid="ingredients-options"
          onClick={(event) => {
            // Every opening starts from the first view.
            setView('main');
            open(event);
          }}
          sx={{ position: 'absolute', top: 4, right: 4 }}
        >
          <MoreVertIcon />
        </IconButton>
      )}
      onClose={() => {
        setView('main');
      }}
      menuProps={{
        anchorOrigin: { vertical: 'bottom', horizontal: 'right' },
        transformOrigin: { vertical: 'top', horizontal: 'right' },
      }}
      content={(close) =>
        view === 'main' ? (
          <Box data-testid="ingredients-options-menu" sx={{ minWidth: 260 }}>
            <List dense>
              <ListItem onClick={stay} sx={{ flexWrap: 'wrap', gap: 1 }}>
                <Typography variant="body2" component="span">
                  {t('settings_unitSystemLabel')}
                </Typography>
                <UnitSystemSelector
                  value={unitSystem}
                  onChange={(system) => {
                    // The selector sits inside the list item whose `stay` handler stops clicks
                    // from bubbling, so a choice does not close the menu by itself. It has to be
                    // closed explicitly here.
                    dispatch(setUnitSystem(system, 'RecipePage'));
                    close();
                  }}
                />
              </ListItem>
            </List>
            <Divider />
            <List dense>
              <li>
                <ListItemButton
                  data-testid="change-quantities"
                  onClick={(event) => {
                    // Must stop the tap here: if it bubbled up, the menu would close just as the
                    // quantities view replaced the main one.
                    stay(event);
                    setView('quantities');
                  }}
                >
                  <ListItemIcon>
                    <TuneIcon color="primary" />
                  </ListItemIcon>
                  <ListItemText primary={t('quantities_defaultTriggerLabel')} />
                  <ChevronRightIcon />
                </ListItemButton>
              </li>
            </List>
          </Box>
        ) : (
          <QuantitiesOptions
            quantityMultiplier={multiplier}
            recipeExtra={extra}
            unitSystem={unitSystem}
            onSelect={(value) => {
              // The chosen value is sent as the whole multiplier and is not combined with the
              // current one: picking 2 while `multiplier` is 3 sends 2, not 6.
              dispatch(setQuantityMultiplier({ multiplier: value }));
              close();
            }}
          />
        )
      }
    />
  );
}

/** The ingredients' names while the details load; their quantities come with the details. */
function PendingIngredients({
  recipe,
  ingredients,
}: {
  recipe: Recipe;
  ingredients: Readonly<Record<number, Ingredient>>;
}) {
  // Ids without a loaded ingredient are dropped before the rows are drawn, so the striping counts
  // visible rows only. With ids 3, 7 and 9 and no entry for 7, the rows are 3 at index 0 and 9 at
  // index 1, and the colours still alternate.
  const named = recipe.ingredientIds.flatMap((id) => {
    const ingredient = ingredients[id];
    return ingredient ? [ingredient] : [];
  });
  return (
    <List disablePadding data-testid="pending-ingredients">
      {named.map((ingredient, index) => (
        <ListItem
          key={ingredient.id}
          sx={{ bgcolor: index % 2 === 0 ? evenRowColor : 'background.default' }}
          secondaryAction={<span>...</span>}
        >
          <ListItemText primary={ingredient.name} />
        </ListItem>
      ))}
    </List>
  );
}

/**
 * The quantity dialog of the recipe's ingredient being edited, while there is one whose line
 * and ingredient exist; done sets the recipe's multiplier from the new quantity.
 */
export function EditedIngredientDialog({
  extra,
  ingredients,
  editedKey,
  multiplier,
  unitSystem,
}: {
  extra: RecipeExtra;
  ingredients: Readonly<Record<number, Ingredient>>;
  editedKey: number | null;
  multiplier: number;
  unitSystem: UnitSystem;
}) {
  // Hooks have to run on every render, so this stays above the early return below.
  const dispatch = useAppDispatch();
  // Searches the recipe's lines, as the quantity and unit belong to the line while the name
  // belongs to the ingredient. When no line matches, `edited` is undefined and the lookup after it
  // is skipped.
  const edited = extra.ingredients.find((line) => ingredientKey(line) === editedKey);
  const ingredient = edited && ingredients[edited.ingredientId];
  if (!edited || !ingredient) return null;
  // The dialog gets the quantity as the page shows it: a stored 200 at multiplier 1.5 is passed as
  // 300. A null quantity is kept as null, because multiplying it would turn "no quantity" into 0.
  // Keying by `editedKey` mounts a fresh dialog for another line, so nothing typed for the
  // previous one carries over.
  return (
    <EditIngredientQuantityDialog
      key={editedKey}
      name={ingredient.name}
      quantity={edited.quantity === null ? null : edited.quantity * multiplier}
      usUnitSystemOptions={usUnitSystemOptions(multiplier)}
      unity={edited.unity}
      unitSystem={unitSystem}
      onClose={() => dispatch(cancelIngredientQuantity())}
      onDone={(quantity) => dispatch(doneIngredientQuantity({ quantity }))}
    />
  );
}

/**
 * Chooses between the loaded and the pending content by `extra` alone. The title stays in both
 * cases, and its wider right padding leaves room for the options button, which is placed
 * absolutely in the corner of the card.
 */
function IngredientsCardView({
  recipe,
  extra,
  ingredients,
  multiplier,
  editedKey,
  unitSystem,
  entered,
}: IngredientsCardProps) {
  const { t } = useTranslation();
  // Also used by the ingredient list's edit callback, where the line's key travels under the name
  // `ingredientId`.
  const dispatch = useAppDispatch();
  return (
    <Card
      data-testid="recipe-ingredients"
      sx={{ mx: `${String(cardMargin)}px`, mt: 1, position: 'relative' }}
    >
      <Box sx={{ px: 1.5, pt: 1.5, pb: 1, pr: 6 }}>
        <Typography variant="h6" component="h2">
          {t('recipe_ingredients')}
        </Typography>
        {extra && (
          <RecipeQuantityInfo
            recipeExtra={extra}
            quantityMultiplier={multiplier}
            unitSystem={unitSystem}
          />
        )}
      </Box>
      {extra ? (
        <>
          <OptionsMenu extra={extra} multiplier={multiplier} unitSystem={unitSystem} />
          <IngredientList
            recipeIngredients={extra.ingredients}
            ingredients={ingredients}
            quantityMultiplier={multiplier}
            unitSystem={unitSystem}
            onQuantityEdit={(key) => dispatch(editIngredientQuantity({ ingredientId: key }))}
          />
          <Box sx={{ p: 1, display: 'flex', justifyContent: 'center' }}>
            <Button
              startIcon={<ShoppingCartIcon />}
              data-testid="add-to-shopping-list"
              onClick={() => {
                // Hands over the recipe alone; the current multiplier is not part of this call.
                dispatch(goToAddToShopList(recipe));
              }}
            >
              {t('recipe_addToShoppingList')}
            </Button>
          </Box>
          {entered && (
            <EditedIngredientDialog
              extra={extra}
              ingredients={ingredients}
              editedKey={editedKey}
              multiplier={multiplier}
              unitSystem={unitSystem}
            />
          )}
        </>
      ) : (
        <PendingIngredients recipe={recipe} ingredients={ingredients} />
      )}
    </Card>
  );
}

// The page redraws as its slide moves on; the card only when what it shows changes.
export const IngredientsCard = memo(IngredientsCardView);

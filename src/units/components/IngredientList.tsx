/*
 * Turns recipe lines into rows with amounts scaled by the multiplier, and passes taps and ticks
 * back to the caller by line key. Lines whose ingredient is not in the lookup are dropped first;
 * the rest become animated list items around one row each. The same key identifies the React
 * element, the row and the tick, so the three must stay in step. Ticks and the multiplier are held
 * by the caller, and nothing is stored here.
 */
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { ingredientKey, type Ingredient, type IngredientLine } from '../../store';
import { usUnitSystemOptions } from '../convert';
import type { UnitSystem } from '../unitCatalogue';
import { FadingScrollArea } from './FadingScrollArea';
import { HtmlWithUnits } from './HtmlWithUnits';
import { IngredientListItem, type IngredientPart } from './IngredientListItem';

export interface IngredientListProps {
  recipeIngredients: readonly IngredientLine[];
  ingredients: Readonly<Record<number, Ingredient>>;
  /**
   * Holds line keys, the same values onIngredientChecked reports. An ingredient id matches only
   * where it is also the line's key.
   */
  checkedRecipeIngredientsIds?: readonly number[];
  quantityMultiplier: number;
  unitSystem: UnitSystem;
  /**
   * Reports the key but not the new state, so the caller works out whether the row is now ticked.
   * Leaving it out removes the check boxes.
   */
  onIngredientChecked?: (key: number) => void;
  onQuantityEdit?: (key: number) => void;
  /**
   * Also called for a tap on the amount, right after onQuantityEdit.
   */
  onItemClick?: (key: number, part?: IngredientPart) => void;
  className?: string;
}

/** Even rows a lighter yellow than the bars; odd rows show the page itself. */
export const evenRowColor = '#fff8b8';

/** A recipe's ingredients at the current multiplier, optionally with ticks and quantity taps. */
export function IngredientList({
  recipeIngredients,
  ingredients,
  checkedRecipeIngredientsIds = [],
  quantityMultiplier,
  unitSystem,
  onIngredientChecked,
  onQuantityEdit,
  onItemClick,
  className,
}: IngredientListProps) {
  const theme = useTheme();
  // One handler is enough to make the rows active. With onQuantityEdit alone, a tap on the name
  // still arrives in onTap and ends there without effect.
  const tappable = onQuantityEdit !== undefined || onItemClick !== undefined;
  const onTap = (key: number, part?: IngredientPart) => {
    if (part === 'quantity') onQuantityEdit?.(key);
    // A tap beside the parts calls back with the key alone instead of an explicit undefined as
    // second argument.
    if (part === undefined) onItemClick?.(key);
    else onItemClick?.(key, part);
  };
  // Depends on the multiplier only, so one result serves all rows.
  const options = usUnitSystemOptions(quantityMultiplier);
  // Filtering comes before mapping so that the stripes count visible rows: if the third of four
  // lines is unknown, the fourth gets index 2 and the even colour, and no two neighbours match.
  const lines = recipeIngredients.filter((line) => Object.hasOwn(ingredients, line.ingredientId));
  return (
    <FadingScrollArea overflowColor={theme.palette.background.paper} className={className}>
      <List disablePadding sx={{ width: '100%' }} data-testid="ingredient-list">
        {lines.map((line, index) => {
          const key = ingredientKey(line);
          return (
            <Collapse
              key={key}
              component="li"
              in
              appear
              timeout={500}
              style={{ transitionDelay: '300ms' }}
              sx={{ bgcolor: index % 2 === 0 ? evenRowColor : 'background.default' }}
            >
              <IngredientListItem
                component="div"
                id={key}
                name={ingredients[line.ingredientId]?.name}
                observation={
                  line.obs ? (
                    <HtmlWithUnits
                      tag="span"
                      html={line.obs}
                      unitSystem={unitSystem}
                      quantityMultiplier={quantityMultiplier}
                    />
                  ) : undefined
                }
                quantity={line.quantity === null ? null : line.quantity * quantityMultiplier}
                unity={line.unity}
                unitSystem={unitSystem}
                usUnitSystemOptions={options}
                checked={checkedRecipeIngredientsIds.includes(key)}
                onChecked={onIngredientChecked}
                onClick={tappable ? onTap : undefined}
              />
            </Collapse>
          );
        })}
      </List>
    </FadingScrollArea>
  );
}

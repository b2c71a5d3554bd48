/*
 * Draws a recipe's ingredient lines as a scrollable, striped list whose amounts follow the
 * multiplier and unit system. Lines without a known ingredient are dropped first, then the rest
 * mount in batches so that a long list does not render in one go. Taps and ticks travel back from
 * a row through two stable callbacks, which look up the owner's current handlers in a ref. That
 * stability, together with the memoised row, keeps rows already drawn from rendering again with
 * each batch.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { ingredientKey, type Ingredient, type IngredientLine } from '../../store';
import { usUnitSystemOptions } from '../convert';
import type { UnitSystem } from '../unitCatalogue';
import { useStagedCount } from '../../frame/page/useStagedCount';
import { FadingScrollArea } from './FadingScrollArea';
import { HtmlWithUnits } from './HtmlWithUnits';
import { IngredientListItem, type IngredientPart } from './IngredientListItem';

export interface IngredientListProps {
  recipeIngredients: readonly IngredientLine[];
  ingredients: Readonly<Record<number, Ingredient>>;
  /**
   * Holds values of `ingredientKey(line)`, not ingredient ids, despite the name; the same key goes
   * to the handlers.
   */
  checkedRecipeIngredientsIds?: readonly number[];
  quantityMultiplier: number;
  unitSystem: UnitSystem;
  /**
   * Its presence also decides whether the rows have checkboxes.
   */
  onIngredientChecked?: (key: number) => void;
  onQuantityEdit?: (key: number) => void;
  onItemClick?: (key: number, part?: IngredientPart) => void;
  className?: string;
}

/** Even rows a lighter yellow than the bars; odd rows show the page itself. */
export const evenRowColor = '#fff8b8';

interface RowProps {
  line: IngredientLine;
  name: string | undefined;
  index: number;
  quantityMultiplier: number;
  unitSystem: UnitSystem;
  /**
   * A boolean rather than the whole list of ticked keys, so a tick changes the props of the row
   * concerned and the memo can skip the others.
   */
  checked: boolean;
  onChecked?: (key: number) => void;
  onClick?: (key: number, part?: IngredientPart) => void;
}

// Drawn again only for a change of its own: the rows of a long list mount a few at a time.
const IngredientRow = memo(function IngredientRow({
  line,
  name,
  index,
  quantityMultiplier,
  unitSystem,
  checked,
  onChecked,
  onClick,
}: RowProps) {
  return (
    <Collapse
      component="li"
      in
      appear
      timeout={500}
      style={{ transitionDelay: '300ms' }}
      sx={{ bgcolor: index % 2 === 0 ? evenRowColor : 'background.default' }}
    >
      <IngredientListItem
        component="div"
        id={ingredientKey(line)}
        name={name}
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
        usUnitSystemOptions={usUnitSystemOptions(quantityMultiplier)}
        checked={checked}
        onChecked={onChecked}
        onClick={onClick}
      />
    </Collapse>
  );
});

// The first rows of a list are drawn at once, the rest this many more in each following task.
const rowsPerTask = 4;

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
  const tappable = onQuantityEdit !== undefined || onItemClick !== undefined;
  // The rows get handlers that stay the same while the owner hands new ones at each render.
  const handlers = useRef({ onQuantityEdit, onItemClick, onIngredientChecked });
  // Without a dependency list this runs after every commit and before the browser paints, so a tap
  // cannot reach handlers of an earlier render.
  useLayoutEffect(() => {
    handlers.current = { onQuantityEdit, onItemClick, onIngredientChecked };
  });
  const onTap = useCallback((key: number, part?: IngredientPart) => {
    const current = handlers.current;
    // A tap on the quantity calls both handlers: `onQuantityEdit` with the key, then `onItemClick`
    // with the part as well.
    if (part === 'quantity') current.onQuantityEdit?.(key);
    if (part === undefined) current.onItemClick?.(key);
    else current.onItemClick?.(key, part);
  }, []);
  const onCheck = useCallback((key: number) => {
    handlers.current.onIngredientChecked?.(key);
  }, []);
  // Filtering comes before counting and indexing, so dropped lines leave no gap in the stripes and
  // take no place in a batch.
  const lines = recipeIngredients.filter((line) => Object.hasOwn(ingredients, line.ingredientId));
  // Counts in batches, starting with one: 10 lines make 3 batches, giving 4, 8 and then 12 rows,
  // which the slice below cuts to 10.
  const drawn =
    useStagedCount(Math.ceil(lines.length / rowsPerTask), 1, recipeIngredients) * rowsPerTask;
  return (
    <FadingScrollArea overflowColor={theme.palette.background.paper} className={className}>
      <List disablePadding sx={{ width: '100%' }} data-testid="ingredient-list">
        {lines.slice(0, drawn).map((line, index) => {
          const key = ingredientKey(line);
          return (
            <IngredientRow
              key={key}
              line={line}
              name={ingredients[line.ingredientId]?.name}
              index={index}
              quantityMultiplier={quantityMultiplier}
              unitSystem={unitSystem}
              checked={checkedRecipeIngredientsIds.includes(key)}
              onChecked={onIngredientChecked ? onCheck : undefined}
              onClick={tappable ? onTap : undefined}
            />
          );
        })}
      </List>
    </FadingScrollArea>
  );
}

import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import ListItem from '@mui/material/ListItem';
import { useId, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { UsConversionOptions } from '../convert';
import type { UnitSystem } from '../unitCatalogue';
import { QuantityText } from './QuantityText';

/** The part of a row that was tapped; none for the rest of the row. */
export type IngredientPart = 'name' | 'quantity' | 'obs';

export interface IngredientListItemProps {
  id: number;
  name: ReactNode;
  observation?: ReactNode;
  quantity: number | null | undefined;
  unity: string | null | undefined;
  unitSystem: UnitSystem;
  usUnitSystemOptions?: UsConversionOptions;
  checked?: boolean;
  disabled?: boolean;
  onClick?: (id: number, part?: IngredientPart) => void;
  onChecked?: (id: number) => void;
  className?: string;
  /** A list item by default; "div" inside an element that is the list item already. */
  component?: 'li' | 'div';
}

export const ingredientListItemClass = 'ingredient-list-item';

/** One ingredient, or one product of a shopping list: name, quantity and remark. */
export function IngredientListItem({
  id,
  name,
  observation,
  quantity,
  unity,
  unitSystem,
  usUnitSystemOptions,
  checked = false,
  disabled = false,
  onClick,
  onChecked,
  className,
  component = 'li',
}: IngredientListItemProps) {
  const { t } = useTranslation();
  const nameId = useId();
  const active = onClick !== undefined && !disabled;
  const tapOn = (part: IngredientPart) =>
    active
      ? (event: MouseEvent) => {
          // The row would report the tap a second time, without its part.
          event.stopPropagation();
          onClick(id, part);
        }
      : undefined;
  return (
    <ListItem
      component={component}
      className={[ingredientListItemClass, className].filter(Boolean).join(' ')}
      data-ingredient-id={id}
      onClick={
        active
          ? () => {
              onClick(id);
            }
          : undefined
      }
      sx={{ alignItems: 'flex-start', gap: 1, cursor: active ? 'pointer' : undefined }}
    >
      {onChecked && (
        <Checkbox
          edge="start"
          checked={checked}
          disabled={disabled}
          sx={{ p: 0.5, mt: -0.5 }}
          // Named after the ingredient; a name that is not plain text names it itself.
          slotProps={{
            input:
              typeof name === 'string'
                ? { 'aria-label': t('ingredientListItem_check', { name }) }
                : { 'aria-labelledby': nameId },
          }}
          onClick={(event) => {
            event.stopPropagation();
          }}
          onChange={() => {
            onChecked(id);
          }}
        />
      )}
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Box
            component="span"
            id={nameId}
            data-part="name"
            onClick={tapOn('name')}
            sx={{ flex: '1 1 auto', minWidth: 0 }}
          >
            {name}
          </Box>
          {/* A line without an amount ("salt, to taste") shows none rather than 0. */}
          {quantity !== null && quantity !== undefined && (
            <QuantityText
              component="strong"
              quantity={quantity}
              unity={unity}
              unitSystem={unitSystem}
              usUnitSystemOptions={usUnitSystemOptions}
              onClick={tapOn('quantity')}
              sx={{
                flex: '0 0 auto',
                textAlign: 'right',
                ...(active ? { color: 'primary.main', cursor: 'pointer' } : {}),
              }}
              className="ingredient-quantity"
            />
          )}
        </Box>
        {observation ? (
          <Box
            data-part="obs"
            onClick={tapOn('obs')}
            sx={{ typography: 'body2', color: 'text.secondary' }}
          >
            {observation}
          </Box>
        ) : null}
      </Box>
    </ListItem>
  );
}

/*
 * Places the quantity choices in a dropdown opened by a button or by a control the caller draws.
 * Opening and closing are left to the dropdown: onSelect goes to the choices unchanged, and no
 * close call is made here. Clicks that a row stops, such as those on its step buttons, do not get
 * out to the dropdown, which is why stepping leaves the menu open.
 */
import Button from '@mui/material/Button';
import TuneIcon from '@mui/icons-material/Tune';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { RecipeExtra } from '../../store';
import type { UnitSystem } from '../unitCatalogue';
import { DropdownMenu, type OpenMenu } from './DropdownMenu';
import { QuantitiesOptions } from './QuantitiesOptions';

export interface QuantitiesOptionsMenuProps {
  quantityMultiplier: number;
  recipeExtra: Pick<RecipeExtra, 'quantity' | 'unity' | 'quantityObs'>;
  unitSystem: UnitSystem;
  onSelect: (multiplier: number) => void;
  /** Draws the opening control; a primary button by default. */
  trigger?: (open: OpenMenu) => ReactNode;
  /**
   * Handed to the dropdown as it is; nothing here depends on it.
   */
  forcedClosed?: boolean;
}

/** The quantity choices behind a button; choosing one closes the menu. */
export function QuantitiesOptionsMenu({
  quantityMultiplier,
  recipeExtra,
  unitSystem,
  onSelect,
  trigger,
  forcedClosed,
}: QuantitiesOptionsMenuProps) {
  const { t } = useTranslation();
  // A trigger from the caller replaces the whole button, so it has to call the open function it
  // receives, as the default does with its click.
  return (
    <DropdownMenu
      forcedClosed={forcedClosed}
      trigger={
        trigger ??
        ((open) => (
          <Button color="primary" startIcon={<TuneIcon />} onClick={open}>
            {t('quantities_defaultTriggerLabel')}
          </Button>
        ))
      }
      content={
        <QuantitiesOptions
          quantityMultiplier={quantityMultiplier}
          recipeExtra={recipeExtra}
          unitSystem={unitSystem}
          onSelect={onSelect}
        />
      }
    />
  );
}

/*
 * Shows one row for each quantity choice derived from the current multiplier, then a hint row that
 * cannot be chosen. The choices are worked out again on each render and nothing is stored here; a
 * factor stepped up or down lives in its row until a tap hands it to onSelect.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useTranslation } from 'react-i18next';
import type { RecipeExtra } from '../../store';
import type { UnitSystem } from '../unitCatalogue';
import { MultiplyQuantityItem } from './MultiplyQuantityItem';
import { quantityChoices } from './quantityChoices';

export interface QuantitiesOptionsProps {
  /**
   * Compared strictly with the factor of each choice: 1.5 marks the free choice, which then starts
   * there, while 4/3 marks no row.
   */
  quantityMultiplier: number;
  recipeExtra: Pick<RecipeExtra, 'quantity' | 'unity' | 'quantityObs'>;
  unitSystem: UnitSystem;
  /**
   * Receives the factor the row holds at the moment of the tap, which for an edited free choice
   * differs from the one it started with.
   */
  onSelect: (multiplier: number) => void;
}

/** The quantity choices, with a hint on setting the quantities after one ingredient. */
export function QuantitiesOptions({
  quantityMultiplier,
  recipeExtra,
  unitSystem,
  onSelect,
}: QuantitiesOptionsProps) {
  const { t } = useTranslation();
  return (
    <List dense data-testid="quantities-options">
      {quantityChoices(quantityMultiplier).map((choice) => (
        <MultiplyQuantityItem
          // A new factor makes a new row, so an edited free factor starts over.
          key={`${choice.label}:${String(choice.multiplyBy)}`}
          choice={choice}
          recipeExtra={recipeExtra}
          unitSystem={unitSystem}
          selected={choice.multiplyBy === quantityMultiplier}
          onSelect={onSelect}
        />
      ))}
      <ListItem>
        <ListItemIcon>
          <InfoOutlinedIcon color="disabled" />
        </ListItemIcon>
        <ListItemText secondary={t('quantities_hint')} />
      </ListItem>
    </List>
  );
}

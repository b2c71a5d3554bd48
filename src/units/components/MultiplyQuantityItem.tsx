import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import RemoveIcon from '@mui/icons-material/Remove';
import { alpha, type Theme } from '@mui/material/styles';
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { RecipeExtra } from '../../store';
import { numberText, usUnitSystemOptions } from '../convert';
import type { UnitSystem } from '../unitCatalogue';
import type { QuantityChoice } from './quantityChoices';
import { QuantityText } from './QuantityText';
import { YieldRemark } from './RecipeQuantityInfo';

export interface MultiplyQuantityItemProps {
  /** The row takes its factor from the choice once; give it a new key for a new factor. */
  choice: QuantityChoice;
  recipeExtra: Pick<RecipeExtra, 'quantity' | 'unity' | 'quantityObs'>;
  unitSystem: UnitSystem;
  selected: boolean;
  onSelect: (multiplier: number) => void;
}

const step = 0.5;

// The kit's own highlight of a selected row, laid on the whole row.
const selectedBackground = (theme: Theme) =>
  alpha(theme.palette.primary.main, theme.palette.action.selectedOpacity);

// Taps on the factor's controls neither select the row nor close a menu around it.
const keepInside = (event: MouseEvent) => {
  event.stopPropagation();
};

/** One quantity choice: its factor, and about how much the recipe then makes. */
export function MultiplyQuantityItem({
  choice,
  recipeExtra,
  unitSystem,
  selected,
  onSelect,
}: MultiplyQuantityItemProps) {
  const { t } = useTranslation();
  const [factor, setFactor] = useState(choice.multiplyBy);
  const { quantity, unity, quantityObs } = recipeExtra;
  const badge = (
    <Avatar
      onClick={keepInside}
      data-testid="multiply-badge"
      sx={{
        // A circle of 40 px that grows with larger text rather than cutting the factor.
        width: 'auto',
        height: 'auto',
        minWidth: 40,
        minHeight: 40,
        aspectRatio: '1',
        px: 0.5,
        fontSize: '0.875rem',
        bgcolor: 'secondary.main',
        // The kit would write on it in the page colour, too faint on the brown.
        color: 'secondary.contrastText',
      }}
    >
      x{numberText(factor)}
    </Avatar>
  );
  const stepButton = (direction: 'minus' | 'plus') => (
    <IconButton
      size="small"
      aria-label={t(
        direction === 'minus' ? 'multiplyQuantity_decrease' : 'multiplyQuantity_increase',
      )}
      data-testid={`multiply-${direction}`}
      onClick={(event) => {
        keepInside(event);
        setFactor((value) =>
          direction === 'plus' ? value + step : value > step ? value - step : value,
        );
      }}
    >
      {direction === 'minus' ? <RemoveIcon fontSize="small" /> : <AddIcon fontSize="small" />}
    </IconButton>
  );
  // The row selects; the factor's buttons sit beside the choice's own button, never inside it.
  return (
    <ListItem
      disablePadding
      data-testid="quantity-choice"
      onClick={() => {
        onSelect(factor);
      }}
      sx={selected ? { bgcolor: selectedBackground } : undefined}
    >
      {choice.editable && (
        <Box sx={{ display: 'flex', alignItems: 'center', pl: 2 }}>
          {stepButton('minus')}
          {badge}
          {stepButton('plus')}
        </Box>
      )}
      <ListItemButton role="radio" aria-checked={selected} sx={choice.editable ? { pl: 1 } : {}}>
        {!choice.editable && (
          <ListItemIcon sx={{ alignItems: 'center', mr: 1 }}>{badge}</ListItemIcon>
        )}
        <ListItemText
          primary={
            choice.label === ''
              ? t('multiplyQuantity_multiplyBy', { multiplyBy: numberText(factor) })
              : t(choice.label)
          }
          secondary={
            <>
              {t('multiplyQuantity_getApprox')}{' '}
              <QuantityText
                component="strong"
                quantity={(quantity ?? 0) * factor}
                unity={unity}
                unitSystem={unitSystem}
                usUnitSystemOptions={usUnitSystemOptions(factor)}
              />
              {factor === 1 && quantityObs ? (
                <>
                  <br />
                  <YieldRemark html={quantityObs} unitSystem={unitSystem} />
                </>
              ) : null}
            </>
          }
        />
        {selected && <CheckIcon color="primary" data-testid="quantity-choice-selected" />}
      </ListItemButton>
    </ListItem>
  );
}

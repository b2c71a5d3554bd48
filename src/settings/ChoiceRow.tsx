import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CheckIcon from '@mui/icons-material/Check';

export interface ChoiceRowProps {
  label: ReactNode;
  selected: boolean;
  /** Whether choosing the row would change nothing; by default, when it is the selected one. */
  settled?: boolean;
  /** Runs only when choosing the row changes something. */
  onChoose: () => void;
}

/**
 * A row of a list of exclusive choices; the chosen one is highlighted and ticked, and a screen
 * reader hears it as the checked one of a set of radio buttons.
 */
export function ChoiceRow({ label, selected, settled = selected, onChoose }: ChoiceRowProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton
        role="radio"
        aria-checked={selected}
        selected={selected}
        onClick={() => {
          if (!settled) onChoose();
        }}
      >
        <ListItemText primary={label} />
        {selected && (
          <ListItemIcon sx={{ minWidth: 0, color: 'primary.main' }}>
            <CheckIcon data-testid="choice-check" />
          </ListItemIcon>
        )}
      </ListItemButton>
    </ListItem>
  );
}

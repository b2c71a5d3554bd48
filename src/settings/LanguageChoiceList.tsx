/*
 * Renders one choice row per entry of languageList, in that order, and marks the one whose code
 * equals the given value. It keeps no state of its own: a press goes out through onChoose, and the
 * mark moves only when the parent passes a new value.
 */
import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListSubheader from '@mui/material/ListSubheader';
import type { Language } from '../config';
import { ChoiceRow } from './ChoiceRow';
import { languageList } from './languageList';

export interface LanguageChoiceListProps {
  value: Language;
  /** Called with the code of a row other than the selected one. */
  onChoose: (language: Language) => void;
  /**
   * Left out, as in the first-start dialog, the list gets no header element.
   */
  subheader?: ReactNode;
}

export function LanguageChoiceList({ value, onChoose, subheader }: LanguageChoiceListProps) {
  return (
    <List
      data-testid="language-list"
      subheader={
        subheader === undefined ? undefined : (
          <ListSubheader disableSticky sx={{ bgcolor: 'transparent' }}>
            {subheader}
          </ListSubheader>
        )
      }
    >
      {languageList.map(({ code, name }) => (
        <ChoiceRow
          key={code}
          label={name}
          selected={code === value}
          onChoose={() => {
            onChoose(code);
          }}
        />
      ))}
    </List>
  );
}

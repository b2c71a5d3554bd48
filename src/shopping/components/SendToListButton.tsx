import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useState, type ReactNode } from 'react';
import type { ShoppingList } from '../state';
import { useCreateShoppingListDialog } from './CreateShoppingListDialog';
import { ShoppingListsDropdown } from './ShoppingListsDropdown';

export interface SendToListButtonProps {
  label: string;
  icon: ReactNode;
  /** Shown for a moment when the button is pressed with nothing ticked. */
  nothingCheckedText: string;
  checkedCount: number;
  lists: readonly ShoppingList[];
  onSelect: (listId: number) => void;
  /** A new list's name; the create dialog closes after it. */
  onCreate: (listName: string) => void;
}

const noticeMs = 3000;

/**
 * The raised button at the foot of a dialog that sends what is ticked to a list: with nothing
 * ticked it says so, with no list to offer it asks for a new one, else it offers the lists.
 */
export function SendToListButton({
  label,
  icon,
  nothingCheckedText,
  checkedCount,
  lists,
  onSelect,
  onCreate,
}: SendToListButtonProps) {
  const [noticeShown, setNoticeShown] = useState(false);
  const create = useCreateShoppingListDialog(onCreate);
  return (
    <>
      <ShoppingListsDropdown
        lists={lists}
        onSelect={onSelect}
        onCreate={create.open}
        trigger={(openMenu) => (
          <Button
            variant="contained"
            startIcon={icon}
            data-testid="send-to-list"
            onClick={(event) => {
              if (checkedCount === 0) setNoticeShown(true);
              else if (lists.length === 0) create.open();
              else openMenu(event);
            }}
          >
            {label}
          </Button>
        )}
      />
      {create.dialog}
      <Snackbar
        open={noticeShown}
        autoHideDuration={noticeMs}
        message={nothingCheckedText}
        // Above the button, which stays in sight.
        sx={{ bottom: { xs: 72 } }}
        onClose={(_event, reason) => {
          // A tap elsewhere does not cut the notice short.
          if (reason !== 'clickaway') setNoticeShown(false);
        }}
      />
    </>
  );
}

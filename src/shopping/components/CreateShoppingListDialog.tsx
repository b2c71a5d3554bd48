/*
 * Asks for a list name in a sheet, in three layers. The inner sheet holds the text being typed,
 * the component around it gives each opening a new sheet, and the hook keeps the open state for
 * callers that don't want to. A name travels from the sheet's button through `onCreate`; the hook
 * closes the dialog before passing it on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SheetDialog } from '../../frame/dialogs/SheetDialog';
import { useAppSelector } from '../../state/hooks';
import { formatListDate } from '../describeList';

export interface CreateShoppingListDialogProps {
  open: boolean;
  onCreate: (listName: string) => void;
  onClose: () => void;
}

/**
 * Its name is set up at mounting alone, so it depends on the caller for a new key at each opening.
 */
function NameSheet({ open, onCreate, onClose }: CreateShoppingListDialogProps) {
  const { t } = useTranslation();
  const language = useAppSelector((state) => state.settings.language);
  const [name, setName] = useState(() => formatListDate(Date.now(), language));
  return (
    <SheetDialog
      open={open}
      title={t('createShoppingList_title')}
      onDrawerDismiss={onClose}
      actions={
        <>
          <Button onClick={onClose}>{t('_close')}</Button>
          <Button
            variant="contained"
            // Blanks make a name too.
            disabled={name === ''}
            onClick={() => {
              // The name goes out as typed, untrimmed.
              onCreate(name);
            }}
          >
            {t('createShoppingList_create')}
          </Button>
        </>
      }
    >
      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          fullWidth
          variant="standard"
          label={t('createShoppingList_listName')}
          value={name}
          onChange={(event) => {
            setName(event.target.value);
          }}
          slotProps={{ htmlInput: { 'data-testid': 'list-name' } }}
        />
      </Box>
    </SheetDialog>
  );
}

/** Asks for the name of a new list, today's date to start with. */
export function CreateShoppingListDialog(props: CreateShoppingListDialogProps) {
  // Counts openings and serves as the sheet's key. At 0 nothing is rendered; after a closing the
  // sheet stays mounted with `open` false.
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  // Every opening starts afresh, from the date of that day.
  if (props.open !== wasOpen) {
    // State set while rendering makes React render again at once. `wasOpen` must follow the prop
    // here, or the condition would hold forever and the renders never end. Open, close, open gives
    // the keys 1, 1, 2.
    setWasOpen(props.open);
    if (props.open) setOpenings(openings + 1);
  }
  return openings > 0 ? <NameSheet key={openings} {...props} /> : null;
}

/** The dialog with its open state: `open` shows it; "Create" closes it, then hands on the name. */
export function useCreateShoppingListDialog(onCreate: (listName: string) => void) {
  const [isOpen, setOpen] = useState(false);
  const dialog = (
    <CreateShoppingListDialog
      open={isOpen}
      onClose={() => {
        setOpen(false);
      }}
      onCreate={(listName) => {
        setOpen(false);
        onCreate(listName);
      }}
    />
  );
  // The caller must render `dialog` somewhere; `open` by itself shows nothing.
  return {
    open: () => {
      setOpen(true);
    },
    dialog,
  };
}

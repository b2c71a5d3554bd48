// The small dialog that names a new tag.

import { forwardRef, useState, type ReactElement, type Ref } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slide from '@mui/material/Slide';
import TextField from '@mui/material/TextField';
import type { TransitionProps } from '@mui/material/transitions';
import { useTranslation } from 'react-i18next';
import { BackButtonInterceptor } from '../../frame/host/BackButtonInterceptor';

/**
 * Adding hands the label over through `onCreate` and never calls `onClose`, so the owner has to
 * take the dialog away in both callbacks.
 */
export interface CreateTagDialogProps {
  onClose: () => void;
  onCreate: (label: string) => void;
}

/**
 * Defined outside the dialog so that it stays the same component between renders; made inside,
 * each keystroke would give the dialog a new transition type and mount its content afresh. The ref
 * is passed on because the transition's user needs to reach the sliding element.
 */
const SlideUp = forwardRef(function SlideUp(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

export function CreateTagDialog({ onClose, onCreate }: CreateTagDialogProps) {
  const { t } = useTranslation();
  // Starts empty with each mount, so a label typed and then abandoned is gone once the owner stops
  // rendering the dialog.
  const [label, setLabel] = useState('');
  // A label of spaces is a label as the user typed it; only an empty field adds nothing.
  const add = () => {
    // On an empty field neither callback runs and the dialog stays open.
    if (label !== '') onCreate(label);
  };
  return (
    <>
      <BackButtonInterceptor onBackButton={onClose} />
      <Dialog
        open
        onClose={onClose}
        slots={{ transition: SlideUp }}
        slotProps={{ paper: { sx: { m: 2 } } }}
        fullWidth
        aria-labelledby="create-tag-title"
        data-testid="create-tag-dialog"
      >
        <DialogTitle id="create-tag-title">{t('createTagDialog_title')}</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            variant="standard"
            value={label}
            slotProps={{ htmlInput: { 'aria-label': t('createTagDialog_title') } }}
            onFocus={(event) => {
              // Coming back to the field selects its text, so typing replaces the whole label.
              event.target.select();
            }}
            onChange={(event) => {
              setLabel(event.target.value);
            }}
            onKeyDown={(event) => {
              // No form surrounds the field, so Enter has to be tied to the same step as the add
              // button by hand.
              if (event.key === 'Enter') add();
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button color="inherit" onClick={onClose}>
            {t('_close')}
          </Button>
          <Button color="primary" onClick={add} data-testid="create-tag-add">
            {t('_add')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/*
 * Warns that quantities were changed and hands the decision to its owner through one of two
 * callbacks. The discard button and a close coming from `useOverlay` both end in `onRevert`; the
 * continue button ends in `onAcknowledge` with the state of the checkbox. Nothing is saved here.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RichText } from '../../frame/texts/RichText';
import { useOverlay } from '../../frame/dialogs/useOverlay';
import { changedQuantityClass } from '../markup';
import { quantityStyles } from './quantityStyles';

export interface QuantityWarningDialogProps {
  /**
   * The checkbox is not reported on this path, so a tick made before reverting is lost.
   */
  onRevert: () => void;
  /**
   * The owner has to remember the choice and stop rendering the dialog, since `open` is passed to
   * the overlay as a constant true.
   */
  onAcknowledge: (dontShowAgain: boolean) => void;
}

/** Asked before cooking with changed quantities: go back to the original ones, or go on. */
export function QuantityWarningDialog({ onRevert, onAcknowledge }: QuantityWarningDialogProps) {
  const { t } = useTranslation();
  // Starts unticked at each mount and lives only as long as the dialog.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // The back button, and leaving the page, revert.
  const shown = useOverlay({ open: true, onClose: onRevert });
  // The dialog gets no `onClose`, so closing runs through the two buttons or the overlay hook.
  return (
    <Dialog open={shown} aria-labelledby="quantity-warning-title">
      <DialogTitle id="quantity-warning-title">{t('quantityWarning_title')}</DialogTitle>
      <DialogContent sx={quantityStyles}>
        <DialogContentText>
          <RichText
            textKey="quantityWarning_text"
            components={{ h: <span className={changedQuantityClass} /> }}
          />
        </DialogContentText>
        <FormControlLabel
          control={
            <Checkbox
              checked={dontShowAgain}
              onChange={(event) => {
                setDontShowAgain(event.target.checked);
              }}
            />
          }
          label={t('quantityWarning_dontShowAgain')}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onRevert}>{t('quantityWarning_discard')}</Button>
        <Button
          onClick={() => {
            onAcknowledge(dontShowAgain);
          }}
        >
          {t('quantityWarning_continue')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// A yes/no question around any control: the control asks, with some data, and the answer's
// handler gets that data back.

import { useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useTranslation } from 'react-i18next';
import { BackButtonInterceptor } from '../host/BackButtonInterceptor';

export interface ConfirmationHelperProps<D> {
  message: string | ((data: D) => string);
  cancel?: string;
  confirm?: string;
  onConfirm?: (data: D) => void;
  onCancel?: (data: D) => void;
  /** A touch outside the dialog or the device's back button. */
  onClose?: (data: D) => void;
  children: (ask: (data: D) => void, isOpen: boolean) => ReactNode;
}

export function ConfirmationHelper<D = undefined>({
  message,
  cancel,
  confirm,
  onConfirm,
  onCancel,
  onClose,
  children,
}: ConfirmationHelperProps<D>) {
  const { t } = useTranslation();
  const messageId = useId();
  // The data stays after the answer, so the message shows while the dialog fades out.
  const [asked, setAsked] = useState<{ open: boolean; data: D } | null>(null);
  const open = asked?.open ?? false;
  const answer = (handler?: (data: D) => void) => () => {
    if (!asked?.open) return;
    setAsked({ ...asked, open: false });
    handler?.(asked.data);
  };
  return (
    <>
      {children((data) => {
        setAsked({ open: true, data });
      }, open)}
      {open && <BackButtonInterceptor onBackButton={answer(onClose)} />}
      <Dialog
        open={open}
        onClose={answer(onClose)}
        aria-labelledby={messageId}
        data-testid="confirmation"
      >
        {asked && (
          <DialogContent>
            <DialogContentText id={messageId}>
              {typeof message === 'function' ? message(asked.data) : message}
            </DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button color="inherit" onClick={answer(onCancel)} data-testid="confirmation-cancel">
            {cancel ?? t('confirmationHelper_cancel')}
          </Button>
          <Button color="primary" onClick={answer(onConfirm)} data-testid="confirmation-confirm">
            {confirm ?? t('confirmationHelper_confirm')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

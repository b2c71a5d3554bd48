import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SheetDialog } from './SheetDialog';

/** Opens the question; the data comes back to the handlers. */
export type AskConfirmation<D> = (data: D) => void;

export interface ConfirmationHelperProps<D> {
  message: string | ((data: D) => string);
  cancel?: string;
  confirm?: string;
  onConfirm?: (data: D) => void;
  onCancel?: (data: D) => void;
  /** A tap outside the question or the device's back button. */
  onClose?: (data: D) => void;
  children: (ask: AskConfirmation<D>, isOpen: boolean) => ReactNode;
}

interface Question<D> {
  data: D;
  open: boolean;
}

// A yes/no question around any control: the control asks, with some data, and the answer's
// handler gets that data back. It is the shared sheet, so it holds the back button and closes
// when its page moves on.

/** A yes/no question around the control that needs it. */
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
  // The last question stays written while its sheet slides away.
  const [question, setQuestion] = useState<Question<D> | null>(null);
  const open = question?.open ?? false;
  const answer = (handler: ((data: D) => void) | undefined) => () => {
    if (!question?.open) return;
    setQuestion({ ...question, open: false });
    handler?.(question.data);
  };
  const dismiss = answer(onClose);
  return (
    <>
      {children((data) => {
        setQuestion({ data, open: true });
      }, open)}
      <SheetDialog
        open={open}
        onDrawerDismiss={dismiss}
        // The question is its own title.
        headerProps={{ sx: { display: 'none' } }}
        sheetProps={{
          slotProps: {
            paper: {
              role: 'alertdialog',
              'aria-modal': true,
              'aria-labelledby': messageId,
              // @ts-expect-error -- a data attribute, which the paper passes on to its element
              'data-testid': 'confirmation',
            },
          },
        }}
        actions={
          <>
            <Button onClick={answer(onCancel)} data-testid="confirmation-cancel">
              {cancel ?? t('confirmationHelper_cancel')}
            </Button>
            <Button
              variant="contained"
              color="primary"
              onClick={answer(onConfirm)}
              data-testid="confirmation-confirm"
            >
              {confirm ?? t('confirmationHelper_confirm')}
            </Button>
          </>
        }
      >
        <Typography id={messageId} sx={{ px: 2, pt: 2, pb: 1 }}>
          {question && (typeof message === 'function' ? message(question.data) : message)}
        </Typography>
      </SheetDialog>
    </>
  );
}

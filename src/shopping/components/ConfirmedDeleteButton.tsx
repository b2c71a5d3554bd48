/*
 * Puts a delete button inside a confirmation: a click on it asks the question, and `onConfirm`
 * runs on the yes.
 */
import Button from '@mui/material/Button';
import DeleteIcon from '@mui/icons-material/Delete';
import { ConfirmationHelper } from '../../frame/dialogs/ConfirmationHelper';

export interface ConfirmedDeleteButtonProps {
  label: string;
  message: string;
  confirm: string;
  onConfirm: () => void;
}

/** A button in the delete colour that deletes only once the user says yes. */
export function ConfirmedDeleteButton({
  label,
  message,
  confirm,
  onConfirm,
}: ConfirmedDeleteButtonProps) {
  return (
    <ConfirmationHelper message={message} confirm={confirm} onConfirm={onConfirm}>
      {(ask) => (
        <Button
          color="error"
          startIcon={<DeleteIcon />}
          onClick={() => {
            // `onConfirm` takes no argument, so there is no value to pass along with the question.
            ask(undefined);
          }}
        >
          {label}
        </Button>
      )}
    </ConfirmationHelper>
  );
}

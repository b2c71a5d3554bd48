/*
 * Shows a title as a text field that turns into its own rename editor on focus. Focus starts an
 * edit and records the text at that moment; blur ends it and is the one place that calls `onDone`.
 * The pencil, the check button and the Enter key only move focus, so each way in or out runs
 * through the same two handlers.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import { useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';

export interface EditableTitleFieldProps {
  initialText: string;
  /**
   * Also the mark of a title that is not a real name: text equal to it is selected whole when
   * editing starts from the pencil.
   */
  placeholder: string;
  /** The text typed, or nothing when the edit left it as it was. */
  onDone: (text: string | undefined) => void;
}

// The buttons act on the field without taking its focus away.
const keepFocus = (event: MouseEvent) => {
  // Stops the press from moving focus. Otherwise pressing the check would blur the field first,
  // ending the edit and swapping the button before its click arrives.
  event.preventDefault();
};

/** A page's title that is also the field that renames what the page shows. */
export function EditableTitleField({ initialText, placeholder, onDone }: EditableTitleFieldProps) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  // `initialText` is read on the first render only; a later change of the prop does not reach the
  // field while it stays mounted.
  const [text, setText] = useState(initialText);
  const [editing, setEditing] = useState(false);
  // The text as this edit found it: an edit that ends there renames nothing.
  const [textBefore, setTextBefore] = useState(initialText);

  const startEditing = () => {
    const field = input.current;
    if (!field) return;
    // Focus comes before the selection is set, and runs `onFocus` as well, which marks the edit as
    // begun.
    field.focus();
    if (field.value === placeholder) field.select();
    else field.setSelectionRange(field.value.length, field.value.length);
  };

  return (
    <TextField
      fullWidth
      variant="standard"
      value={text}
      placeholder={placeholder}
      inputRef={input}
      onChange={(event) => {
        setText(event.target.value);
      }}
      onFocus={() => {
        setEditing(true);
        // Taken anew at each focus, so a second rename is compared with the result of the first.
        setTextBefore(text);
      }}
      onBlur={() => {
        setEditing(false);
        // Going from "Party" to an empty field reports the empty string, a real change; ending on
        // the starting text reports undefined.
        onDone(text === textBefore ? undefined : text);
      }}
      onKeyDown={(event) => {
        // Leaves the reporting to the blur handler; calling `onDone` here too would report the
        // same edit twice.
        if (event.key === 'Enter') input.current?.blur();
      }}
      slotProps={{
        htmlInput: {
          'aria-label': t('createShoppingList_listName'),
          'data-testid': 'list-title',
          enterKeyHint: 'done',
        },
        input: {
          disableUnderline: !editing,
          sx: { typography: 'subtitle1', color: 'inherit' },
          endAdornment: (
            <InputAdornment position="end">
              {editing ? (
                <IconButton
                  size="small"
                  color="primary"
                  aria-label={t('shoppingList_renameDone')}
                  onMouseDown={keepFocus}
                  onClick={() => input.current?.blur()}
                >
                  <CheckIcon />
                </IconButton>
              ) : (
                <IconButton
                  size="small"
                  color="primary"
                  aria-label={t('shoppingList_rename')}
                  onMouseDown={keepFocus}
                  onClick={startEditing}
                >
                  <EditIcon />
                </IconButton>
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

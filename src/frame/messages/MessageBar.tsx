// Shows the head of the message queue; a newer message cuts the shown one short.

import { useState } from 'react';
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { doMessageAction } from './doMessageAction';
import {
  closeMessage,
  defaultAutoHideDuration,
  type Message,
  type MessagesState,
} from './messagesSlice';

interface BarState {
  open: boolean;
  shown: Message | null;
  /** Whether the bar's closing should also take the shown message off the queue. */
  removeOnClosed: boolean;
  /** Closed, with the shown message still on its way out: nothing opens before it is out. */
  closing: boolean;
  /** The queue the bar last reacted to. */
  queue: MessagesState | null;
}

function reactTo(bar: BarState, queue: MessagesState): BarState {
  const head = queue[0];
  // Only the shown message is taken off: one its own work removed is gone already. A change
  // while it is on its way out must not open it again, which would leave the rest waiting.
  if (bar.open || bar.closing)
    return { ...bar, queue, open: false, closing: true, removeOnClosed: head === bar.shown };
  if (head) return { queue, open: true, closing: false, shown: head, removeOnClosed: false };
  return { ...bar, queue, removeOnClosed: false };
}

export function MessageBar() {
  const dispatch = useAppDispatch();
  const queue = useAppSelector((state) => state.messages);
  const [bar, setBar] = useState<BarState>({
    open: false,
    shown: null,
    removeOnClosed: false,
    closing: false,
    queue: null,
  });
  // Each change of the queue is met during the render that sees it.
  let current = bar;
  if (bar.queue !== queue) {
    current = reactTo(bar, queue);
    setBar(current);
  }

  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere never closes a message.
    if (reason === 'clickaway') return;
    dispatch(closeMessage());
  };

  const onExited = () => {
    if (current.removeOnClosed) {
      setBar((state) => ({ ...state, closing: false, removeOnClosed: false }));
      dispatch(closeMessage());
      return;
    }
    // The shown message left the queue meanwhile: the next one comes in.
    const head = queue[0];
    if (head && head !== current.shown) {
      setBar({ queue, open: true, closing: false, shown: head, removeOnClosed: false });
    } else {
      setBar((state) => ({ ...state, closing: false }));
    }
  };

  const { open, shown } = current;
  const duration = shown?.autoHideDuration ?? defaultAutoHideDuration;
  const error = shown?.type === 'error';
  return (
    <Snackbar
      open={open}
      onClose={onClose}
      autoHideDuration={duration === 0 ? null : duration}
      message={shown?.text}
      slotProps={{
        transition: { onExited },
        content: {
          'data-testid': 'message',
          sx: error ? { bgcolor: 'error.main', color: '#ffffff' } : undefined,
        } as object,
      }}
      action={
        shown?.actionLabel ? (
          <Button
            size="small"
            sx={{ color: '#ffffff' }}
            onClick={() => void dispatch(doMessageAction(shown.action))}
          >
            {shown.actionLabel}
          </Button>
        ) : undefined
      }
    />
  );
}

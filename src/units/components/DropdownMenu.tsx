import Popover, { type PopoverProps } from '@mui/material/Popover';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useOverlay } from '../../frame/dialogs/useOverlay';

export type OpenMenu = (event: MouseEvent<HTMLElement>) => void;

export interface DropdownMenuProps {
  /** Draws the control that opens the menu; it is given the opening handler. */
  trigger: (open: OpenMenu) => ReactNode;
  /** The menu's content; a function gets the close operation, which also calls `onClose`. */
  content: ReactNode | ((close: () => void) => ReactNode);
  /** Called for a tap on the backdrop, the back button and the close operation. */
  onClose?: () => void;
  menuProps?: Omit<PopoverProps, 'open' | 'anchorEl' | 'onClose' | 'children'>;
  /** While set, the menu stays closed. */
  forcedClosed?: boolean;
}

/**
 * The app's drop-down menu. A tap inside closes it, unless the tapped control keeps the tap
 * from reaching the menu.
 */
export function DropdownMenu({
  trigger,
  content,
  onClose,
  menuProps,
  forcedClosed = false,
}: DropdownMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A forced close is final: the menu does not come back when the flag is cleared.
  if (forcedClosed && anchor !== null) setAnchor(null);
  const open = anchor !== null && !forcedClosed;
  const dismiss = () => {
    setAnchor(null);
    onClose?.();
  };
  // The back button closes it too, and it never outlives its page's address.
  const shown = useOverlay({ open, onClose: dismiss });
  // Paper settings given as a function of the kit's state are left to the kit.
  const ownerSetting = menuProps?.slotProps?.paper;
  const ownerPaper =
    typeof ownerSetting === 'object'
      ? (ownerSetting as { onClick?: (event: MouseEvent<HTMLDivElement>) => void })
      : undefined;
  return (
    <>
      {trigger((event) => {
        setAnchor(event.currentTarget);
      })}
      <Popover
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        {...menuProps}
        open={shown}
        anchorEl={anchor}
        onClose={dismiss}
        slotProps={{
          backdrop: { invisible: false },
          ...menuProps?.slotProps,
          // The owner's paper settings stay; a tap inside the menu also closes it.
          paper: {
            ...ownerPaper,
            onClick: (event: MouseEvent<HTMLDivElement>) => {
              ownerPaper?.onClick?.(event);
              setAnchor(null);
            },
          },
        }}
      >
        {typeof content === 'function' ? content(dismiss) : content}
      </Popover>
    </>
  );
}

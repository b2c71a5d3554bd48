import { useEffect, useRef, useState } from 'react';
import { useBackButtonClaim } from '../host/backButtonClaims';
import { usePageShown } from '../page/PageContext';

export interface OverlayOptions {
  open: boolean;
  /**
   * Closes the overlay: run by the back button and once its page has left the top of the stack
   * or shows another history entry. Without it the overlay must stay open and keeps the back
   * button, so nothing behind it moves.
   */
  onClose?: () => void;
  /**
   * The address holds the open state (a marker such as "ats"): the overlay is only hidden while
   * its page is covered, and shows again when the user comes back to that address.
   */
  openByAddress?: boolean;
}

/**
 * The rules every overlay of a page follows: it belongs to the history entry it was opened at,
 * shows only while its page is on top and shows that entry, holds the back button while shown,
 * and is closed for good once its page moves on (a navigation, a deep link, the browser's back).
 * Answers whether the overlay shows now.
 */
export function useOverlay({ open, onClose, openByAddress = false }: OverlayOptions): boolean {
  const page = usePageShown();
  const [openedAt, setOpenedAt] = useState<string | null>(() =>
    open && page ? page.locationKey : null,
  );
  if (!open && openedAt !== null) setOpenedAt(null);
  if (open && openedAt === null && page) setOpenedAt(page.locationKey);

  const onItsPage =
    page === null ||
    (page.current && (openByAddress || openedAt === null || openedAt === page.locationKey));
  const shown = open && onItsPage;
  const left = open && !onItsPage && !openByAddress;

  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (left) close.current?.();
  }, [left]);

  useBackButtonClaim(shown, onClose);
  return shown;
}

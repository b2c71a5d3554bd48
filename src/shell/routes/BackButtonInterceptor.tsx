import { useEffect, useRef } from 'react';
import { getHost, type BackButtonEvent } from '../../host';

// Shared by every interceptor: the most recently mounted one acts.
let mounted = 0;

/** Lets an overlay (drawer, menu, dialog) close on the back button instead of a navigation. */
export function BackButtonInterceptor({ onBackButton }: { onBackButton: () => void }) {
  const callback = useRef(onBackButton);
  useEffect(() => {
    callback.current = onBackButton;
  });
  useEffect(() => {
    mounted += 1;
    const level = mounted;
    const stop = getHost().lifecycle.onBackButton((event: BackButtonEvent) => {
      if (level !== mounted) return;
      event.preventNavigation = true;
      callback.current();
    });
    return () => {
      mounted -= 1;
      stop();
    };
  }, []);
  return null;
}

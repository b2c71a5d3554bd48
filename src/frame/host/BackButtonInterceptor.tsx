import { useContext, useEffect, useRef } from 'react';
import type { BackButtonEvent } from '../../host';
import { HostContext } from './HostContext';

// Interceptors mounted per host; of those, the most recently mounted one acts.
const mountedOf = new WeakMap<object, { count: number }>();

/** Lets an overlay (drawer, menu, dialog) close on the back button instead of a navigation. */
export function BackButtonInterceptor({ onBackButton }: { onBackButton: () => void }) {
  // Without a host (component tests) the back button is the browser's, as in a plain browser.
  const lifecycle = useContext(HostContext)?.lifecycle;
  const callback = useRef(onBackButton);
  useEffect(() => {
    callback.current = onBackButton;
  });
  useEffect(() => {
    if (!lifecycle) return;
    let mounted = mountedOf.get(lifecycle);
    if (!mounted) {
      mounted = { count: 0 };
      mountedOf.set(lifecycle, mounted);
    }
    const counter = mounted;
    counter.count += 1;
    const level = counter.count;
    const stop = lifecycle.onBackButton((event: BackButtonEvent) => {
      if (level !== counter.count) return;
      event.preventNavigation = true;
      callback.current();
    });
    return () => {
      counter.count -= 1;
      stop();
    };
  }, [lifecycle]);
  return null;
}

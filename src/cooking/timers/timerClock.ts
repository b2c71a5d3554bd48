// One shared tick for every countdown on screen: a single interval, running only while some
// component shows a running timer.

import { useEffect, useState } from 'react';

export const tickMs = 1000;

type Listener = (now: number) => void;

const listeners = new Set<Listener>();
let interval: ReturnType<typeof setInterval> | undefined;

function tick(): void {
  const now = Date.now();
  for (const listener of [...listeners]) listener(now);
}

/** Calls back at once and then every tick; the interval stops with the last listener. */
function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  listener(Date.now());
  interval ??= setInterval(tick, tickMs);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && interval !== undefined) {
      clearInterval(interval);
      interval = undefined;
    }
  };
}

/** The time, renewed every tick while `active`; only the component that asks re-renders. */
export function useNow(active = true): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => (active ? subscribe(setNow) : undefined), [active]);
  return now;
}

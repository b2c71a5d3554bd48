// One shared tick for every countdown on screen: a single interval, running only while some
// component shows a running timer. Ends are not left to it: browsers hold back intervals in
// pages hidden for a while (Chrome to once a minute), so each end has a timeout of its own.

import { useEffect, useState } from 'react';

export const tickMs = 1000;
// A longer delay would overflow and fire at once.
const longestDelayMs = 2 ** 31 - 1;

let runStartedAt = Date.now();

/** When the app started in this run; the start sets it before any timer can end. */
export function markRunStart(now: number): void {
  runStartedAt = now;
}

/** A timer that ended before this was rung for by the host, with the app closed. */
export function runStart(): number {
  return runStartedAt;
}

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

/**
 * Calls back once `at` has come (at once if it has), and whenever the page is shown or hidden:
 * a hidden page's timeout may be held back too. Returns the stop.
 */
export function wakeAt(at: number, callback: (now: number) => void): () => void {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timeout = setTimeout(wake, Math.min(Math.max(0, at - Date.now()), longestDelayMs));
  };
  const wake = () => {
    if (Date.now() < at) arm();
    else callback(Date.now());
  };
  const onVisibility = () => {
    callback(Date.now());
  };
  wake();
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    clearTimeout(timeout);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

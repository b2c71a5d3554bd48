// Long content mounted in pieces: each piece is its own task, short enough for a frame.

import { startTransition, useEffect, useState } from 'react';

/**
 * Counts from `first` up to `total`, one more in each following task, and starts again from
 * `first` when `resetKey` changes; it waits while `active` is false. Content drawn up to the
 * count mounts piece by piece, and a tap or a scroll meanwhile goes first.
 */
export function useStagedCount(
  total: number,
  first: number,
  resetKey: unknown,
  active = true,
): number {
  const [staged, setStaged] = useState({ key: resetKey, count: first });
  let { count } = staged;
  if (staged.key !== resetKey) {
    count = first;
    setStaged({ key: resetKey, count });
  }
  useEffect(() => {
    if (!active || count >= total) return;
    const timer = setTimeout(() => {
      startTransition(() => {
        setStaged((current) =>
          current.key === resetKey ? { key: resetKey, count: current.count + 1 } : current,
        );
      });
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [active, count, total, resetKey]);
  return Math.min(count, total);
}

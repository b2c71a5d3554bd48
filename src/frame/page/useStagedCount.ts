// Long content mounted in pieces: each piece is its own task, short enough for a frame.

import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Counts from `first` up to `total`, one more in each following task, and starts again from
 * `first` when `resetKey` changes; it waits while `active` is false. A total that falls takes
 * the count down with it. Content drawn up to the count mounts piece by piece, and a tap or a
 * scroll meanwhile comes between two pieces.
 */
export function useStagedCount(
  total: number,
  first: number,
  resetKey: unknown,
  active = true,
): number {
  const [staged, setStaged] = useState({ key: resetKey, count: first });
  let { count } = staged;
  if (staged.key !== resetKey || count > total) {
    // A smaller total grows again piece by piece when it rises.
    count = staged.key !== resetKey ? first : total;
    setStaged({ key: resetKey, count });
  }
  useEffect(() => {
    if (!active || count >= total) return;
    // Drawn within this task: left to the scheduler, the pieces of every list on the page
    // would be drawn together.
    const timer = setTimeout(() => {
      flushSync(() => {
        setStaged((current) =>
          current.key === resetKey ? { key: resetKey, count: current.count + 1 } : current,
        );
      });
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [active, count, total, resetKey]);
  return count;
}

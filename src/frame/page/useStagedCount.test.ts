/*
 * Runs the hook with a first count of 1 and records what every render returns, so that the tests
 * can check the climb itself as well as where it ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStagedCount } from './useStagedCount';

interface Inputs {
  total: number;
  resetKey: string;
  active?: boolean;
}

function staged(initial: Inputs) {
  const seen: number[] = [];
  const hook = renderHook(
    ({ total, resetKey, active }: Inputs) => {
      const count = useStagedCount(total, 1, resetKey, active);
      seen.push(count);
      return count;
    },
    { initialProps: initial },
  );
  return { ...hook, seen };
}

describe('useStagedCount', () => {
  it('starts at the first count and climbs one at a time to the total', async () => {
    const { result, seen } = staged({ total: 4, resetKey: 'a' });
    expect(seen[0]).toBe(1);
    await waitFor(() => {
      expect(result.current).toBe(4);
    });
    // The set drops repeated renders of one count but keeps the order of first sight, so a skipped
    // step fails here.
    expect([...new Set(seen)]).toEqual([1, 2, 3, 4]);
  });

  it('waits while inactive, starts again for a new key and falls with the total', async () => {
    const { result, rerender } = staged({ total: 3, resetKey: 'a', active: false });
    // Twenty milliseconds leave time for zero-delay timers to fire, so a count still at 1 means
    // the inactive hook did not climb.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current).toBe(1);
    rerender({ total: 3, resetKey: 'a', active: true });
    await waitFor(() => {
      expect(result.current).toBe(3);
    });
    // Leaving out active falls back to the hook's default of true. The drop from 3 to 2 happens
    // while rendering, so nothing is awaited.
    rerender({ total: 2, resetKey: 'a' });
    expect(result.current).toBe(2);
    rerender({ total: 3, resetKey: 'b' });
    expect(result.current).toBe(1);
    await waitFor(() => {
      expect(result.current).toBe(3);
    });
  });
});

/*
 * Checks the timer branch of `requestIdle` with fake timers, which move `Date.now` as well, so the
 * reported budgets are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestIdle } from './idleCallback';

afterEach(() => {
  vi.useRealTimers();
});

describe('requestIdle without an idle scheduler', () => {
  it('runs after 1 ms and reports 50 ms less the time since the request, never below 0', () => {
    vi.useFakeTimers();
    const budgets: number[] = [];
    requestIdle(
      (deadline) => {
        budgets.push(deadline.timeRemaining());
        // The timer fired after 1 ms, leaving 50 - 1 = 49; after 100 ms more, 50 - 101 is negative
        // and is reported as 0.
        vi.advanceTimersByTime(100);
        budgets.push(deadline.timeRemaining());
      },
      { timeout: 2000 },
    );
    vi.advanceTimersByTime(1);
    expect(budgets).toEqual([49, 0]);
  });

  it('can be cancelled', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const cancel = requestIdle(callback, { timeout: 2000 });
    cancel();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});

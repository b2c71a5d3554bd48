/*
 * Runs the same check on both indicators with fake timers, as they share one delay. Real timers
 * come back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  InlineLoadingIndicator,
  loadingIndicatorDelayMs,
  PageLoadingIndicator,
} from './LoadingIndicator';

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['in the page', PageLoadingIndicator],
  ['in a list', InlineLoadingIndicator],
])('the loading indicator %s', (_, Indicator) => {
  it('shows nothing for a load shorter than 300 ms, and shows after', () => {
    vi.useFakeTimers();
    const view = render(<Indicator />);
    act(() => {
      // At 299 ms the spinner must still be absent; the 1 ms that follows reaches the limit of
      // 300.
      vi.advanceTimersByTime(loadingIndicatorDelayMs - 1);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('progressbar')).toBeDefined();
    view.unmount();
  });
});

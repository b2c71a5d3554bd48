/*
 * Runs one timing test against both loading indicators, the page's and the list's, on a fake
 * clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../texts';
import {
  InlineLoadingIndicator,
  loadingIndicatorDelayMs,
  PageLoadingIndicator,
} from './LoadingIndicator';

beforeAll(async () => {
  await initTexts('en');
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['in the page', PageLoadingIndicator],
  ['in a list', InlineLoadingIndicator],
])('the loading indicator %s', (_, Indicator) => {
  it('shows nothing for a load shorter than 300 ms, and shows after, named for screen readers', () => {
    // The fake clock must be in place before the render, since the indicator sets its timeout on
    // mounting.
    vi.useFakeTimers();
    const view = render(<Indicator />);
    act(() => {
      // Stops at 299 ms, still blank; the one millisecond below reaches 300 and brings the
      // spinner.
      vi.advanceTimersByTime(loadingIndicatorDelayMs - 1);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeDefined();
    view.unmount();
  });
});

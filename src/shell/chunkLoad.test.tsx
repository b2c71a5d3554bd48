/*
 * Draws the two wrappers for late parts with mocked loads and counts the fetches. Each test makes
 * its attempts once, outside the render, because the successive draws must share them: that is how
 * a failed fetch is followed by a new one and a good one is reused.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AfterStartContext } from '../frame/afterStart';
import { LoadedAfterStart, LoadedLater, loadAttempts, type LoadAttempt } from './chunkLoad';

function Part() {
  return <p>Part</p>;
}

function Page({ attempt }: { attempt: () => LoadAttempt<object> }) {
  return (
    <main>
      <h1>Page</h1>
      <LoadedLater attempt={attempt} />
    </main>
  );
}

describe('a part loaded later', () => {
  it('draws nothing while its code cannot be fetched, the page around it still drawn, and fetches again at the next draw', async () => {
    const load = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Part);
    const attempt = loadAttempts<object>(load);
    const { rerender } = render(<Page attempt={attempt} />);
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledOnce();
    });
    // The failure is met before the page is drawn again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The boundary sits inside `Page` and falls back to null, so the failure takes away the part
    // alone.
    expect(screen.getByRole('heading', { name: 'Page' })).toBeDefined();
    expect(screen.queryByText('Part')).toBeNull();

    // The rejection marked attempt 1 as failed, so this draw gets attempt 2, whose new id as key
    // remounts the boundary without its caught error.
    rerender(<Page attempt={attempt} />);
    expect(await screen.findByText('Part')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a part no first screen draws', () => {
  function Frame({
    attempt,
    afterStart,
    asked,
  }: {
    attempt: () => LoadAttempt<object>;
    afterStart: boolean;
    asked: boolean;
  }) {
    return (
      <AfterStartContext value={afterStart}>
        <LoadedAfterStart attempt={attempt} asked={asked} />
      </AfterStartContext>
    );
  }
  it.each([
    ['once the start is over', { afterStart: true, asked: false }],
    ['when asked for before then', { afterStart: false, asked: true }],
  ])('comes %s, and stays', async (_, comes) => {
    const load = vi.fn(() => Promise.resolve(Part));
    const attempt = loadAttempts<object>(load);
    const { rerender } = render(<Frame attempt={attempt} afterStart={false} asked={false} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // With both flags false the part is not wanted, so no attempt is even asked for.
    expect(load).not.toHaveBeenCalled();

    rerender(<Frame attempt={attempt} {...comes} />);
    expect(await screen.findByText('Part')).toBeDefined();
    // No longer asked for, it stays drawn.
    rerender(<Frame attempt={attempt} afterStart={comes.afterStart} asked={false} />);
    // In the second case both flags are false again, and only the remembered `wanted` keeps the
    // part.
    expect(screen.getByText('Part')).toBeDefined();
    expect(load).toHaveBeenCalledOnce();
  });
});

/*
 * Checks that a failed chunk fetch leaves the page standing and that a redraw starts the next
 * fetch. The load mock rejects once and then resolves, and both draws share one attempt getter,
 * whose closure remembers the failure.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadedLater, loadAttempts, type LoadAttempt } from './chunkLoad';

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
    // Made once, outside Page: a fresh getter would number its first attempt 1 again, and the
    // boundary, keyed by that id, would keep its old error.
    const attempt = loadAttempts<object>(load);
    const { rerender } = render(<Page attempt={attempt} />);
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledOnce();
    });
    // The failure is met before the page is drawn again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('heading', { name: 'Page' })).toBeDefined();
    expect(screen.queryByText('Part')).toBeNull();

    // The getter now finds the attempt failed and returns number 2, whose key remounts the
    // boundary.
    rerender(<Page attempt={attempt} />);
    expect(await screen.findByText('Part')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

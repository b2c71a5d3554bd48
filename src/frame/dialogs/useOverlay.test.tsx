/*
 * Checks what an open sheet does when the page beneath it changes. Each case renders it at entry
 * 'a', then hands the same sheet another page value and counts the calls of `onClose`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PageContext, type PageShown } from '../page/PageContext';
import { initTexts } from '../texts';
import { SheetDialog } from './SheetDialog';

beforeAll(async () => {
  await initTexts('en');
});

function sheetOn(page: PageShown, onClose: () => void, openByAddress = false) {
  return (
    <PageContext value={page}>
      <SheetDialog open title="Ingredients" onClose={onClose} openByAddress={openByAddress}>
        <p>content</p>
      </SheetDialog>
    </PageContext>
  );
}

const atA = { locationKey: 'a', current: true };

describe('an overlay of a page', () => {
  it('is labelled by its title', () => {
    render(sheetOn(atA, vi.fn()));
    expect(screen.getByRole('dialog', { name: 'Ingredients' })).toBeDefined();
  });

  it.each<[string, PageShown, boolean, number]>([
    ['stays while its page shows its entry', atA, false, 0],
    ['closes once its page shows another entry', { locationKey: 'b', current: true }, false, 1],
    ['closes once its page is covered', { locationKey: 'a', current: false }, false, 1],
    [
      'opened by the address, only hides while covered',
      { locationKey: 'a', current: false },
      true,
      0,
    ],
  ])('%s', async (_, next, openByAddress, closes) => {
    const onClose = vi.fn();
    const view = render(sheetOn(atA, onClose, openByAddress));
    // A rerender keeps the state that recorded 'a' as the opening entry; a fresh render would take
    // 'b' for its own and stay.
    view.rerender(sheetOn(next, onClose, openByAddress));
    expect(onClose).toHaveBeenCalledTimes(closes);
    // The sheet slides out before it leaves.
    await waitFor(() => {
      // Compares by identity: only the first row passes `atA` itself. In the others the sheet
      // hides although `open` stays true, since the mock changes nothing.
      expect(screen.queryByRole('dialog') !== null).toBe(next === atA);
    });
  });
});

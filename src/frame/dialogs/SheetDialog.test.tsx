/*
 * Renders an open sheet in the app's theme and checks its ways of closing, its size, its header
 * and its actions row. `renderSheet` lays each case's props over the defaults, while `tapOutside`
 * and `sheet` reach into the drawer by its class names. No host is supplied here, so Escape stands
 * for the back button.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import { initTexts } from '../texts';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { SheetDialog, type SheetDialogProps } from './SheetDialog';

beforeAll(async () => {
  await initTexts('en');
});

function renderSheet(props: Partial<SheetDialogProps> = {}) {
  return render(
    <AppThemeProvider>
      <SheetDialog open title="Add to a shopping list" {...props}>
        <p>content</p>
      </SheetDialog>
    </AppThemeProvider>,
  );
}

/**
 * Throws when there is no backdrop; otherwise the full-screen case, which expects 0 calls, would
 * pass without any tap.
 */
function tapOutside() {
  const backdrop = document.querySelector('.MuiBackdrop-root');
  if (!backdrop) throw new Error('no backdrop');
  fireEvent.click(backdrop);
}

function sheet(): HTMLElement {
  const paper = document.querySelector<HTMLElement>('.MuiDrawer-paper');
  if (!paper) throw new Error('no sheet');
  return paper;
}

describe('SheetDialog', () => {
  it.each([
    ['a sheet', false, 1],
    ['a full-screen sheet', true, 0],
  ])(
    '%s given onDrawerDismiss is dismissed by a tap outside %i time(s)',
    (_, fullScreen, calls) => {
      const onDrawerDismiss = vi.fn();
      // Given as well, to show that a tap outside goes to `onDrawerDismiss` alone, even when the
      // sheet has a close handler.
      const onClose = vi.fn();
      renderSheet({ fullScreen, onDrawerDismiss, onClose });
      tapOutside();
      expect(onDrawerDismiss).toHaveBeenCalledTimes(calls);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // Escape runs `onClose ?? onDrawerDismiss`, so the second row falls through to the dismissal. In
  // the third, `staysOnBack` leaves no handler at all, hence 0 calls although `onClose` is given.
  it.each([
    ['closes by onClose', 'onClose', false, 1],
    ['is dismissed without onClose', 'onDrawerDismiss', false, 1],
    ['stays for an answer', 'onClose', true, 0],
  ] as const)('on Escape a sheet %s, as on the back button', (_, handler, staysOnBack, calls) => {
    const close = vi.fn();
    renderSheet({ [handler]: close, staysOnBack });
    fireEvent.keyDown(sheet(), { key: 'Escape' });
    expect(close).toHaveBeenCalledTimes(calls);
  });

  it('takes the whole height when full screen, else leaves the app bar height free', () => {
    const { unmount } = renderSheet();
    expect(getComputedStyle(sheet()).maxHeight).toBe('calc(100% - 56px)');
    // `sheet()` takes the first match in the document, so the earlier sheet has to go before the
    // next is rendered.
    unmount();
    renderSheet({ fullScreen: true });
    expect(getComputedStyle(sheet()).height).toBe('100%');
  });

  it('shows the close button only with onClose, and it calls onClose', () => {
    const { unmount } = renderSheet();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    unmount();
    const onClose = vi.fn();
    const onClick = vi.fn();
    // The caller's `onClick` is added to the closing and doesn't replace it: one click must reach
    // both mocks.
    renderSheet({ onClose, closeButtonProps: { onClick, color: 'primary' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('keeps the title on one line, cut with an ellipsis', () => {
    renderSheet();
    const title = getComputedStyle(screen.getByRole('heading', { name: 'Add to a shopping list' }));
    expect(title.whiteSpace).toBe('nowrap');
    expect(title.textOverflow).toBe('ellipsis');
  });

  // An undefined `actionsAlign` takes the parameter's default, 'right', which maps to 'flex-end'.
  it.each([
    [undefined, 'flex-end'],
    ['left', 'flex-start'],
    ['center', 'center'],
  ] as const)('aligns the actions %s as %s', (actionsAlign, justify) => {
    renderSheet({ actions: <Button>Save</Button>, actionsAlign });
    const row = screen.getByTestId('sheet-actions');
    expect(getComputedStyle(row).justifyContent).toBe(justify);
    expect(row.textContent).toBe('Save');
  });

  it('has no actions row without actions, and passes styles on to the sheet', () => {
    // The caller's styles are merged after the sheet's own, so the radius is added while the
    // height limit, checked last, stays.
    renderSheet({ sheetProps: { sx: { '& .MuiDrawer-paper': { borderRadius: '8px' } } } });
    expect(screen.queryByTestId('sheet-actions')).toBeNull();
    expect(getComputedStyle(sheet()).borderRadius).toBe('8px');
    expect(getComputedStyle(sheet()).maxHeight).toBe('calc(100% - 56px)');
  });
});

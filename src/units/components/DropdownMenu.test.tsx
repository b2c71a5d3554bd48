/*
 * Drives DropdownMenu through the rendered page: a test opens it by its trigger, ends it in one
 * way, then checks whether the content is gone and whether on-close ran. The central distinction
 * is between a tap on the menu's content, which closes silently, and a dismissal, which also tells
 * the owner. A test that needs the back button must fill the shared host variable before
 * rendering, because the wrapper is built from it at that moment.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Host } from '../../host';
import { hostWrapper } from '../../frame/host/hostWrapper.testkit';
import { createSimulatedHost } from '../../host/simulated';
import { DropdownMenu } from './DropdownMenu';

/** The simulated phone of the tests that press its back button. */
let host: Host | undefined;
// Cleared before each test, so a simulated phone from one test is not handed to the wrapper of the
// next.
beforeEach(() => {
  host = undefined;
});

function renderMenu(forcedClosed = false) {
  const onClose = vi.fn();
  const view = render(
    <DropdownMenu
      onClose={onClose}
      forcedClosed={forcedClosed}
      trigger={(open) => <button onClick={open}>open</button>}
      content={(close) => (
        <div>
          <button>item</button>
          <button
            onClick={(event) => {
              // Keeps the click from bubbling to the menu's paper, whose handler would clear the
              // anchor.
              event.stopPropagation();
            }}
          >
            stays
          </button>
          <button
            onClick={(event) => {
              // With the click kept from the paper, the close operation alone has to shut the
              // menu.
              event.stopPropagation();
              close();
            }}
          >
            owner close
          </button>
        </div>
      )}
    />,
    { wrapper: hostWrapper(host) },
  );
  const open = () => {
    fireEvent.click(screen.getByText('open'));
  };
  // The content stays in the page while the popover fades out, so checks for a closed menu are
  // wrapped in waitFor.
  const isOpen = () => screen.queryByText('item') !== null;
  return { onClose, open, isOpen, view };
}

describe('DropdownMenu', () => {
  it('closes on a tap inside without on-close, unless the control keeps the tap', async () => {
    const { onClose, open, isOpen } = renderMenu();
    open();
    fireEvent.click(screen.getByText('stays'));
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByText('item'));
    await waitFor(() => {
      expect(isOpen()).toBe(false);
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a tap on the backdrop',
      () => {
        // The popover is drawn in a portal outside the render container, hence the search through
        // the whole document.
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (backdrop) fireEvent.click(backdrop);
      },
    ],
    ['the back button', () => window.simulatedHost?.pressBack()],
    [
      'the close operation',
      () => {
        fireEvent.click(screen.getByText('owner close'));
      },
    ],
  ])('closes with on-close on %s', async (_how, close) => {
    host = await createSimulatedHost();
    const { onClose, open, isOpen } = renderMenu();
    open();
    close();
    await waitFor(() => {
      expect(isOpen()).toBe(false);
    });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("keeps the owner's paper settings and still closes on a tap inside", async () => {
    const ownerClick = vi.fn();
    render(
      <DropdownMenu
        trigger={(open) => <button onClick={open}>open</button>}
        content={<button>item</button>}
        menuProps={{
          slotProps: { paper: { 'data-testid': 'owner-paper', onClick: ownerClick } as object },
        }}
      />,
    );
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByTestId('owner-paper')).toBeDefined();
    fireEvent.click(screen.getByText('item'));
    expect(ownerClick).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(screen.queryByText('item')).toBeNull();
    });
  });

  it('stays closed while forced closed', () => {
    const { open, isOpen } = renderMenu(true);
    // The click does set an anchor, but the component drops it while the flag is set.
    open();
    expect(isOpen()).toBe(false);
  });
});

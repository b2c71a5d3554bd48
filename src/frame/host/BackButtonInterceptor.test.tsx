/*
 * Presses the simulated back button over several claims and checks which one acts and whether
 * navigation is prevented. The claims are taken as components mount and given back as they
 * unmount, so rendering, rerendering and unmounting set the order under test.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSimulatedHost } from '../../host/simulated';
import { useBackButtonClaim } from './backButtonClaims';
import { BackButtonInterceptor } from './BackButtonInterceptor';
import { HostContext } from './HostContext';

/**
 * Without a callback the claim counts as one that keeps its overlay open.
 */
function MustStayOpen() {
  useBackButtonClaim(true, undefined);
  return null;
}

describe('BackButtonInterceptor', () => {
  it('lets only the overlay mounted last act, then the one below it', async () => {
    const host = await createSimulatedHost();
    const events: { preventNavigation?: boolean }[] = [];
    // Keeps the event objects themselves, so a `preventNavigation` set by a later listener can
    // still be read after the press.
    host.lifecycle.onBackButton((event) => events.push(event));
    const drawer = vi.fn();
    const dialog = vi.fn();
    const view = render(
      <>
        <BackButtonInterceptor onBackButton={drawer} />
        <BackButtonInterceptor onBackButton={dialog} />
      </>,
      { wrapper: ({ children }) => <HostContext value={host}>{children}</HostContext> },
    );

    window.simulatedHost?.pressBack();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(drawer).not.toHaveBeenCalled();
    expect(events.at(-1)?.preventNavigation).toBe(true);

    view.rerender(<BackButtonInterceptor onBackButton={drawer} />);
    window.simulatedHost?.pressBack();
    expect(drawer).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);

    // Giving back the last claim also stops the claims' listener, so the next press leaves the
    // event unmarked.
    view.unmount();
    window.simulatedHost?.pressBack();
    expect(events.at(-1)?.preventNavigation).toBeUndefined();
    delete window.simulatedHost;
  });

  it('leaves the button with an overlay that must stay open, over those mounted after it', async () => {
    const host = await createSimulatedHost();
    const events: { preventNavigation?: boolean }[] = [];
    host.lifecycle.onBackButton((event) => events.push(event));
    const page = vi.fn();
    render(
      <>
        <MustStayOpen />
        <BackButtonInterceptor onBackButton={page} />
      </>,
      { wrapper: ({ children }) => <HostContext value={host}>{children}</HostContext> },
    );
    window.simulatedHost?.pressBack();
    // The press counts as handled although nothing runs: the earlier claim outranks the page's
    // later one.
    expect(events.at(-1)?.preventNavigation).toBe(true);
    expect(page).not.toHaveBeenCalled();
    delete window.simulatedHost;
  });
});

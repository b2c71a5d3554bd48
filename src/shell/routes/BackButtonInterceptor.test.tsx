/*
 * Mounts two interceptors on a simulated host and presses back with two, one and none of them
 * present, checking which callback runs and whether the event is marked as handled.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setHost } from '../../host';
import { createSimulatedHost } from '../../host/simulated';
import { BackButtonInterceptor } from './BackButtonInterceptor';

describe('BackButtonInterceptor', () => {
  it('lets only the overlay mounted last act, then the one below it', async () => {
    setHost(await createSimulatedHost());
    const events: { preventNavigation?: boolean }[] = [];
    const { lifecycle } = (await import('../../host')).getHost();
    // Keeps the event objects themselves, so a flag an interceptor sets on one can be read after
    // the press.
    lifecycle.onBackButton((event) => events.push(event));
    const drawer = vi.fn();
    const dialog = vi.fn();
    const view = render(
      <>
        <BackButtonInterceptor onBackButton={drawer} />
        <BackButtonInterceptor onBackButton={dialog} />
      </>,
    );

    window.simulatedHost?.pressBack();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(drawer).not.toHaveBeenCalled();
    expect(events.at(-1)?.preventNavigation).toBe(true);

    // Unmounting the second overlay lowers the shared count from 2 to 1, which is the drawer's
    // level again.
    view.rerender(<BackButtonInterceptor onBackButton={drawer} />);
    window.simulatedHost?.pressBack();
    expect(drawer).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);

    view.unmount();
    window.simulatedHost?.pressBack();
    expect(events.at(-1)?.preventNavigation).toBeUndefined();
    delete window.simulatedHost;
  });
});

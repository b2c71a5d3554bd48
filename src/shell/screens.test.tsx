/*
 * Exercises onDemand with loaders made up in the test, so a load can fail or succeed at will
 * without a real chunk. The two cases keep two kinds of failure apart: a rejected loader is
 * answered with a failure page and a retry, while an error thrown by the loaded component passes
 * through the load boundary to the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../frame/texts';
import { renderInApp } from '../state/testing/renderInApp.testkit';
import type { ScreenProps } from './routes/screenProps';
import { onDemand } from './screens';

beforeAll(async () => {
  await initTexts('en');
});

const props = (location: ScreenProps['location']): ScreenProps => ({
  params: {},
  location,
  level: 1,
  transitionState: { state: 'entered', level: 1, prevLevel: 0 },
});

function Settings() {
  return <p>the settings</p>;
}

describe('a screen loaded on demand', () => {
  it('whose code fails to come says so, and comes on a second try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loadModule = vi
      .fn<() => Promise<typeof Settings>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Settings);
    const settings = onDemand(loadModule);
    renderInApp(
      (store) => {
        // The store may hold no location, and the screen's props need one, so nothing is drawn
        // until it is there.
        const location = store.getState().routing.location;
        return location ? settings.render(props(location), 'settings') : null;
      },
      { entries: ['/s'] },
    );
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the settings')).toBeTruthy();
    // One call failed and one succeeded. A rejection clears the pending promise inside onDemand;
    // otherwise the retry would be handed the same rejection again.
    expect(loadModule).toHaveBeenCalledTimes(2);
  });

  it('lets errors of the screen itself through', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('a fault of the screen');
    }
    const broken = onDemand(() => Promise.resolve(Broken));
    await expect(
      act(async () => {
        renderInApp((store) => {
          const location = store.getState().routing.location;
          return location ? broken.render(props(location), 'settings') : null;
        });
        // Awaiting the load inside act lets React draw the component once it is there, so its
        // error rejects act.
        await broken.load();
      }),
    ).rejects.toThrow('a fault of the screen');
  });
});

/*
 * Drives the routing slice through a whole store and its memory history, from the first location
 * through two navigations to an unrelated action.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStart } from './appActions';
import { testAppStore } from './testing/appStore.testkit';

const quiet = { logEvent: vi.fn() };

describe('routing slice', () => {
  it('has no previous location before an in-app navigation', () => {
    const { store } = testAppStore({ entries: ['/r/ro/12/x'], ...quiet });
    expect(store.getState().routing).toMatchObject({
      location: { pathname: '/r/ro/12/x' },
      previousLocation: null,
    });
  });

  it('remembers A after navigating A then B, and keeps it through other actions', () => {
    const { store, history } = testAppStore(quiet);
    history.push('/a');
    history.push('/b');
    const routing = store.getState().routing;
    expect(routing.location?.pathname).toBe('/b');
    expect(routing.previousLocation?.pathname).toBe('/a');
    store.dispatch(appStart());
    // Compares identity, not content: an action that moves nothing must return the very same
    // object, or subscribers would see a change.
    expect(store.getState().routing).toBe(routing);
  });
});

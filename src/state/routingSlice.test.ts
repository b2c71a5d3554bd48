import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'history';
import { appStart } from './appActions';
import { createAppStore } from './createAppStore';

vi.mock('../services/logAnalyticsEvent', () => ({ logAnalyticsEvent: vi.fn() }));

describe('routing slice', () => {
  it('has no previous location before an in-app navigation', () => {
    const store = createAppStore(createMemoryHistory({ initialEntries: ['/r/ro/12/x'] }));
    expect(store.getState().routing).toMatchObject({
      location: { pathname: '/r/ro/12/x' },
      previousLocation: null,
    });
  });

  it('remembers A after navigating A then B, and keeps it through other actions', () => {
    const history = createMemoryHistory();
    const store = createAppStore(history);
    history.push('/a');
    history.push('/b');
    const routing = store.getState().routing;
    expect(routing.location?.pathname).toBe('/b');
    expect(routing.previousLocation?.pathname).toBe('/a');
    store.dispatch(appStart());
    expect(store.getState().routing).toBe(routing);
  });
});

// Renders settings screens over a real store, as the app would, with the settings given.

import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { AppThemeProvider } from '../frame/theme/AppThemeProvider';
import type { Host } from '../host';
import { hostWrapper } from '../frame/host/hostWrapper.testkit';
import type { NavigationHistory } from '../shell/navigationHistory';
import type { AppStore } from '../state/createAppStore';
import { testAppStore } from '../state/testing/appStore.testkit';
import { initialSettingsState, type SettingsState } from './settingsSlice';

export interface SettingsTestApp {
  store: AppStore;
  history: NavigationHistory;
  host: Host;
  /** The analytics events logged so far; in a browser they go to the console. */
  events: () => unknown[][];
}

export function renderWithStore(
  ui: (store: AppStore) => ReactNode,
  settings: Partial<SettingsState> = {},
  path = '/',
  /** Other slices to start from. */
  state: Readonly<Record<string, unknown>> = {},
): SettingsTestApp {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store, history, host } = testAppStore({
    entries: [path],
    state: {
      ...state,
      settings: { ...initialSettingsState, languageIsAutoDetected: false, ...settings },
    },
  });
  const HostWrapper = hostWrapper(host);
  render(
    <Provider store={store}>
      <HostWrapper>
        <AppThemeProvider>{ui(store)}</AppThemeProvider>
      </HostWrapper>
    </Provider>,
  );
  return { store, history, host, events: () => log.mock.calls };
}

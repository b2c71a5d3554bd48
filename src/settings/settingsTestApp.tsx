// Renders settings screens over a real store, as the app would, with the settings given.

import type { ReactNode } from 'react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { AppThemeProvider } from '../frame/theme/AppThemeProvider';
import { setNavigationHistory } from '../shell/navigationHistory';
import { createAppStore, type AppStore } from '../state/createAppStore';
import { initialSettingsState, type SettingsState } from './settingsSlice';

export interface SettingsTestApp {
  store: AppStore;
  history: MemoryHistory;
  /** The analytics events logged so far; in a browser they go to the console. */
  events: () => unknown[][];
}

export function renderWithStore(
  ui: (store: AppStore) => ReactNode,
  settings: Partial<SettingsState> = {},
  path = '/',
): SettingsTestApp {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const history = createMemoryHistory({ initialEntries: [path] });
  setNavigationHistory(history);
  const store = createAppStore(history, {
    settings: { ...initialSettingsState, languageIsAutoDetected: false, ...settings },
  });
  render(
    <Provider store={store}>
      <AppThemeProvider>{ui(store)}</AppThemeProvider>
    </Provider>,
  );
  return { store, history, events: () => log.mock.calls };
}

// Renders settings screens over a real store, as the app would, with the settings given.

import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { Host } from '../host';
import type { NavigationHistory } from '../shell/navigationHistory';
import type { AppStore } from '../state/createAppStore';
import { renderInApp } from '../state/testing/renderInApp.testkit';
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
  const { store, history, host } = renderInApp(ui, {
    entries: [path],
    state: {
      ...state,
      settings: { ...initialSettingsState, languageIsAutoDetected: false, ...settings },
    },
  });
  return { store, history, host, events: () => log.mock.calls };
}

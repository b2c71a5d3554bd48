// App stores for tests: a fresh store over an in-memory history, a host and a recipe store.

import type { InitialEntry } from 'history';
import type { Host } from '../../host';
import { createBrowserHost } from '../../host/browser';
import type { LogEvent } from '../../services/logAnalyticsEvent';
import {
  createMemoryNavigationHistory,
  type NavigationHistory,
} from '../../shell/navigationHistory';
import type { RecipeStore } from '../../store';
import { openTestStore } from '../../store/testing';
import { createAppStore, type AppStore } from '../createAppStore';

export interface TestAppOptions {
  /** The history's entries, the last one current; "/" by default. */
  entries?: InitialEntry[];
  /**
   * A saved state as it would come from parsed JSON, hence the loose type.
   */
  state?: Readonly<Record<string, unknown>>;
  host?: Host;
  recipeStore?: RecipeStore;
  logEvent?: LogEvent;
}

/**
 * Hands back the parts along with the store, so that a test can navigate through the history or
 * reuse the recipe store for a second session.
 */
export interface TestApp {
  store: AppStore;
  history: NavigationHistory;
  host: Host;
  recipeStore: RecipeStore;
}

export function testAppStore(options: TestAppOptions = {}): TestApp {
  const host = options.host ?? createBrowserHost();
  // A new recipe store gets the same host as the app store; one passed in is used as it is.
  const recipeStore = options.recipeStore ?? openTestStore('ro', { host }).recipeStore;
  const entries = options.entries ?? ['/'];
  // The index counts from zero: two entries give index 1, the last one.
  const history = createMemoryNavigationHistory(entries, entries.length - 1);
  const store = createAppStore(
    history,
    { recipeStore, host, ...(options.logEvent ? { logEvent: options.logEvent } : {}) },
    options.state,
  );
  return { store, history, host, recipeStore };
}

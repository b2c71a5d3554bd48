/*
 * Nests the contexts that the page stack and its screens draw from, outermost the store, then the
 * host, theme, history, database status and whether the start is over. It keeps no state of its
 * own: a new `database` or `afterStart` comes in as a prop and reaches the consumers through
 * context.
 */
import { Provider } from 'react-redux';
import type { Host } from '../host';
import type { AppStore } from '../state/createAppStore';
import { HostContext } from '../frame/host/HostContext';
import { AppThemeProvider } from '../frame/theme/AppThemeProvider';
import { App } from './App';
import { AfterStartContext } from '../frame/afterStart';
import { DatabaseStatusContext, type DatabaseStatus } from '../frame/databaseStatus';
import type { NavigationHistory } from './navigationHistory';
import { HistoryRouter } from './router/HistoryRouter';
import { renderScreen } from './screens';

export function AppRoot({
  store,
  history,
  host,
  database,
  afterStart,
}: {
  store: AppStore;
  history: NavigationHistory;
  host: Host;
  database: DatabaseStatus | null;
  /** Whether the start is over, so that what no first screen draws may come. */
  afterStart: boolean;
}) {
  // `App` selects from the store and reads the location and `AfterStartContext` itself, so it has
  // to stay inside those providers.
  return (
    <Provider store={store}>
      <HostContext value={host}>
        <AppThemeProvider>
          <HistoryRouter history={history}>
            <DatabaseStatusContext.Provider value={database}>
              <AfterStartContext value={afterStart}>
                <App renderScreen={renderScreen} />
              </AfterStartContext>
            </DatabaseStatusContext.Provider>
          </HistoryRouter>
        </AppThemeProvider>
      </HostContext>
    </Provider>
  );
}

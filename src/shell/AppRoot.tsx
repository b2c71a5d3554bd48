/*
 * Wraps the page stack in what its screens read from context: the store, the host, the theme, the
 * router and the database status. The caller creates the store, history and host and passes them
 * in, so nothing here builds or disposes of them.
 */
import { Provider } from 'react-redux';
import type { Host } from '../host';
import type { AppStore } from '../state/createAppStore';
import { HostContext } from '../frame/host/HostContext';
import { AppThemeProvider } from '../frame/theme/AppThemeProvider';
import { App } from './App';
import { DatabaseStatusContext, type DatabaseStatus } from '../frame/databaseStatus';
import type { NavigationHistory } from './navigationHistory';
import { HistoryRouter } from './router/HistoryRouter';
import { renderScreen } from './screens';

export function AppRoot({
  store,
  history,
  host,
  database,
}: {
  store: AppStore;
  history: NavigationHistory;
  host: Host;
  /**
   * Null is handed on unchanged, so readers of the context have to handle it.
   */
  database: DatabaseStatus | null;
}) {
  return (
    <Provider store={store}>
      <HostContext value={host}>
        <AppThemeProvider>
          <HistoryRouter history={history}>
            <DatabaseStatusContext.Provider value={database}>
              <App renderScreen={renderScreen} />
            </DatabaseStatusContext.Provider>
          </HistoryRouter>
        </AppThemeProvider>
      </HostContext>
    </Provider>
  );
}

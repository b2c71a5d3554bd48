import { useEffect } from 'react';
import { Provider } from 'react-redux';
import type { Host } from '../host';
import type { AppStore } from '../state/createAppStore';
import { HostContext } from '../frame/host/HostContext';
import { AppThemeProvider } from '../frame/theme/AppThemeProvider';
import { App } from './App';
import { DatabaseStatusContext, type DatabaseStatus } from './FirstScreen';
import type { NavigationHistory } from './navigationHistory';
import { HistoryRouter } from './router/HistoryRouter';
import { preloadScreens, renderScreen } from './screens';

export function AppRoot({
  store,
  history,
  host,
  database,
}: {
  store: AppStore;
  history: NavigationHistory;
  host: Host;
  database: DatabaseStatus | null;
}) {
  // The other screens' chunks come while the user looks at the first one, so that each page
  // slides in drawn the first time too.
  useEffect(() => {
    preloadScreens();
  }, []);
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

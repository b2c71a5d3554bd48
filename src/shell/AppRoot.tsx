import { Provider } from 'react-redux';
import type { History } from 'history';
import type { AppStore } from '../state/createAppStore';
import { AppThemeProvider } from '../frame/theme/AppThemeProvider';
import { App } from './App';
import { DatabaseStatusContext, type DatabaseStatus } from './FirstScreen';
import { HistoryRouter } from './router/HistoryRouter';
import { renderScreen } from './screens';

export function AppRoot({
  store,
  history,
  database,
}: {
  store: AppStore;
  history: History;
  database: DatabaseStatus | null;
}) {
  return (
    <Provider store={store}>
      <AppThemeProvider>
        <HistoryRouter history={history}>
          <DatabaseStatusContext.Provider value={database}>
            <App renderScreen={renderScreen} />
          </DatabaseStatusContext.Provider>
        </HistoryRouter>
      </AppThemeProvider>
    </Provider>
  );
}

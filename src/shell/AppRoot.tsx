import { Provider } from 'react-redux';
import type { History } from 'history';
import type { AppStore } from '../state/createAppStore';
import { HistoryRouter } from './router/HistoryRouter';
import { FirstScreen, type DatabaseStatus } from './FirstScreen';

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
      <HistoryRouter history={history}>
        <FirstScreen database={database} />
      </HistoryRouter>
    </Provider>
  );
}

// Renders components over a fresh app store, inside the theme, with the host and a router on
// the store's history, as the app root does.

import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { hostWrapper } from '../../frame/host/hostWrapper.testkit';
import { AppThemeProvider } from '../../frame/theme/AppThemeProvider';
import { HistoryRouter } from '../../shell/router/HistoryRouter';
import type { AppStore } from '../createAppStore';
import { testAppStore, type TestApp, type TestAppOptions } from './appStore.testkit';

export function renderInApp(
  ui: (store: AppStore) => ReactNode,
  options: TestAppOptions = {},
): TestApp {
  const app = testAppStore(options);
  const HostWrapper = hostWrapper(app.host);
  render(
    <Provider store={app.store}>
      <HostWrapper>
        <AppThemeProvider>
          <HistoryRouter history={app.history}>{ui(app.store)}</HistoryRouter>
        </AppThemeProvider>
      </HostWrapper>
    </Provider>,
  );
  return app;
}

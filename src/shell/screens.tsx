// Which component draws each screen of the route table.

import type { ScreenRenderer } from './App';
import { FirstScreen } from './FirstScreen';
import { NotFoundPage, PlaceholderPage } from './PlaceholderPage';

export const renderScreen: ScreenRenderer = (match, props) => {
  if (!match) return <NotFoundPage {...props} />;
  switch (match.route.screen) {
    case 'home':
      return <FirstScreen {...props} />;
    default:
      return <PlaceholderPage screen={match.route.screen} {...props} />;
  }
};

// Stands in for the screens still to come, at their right level, so every address resolves.

import { MainFrame } from '../frame/page/MainFrame';
import { getText } from '../frame/texts';
import { SubPageFrame } from '../frame/page/SubPageFrame';
import type { ScreenName } from './routes/routeTable';
import type { ScreenProps } from './routes/screenProps';

export function PlaceholderPage({ screen, ...props }: ScreenProps & { screen: ScreenName }) {
  const content = (
    <div style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <p data-testid="location">{props.location.pathname}</p>
    </div>
  );
  return props.level === 0 ? (
    <MainFrame title={screen} {...props}>
      {content}
    </MainFrame>
  ) : (
    <SubPageFrame title={screen} {...props}>
      {content}
    </SubPageFrame>
  );
}

/** An address that matches no route. */
export function NotFoundPage(props: ScreenProps) {
  return (
    <MainFrame title={getText('_incorrectUrl')} {...props}>
      <div style={{ padding: 16, fontFamily: 'sans-serif' }}>
        <p data-testid="location">{props.location.pathname}</p>
      </div>
    </MainFrame>
  );
}

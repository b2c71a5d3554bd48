import type { Location } from 'history';
import type { PageTransitionState } from '../../frame/page/transitionState';

/** What the page stack gives every screen. */
export interface ScreenProps {
  params: Readonly<Record<string, string | undefined>>;
  location: Location;
  /** The screen's own route level. */
  level: number;
  transitionState: PageTransitionState;
}

import type { TransitionStatus } from 'react-transition-group';

export type PageTransitionStatus = Extract<
  TransitionStatus,
  'entering' | 'entered' | 'exiting' | 'exited'
>;

/** What the page stack hands every page about the move in progress. */
export interface PageTransitionState {
  state: PageTransitionStatus;
  /** The level now shown. */
  level: number;
  /** The level shown before the last navigation. */
  prevLevel: number;
}

/** For `memo`: while a page slides in or out it redraws only for a new transition state. */
export function unchangedWhileMoving(
  previous: { transitionState: PageTransitionState },
  next: { transitionState: PageTransitionState },
): boolean {
  const moving =
    next.transitionState.state === 'entering' || next.transitionState.state === 'exiting';
  return moving && previous.transitionState.state === next.transitionState.state;
}

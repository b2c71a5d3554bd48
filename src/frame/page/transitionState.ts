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

import type { PageTransitionState } from './transitionState';

export type PagePlacement =
  /** One screen width to the right. */
  | 'right'
  /** To the right, ignoring touches (about to slide in). */
  | 'rightInert'
  /** In place, still ignoring touches while it slides in. */
  | 'inPlaceInert'
  | 'inPlace';

/** Where a page sits during a move between levels; null leaves it where it is. */
export function pagePlacement(
  pageLevel: number,
  { state, level, prevLevel }: PageTransitionState,
): PagePlacement | null {
  let placement: PagePlacement | null = null;
  if (level > prevLevel && pageLevel === level) {
    if (state === 'exited') placement = 'rightInert';
    else if (state === 'entering') placement = 'inPlaceInert';
    else if (state === 'entered') placement = 'inPlace';
  }
  if (level < prevLevel && pageLevel === prevLevel) {
    if (state === 'entered') placement = 'inPlace';
    else if (state === 'exiting' || state === 'exited') placement = 'right';
  }
  const above = pageLevel > level && pageLevel > prevLevel;
  const between = pageLevel > Math.min(level, prevLevel) && pageLevel < Math.max(level, prevLevel);
  if (above || between) placement = 'right';
  return placement;
}

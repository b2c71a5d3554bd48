// The row that opens the feedback dialog, placed by the drawer, the home, recipe and cook pages.

import { Suspense, type ReactNode } from 'react';
import { loadAttempts, ScreenLoadBoundary } from '../../shell/chunkLoad';
import { useAppSelector } from '../../state/hooks';
import type { FeedbackEntryRowProps } from './FeedbackEntryRow';

// The row's code comes when a row is first shown: on the home page, the one first screen that
// may show it, that is only after the first automatic opening. Until it is there, and if it
// cannot be fetched, the entry point (its card too) draws nothing.
const entryRow = loadAttempts<FeedbackEntryRowProps>(
  async () => (await import('./FeedbackEntryRow')).FeedbackEntryRow,
);

export interface FeedbackEntryPointProps {
  /** Where the row stands: "Nav", "HomePage", "RecipePage", "CookPage". */
  refContext: string;
  contextInfo?: string;
  /** The row's text; "Tell us your opinion!" when absent. */
  actionText?: string;
  /** Places the row inside a card of its own. */
  render?: (row: ReactNode) => ReactNode;
}

/**
 * Hidden once feedback was given, except in the drawer. The home page's card shows only after
 * the first automatic opening, and not once the user hid it.
 */
export function FeedbackEntryPoint({
  refContext,
  contextInfo,
  actionText,
  render,
}: FeedbackEntryPointProps) {
  const feedbackGiven = useAppSelector((state) => state.feedback.feedbackGiven);
  const homeHidden = useAppSelector(
    (state) => state.feedback.homeEntryPointDismissed || state.feedback.lastAutoOpen === null,
  );
  if (feedbackGiven && refContext !== 'Nav') return null;
  if (refContext === 'HomePage' && homeHidden) return null;
  const { Lazy, id } = entryRow();
  const row = <Lazy refContext={refContext} contextInfo={contextInfo} actionText={actionText} />;
  return (
    <ScreenLoadBoundary key={id} fallback={null}>
      <Suspense fallback={null}>{render ? render(row) : row}</Suspense>
    </ScreenLoadBoundary>
  );
}

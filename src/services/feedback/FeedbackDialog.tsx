// Always mounted by the page stack; the sheet itself is loaded the first time it opens, so a
// start does not pay for its form.

import { lazy, Suspense, useState } from 'react';
import { useAppSelector } from '../../state/hooks';

const FeedbackSheet = lazy(async () => ({
  default: (await import('./FeedbackSheet')).FeedbackSheet,
}));

export function FeedbackDialog() {
  const isOpen = useAppSelector((state) => state.feedback.dialogState.isOpen);
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  if (!opened && !isOpen) return null;
  return (
    <Suspense fallback={null}>
      <FeedbackSheet />
    </Suspense>
  );
}

// Opening the feedback dialog, by the user or by the app, the store review and the suggestion.

import { pageTransitionDown } from '../../frame/page/pageEvents';
import type { AppThunk } from '../../state/createAppStore';
import {
  feedback_launchReviewError,
  feedback_launchReviewSuccess,
  feedback_open,
  feedback_suggestionSending,
  feedback_suggestionSent,
  feedback_suggestionStatus,
  type FeedbackState,
} from './feedbackSlice';

/** The app opens the dialog by itself at most this many times. */
export const maxAutoOpens = 3;
/** The wait from the first start to the first automatic opening. */
export const autoOpenDelayMs = 432_000_000;
/** The wait between two automatic openings. */
export const autoOpenIntervalMs = 86_400_000;
/** Starts and resumes before the first automatic opening. */
export const minAppSessions = 5;

/** Whether the app may open the dialog by itself now. */
export function mayOpenAutomatically(feedback: FeedbackState, now: number): boolean {
  return (
    !feedback.feedbackGiven &&
    feedback.autoOpenCounter < maxAutoOpens &&
    now - feedback.autoOpenTimerStart > autoOpenDelayMs &&
    feedback.appSessionsCount >= minAppSessions &&
    (feedback.lastAutoOpen === null || now - feedback.lastAutoOpen > autoOpenIntervalMs)
  );
}

/**
 * An address the service can answer, or none: a name of letters, digits, "_", "-" and dots
 * (not first), then labels each ending in a dot, then two to four letters or "travel" or "museum".
 */
const emailForm = /^[a-z0-9_-][a-z0-9_.-]*@(?:[a-z0-9_-]+\.)+(?:[a-z]{2,4}|travel|museum)$/i;

export function isValidSuggestionEmail(email: string): boolean {
  return email === '' || emailForm.test(email);
}

/** Opened by the user from an entry point. */
export function openFeedback(refContext: string, contextInfo?: string) {
  return feedback_open({ refContext, contextInfo, openedAt: Date.now() });
}

/** After a move down the page stack, opens the dialog when the counters allow it. */
export function initFeedback(): AppThunk<() => void> {
  return (dispatch, getState) => {
    const listener = () => {
      const { feedback, routing } = getState();
      const now = Date.now();
      if (!mayOpenAutomatically(feedback, now)) return;
      dispatch(
        feedback_open({
          isAutoOpen: true,
          refContext: 'auto',
          contextInfo: `${pageTransitionDown}|${routing.previousLocation?.pathname ?? 'null'}`,
          openedAt: now,
        }),
      );
    };
    window.addEventListener(pageTransitionDown, listener);
    return () => {
      window.removeEventListener(pageTransitionDown, listener);
    };
  };
}

/** Opens the app's page in the store; without the review plugin that counts as a failure. */
export function launchReview(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { host }) => {
    if (!host.review) {
      dispatch(feedback_launchReviewError());
      return;
    }
    try {
      await host.review.openStorePage();
      dispatch(feedback_launchReviewSuccess());
    } catch (error) {
      console.error('Could not open the store review', error);
      dispatch(feedback_launchReviewError());
    }
  };
}

/** Sends the suggestion last submitted, unless it is empty or its e-mail address is not valid. */
export function sendSuggestion(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { recipeStore }) => {
    const { dialogState, feedbackEmail: email } = getState().feedback;
    const { suggestion, refContext = '', contextInfo = '' } = dialogState;
    const valid = isValidSuggestionEmail(email);
    dispatch(feedback_suggestionStatus({ status: valid ? null : 'emailInvalid' }));
    if (suggestion === '' || !valid) return;
    dispatch(feedback_suggestionSending());
    try {
      await recipeStore.postSuggestion({ suggestion, email, refContext, contextInfo });
      dispatch(feedback_suggestionSent());
    } catch (error) {
      console.error('Could not send the suggestion', error);
      dispatch(feedback_suggestionStatus({ status: 'error' }));
    }
  };
}

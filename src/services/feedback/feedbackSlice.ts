// The feedback prompt: its counters for the automatic opening and the dialog as shown now.

import type { UnknownAction } from 'redux';
import { defineAction, definePayloadAction, isAction } from '../../state/actions';
import { appResume, appStart } from '../../state/appActions';
import {
  isBoolean,
  isFiniteNumber,
  isId,
  isText,
  nullable,
  savedFields,
  valueOr,
  type SessionFields,
} from '../../state/restore';
import { locationChanged } from '../../shell/router/routerActions';

export type ReviewLaunchStatus = 'success' | 'error';
export type SuggestionStatus = 'emailInvalid' | 'inProgress' | 'success' | 'error';

export interface FeedbackDialogState {
  isOpen: boolean;
  /** Opened by the app, not by the user. */
  isAutoOpen: boolean;
  formShown: boolean;
  reviewLaunchStatus: ReviewLaunchStatus | null;
  /** The suggestion last submitted. */
  suggestion: string;
  suggestionStatus: SuggestionStatus | null;
  /** Where the dialog was opened from. */
  refContext?: string;
  /** A detail of that place, such as a recipe's name. */
  contextInfo?: string;
}

export interface FeedbackState {
  /** Start of the wait before the first automatic opening. */
  autoOpenTimerStart: number;
  /** Starts and resumes of the app. */
  appSessionsCount: number;
  lastAutoOpen: number | null;
  autoOpenCounter: number;
  /** A suggestion was sent or the store review opened. */
  feedbackGiven: boolean;
  homeEntryPointDismissed: boolean;
  dialogState: FeedbackDialogState;
  /** Offered again the next time the form shows. */
  feedbackEmail: string;
}

// When the slice is first made, that is in practice the first start.
const codeLoadedAt = Date.now();

export const closedDialogState: FeedbackDialogState = {
  isOpen: false,
  isAutoOpen: false,
  formShown: false,
  reviewLaunchStatus: null,
  suggestion: '',
  suggestionStatus: null,
};

export const initialFeedbackState: FeedbackState = {
  autoOpenTimerStart: codeLoadedAt,
  appSessionsCount: 0,
  lastAutoOpen: null,
  autoOpenCounter: 0,
  feedbackGiven: false,
  homeEntryPointDismissed: false,
  dialogState: closedDialogState,
  feedbackEmail: '',
};

export interface FeedbackOpenPayload {
  isAutoOpen?: boolean;
  contextInfo?: string;
  refContext: string;
  /** When the dialog opened; an automatic opening counts from then. */
  openedAt: number;
}

export const feedback_open = definePayloadAction<FeedbackOpenPayload>()('feedback_open', {
  persist: true,
  kpi: ({ refContext }) => ({ refContext }),
});
export const feedback_close = defineAction('feedback_close');
export const feedback_showForm = defineAction('feedback_showForm', { persist: true, kpi: true });
export const feedback_setSuggestion = definePayloadAction<{ suggestion: string; email: string }>()(
  'feedback_setSuggestion',
);
export const feedback_launchReviewSuccess = defineAction('feedback_launchReviewSuccess', {
  persist: true,
  kpi: true,
});
export const feedback_launchReviewError = defineAction('feedback_launchReviewError', {
  kpi: true,
});
export const feedback_suggestionSending = defineAction('feedback_suggestionSending');
export const feedback_suggestionSent = defineAction('feedback_suggestionSent', { persist: true });
export const feedback_suggestionStatus = definePayloadAction<{
  status: SuggestionStatus | null;
}>()('feedback_suggestionStatus');
export const feedback_dismissHomeEntryPoint = defineAction('feedback_dismissHomeEntryPoint', {
  persist: true,
});

function withDialog(state: FeedbackState, change: Partial<FeedbackDialogState>): FeedbackState {
  return { ...state, dialogState: { ...state.dialogState, ...change } };
}

function open(state: FeedbackState, payload: FeedbackOpenPayload): FeedbackState {
  const { isAutoOpen = false, refContext, contextInfo, openedAt } = payload;
  const opened = withDialog(state, {
    isOpen: true,
    isAutoOpen,
    refContext,
    contextInfo,
  });
  if (!isAutoOpen) return opened;
  return { ...opened, lastAutoOpen: openedAt, autoOpenCounter: state.autoOpenCounter + 1 };
}

export function feedbackReducer(
  state: FeedbackState = initialFeedbackState,
  action: UnknownAction,
): FeedbackState {
  if (isAction(action, feedback_open)) return open(state, action.payload);
  // Any navigation closes the dialog.
  if (isAction(action, feedback_close) || isAction(action, locationChanged)) {
    return state.dialogState === closedDialogState
      ? state
      : { ...state, dialogState: closedDialogState };
  }
  if (isAction(action, feedback_showForm)) return withDialog(state, { formShown: true });
  if (isAction(action, feedback_setSuggestion)) {
    const { suggestion, email } = action.payload;
    return { ...withDialog(state, { suggestion }), feedbackEmail: email };
  }
  if (isAction(action, feedback_launchReviewSuccess)) {
    return { ...withDialog(state, { reviewLaunchStatus: 'success' }), feedbackGiven: true };
  }
  if (isAction(action, feedback_launchReviewError)) {
    return withDialog(state, { reviewLaunchStatus: 'error' });
  }
  if (isAction(action, feedback_suggestionSending)) {
    return withDialog(state, { suggestionStatus: 'inProgress' });
  }
  if (isAction(action, feedback_suggestionSent)) {
    return { ...withDialog(state, { suggestionStatus: 'success' }), feedbackGiven: true };
  }
  if (isAction(action, feedback_suggestionStatus)) {
    return withDialog(state, { suggestionStatus: action.payload.status });
  }
  if (isAction(action, feedback_dismissHomeEntryPoint)) {
    return { ...state, homeEntryPointDismissed: true };
  }
  if (isAction(action, appStart) || isAction(action, appResume)) {
    return { ...state, appSessionsCount: state.appSessionsCount + 1 };
  }
  return state;
}

const isCount = (value: unknown): value is number => isId(value) && value >= 0;

/** The counters and choices, not the dialog. */
export const feedbackSessionFields: SessionFields<FeedbackState> = [
  'autoOpenTimerStart',
  'appSessionsCount',
  'lastAutoOpen',
  'autoOpenCounter',
  'feedbackGiven',
  'homeEntryPointDismissed',
  'feedbackEmail',
];

/**
 * A saved slice. The dialog starts closed: it belonged to the run that opened it, and a send
 * in progress then would never end.
 */
export function restoreFeedback(stored: unknown): FeedbackState {
  const saved = savedFields(stored);
  const initial = initialFeedbackState;
  return {
    autoOpenTimerStart: valueOr(
      saved.autoOpenTimerStart,
      isFiniteNumber,
      initial.autoOpenTimerStart,
    ),
    appSessionsCount: valueOr(saved.appSessionsCount, isCount, 0),
    lastAutoOpen: valueOr(saved.lastAutoOpen, nullable(isFiniteNumber), null),
    autoOpenCounter: valueOr(saved.autoOpenCounter, isCount, 0),
    feedbackGiven: valueOr(saved.feedbackGiven, isBoolean, false),
    homeEntryPointDismissed: valueOr(saved.homeEntryPointDismissed, isBoolean, false),
    dialogState: closedDialogState,
    feedbackEmail: valueOr(saved.feedbackEmail, isText, ''),
  };
}

/*
 * Runs feedback actions through a store from testAppStore and checks the slice that results, so
 * the reducer is tested together with the router's navigation. The first cases cover the session
 * count and the automatic-opening counters, the third what a navigation resets. Restoring is
 * tested apart, by calling restoreFeedback on plain objects without a store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appResume, appStart } from '../../state/appActions';
import { testAppStore } from '../../state/testing/appStore.testkit';
import {
  closedDialogState,
  feedback_open,
  feedback_setSuggestion,
  feedback_showForm,
  feedback_suggestionStatus,
  restoreFeedback,
} from './feedbackSlice';

// Without the host's analytics, page views go to the console.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('feedback slice', () => {
  // The count begins at 0 and both actions add one: one start and two resumes give 3.
  it('counts starts and resumes', () => {
    const { store } = testAppStore();
    store.dispatch(appStart());
    store.dispatch(appResume());
    store.dispatch(appResume());
    expect(store.getState().feedback.appSessionsCount).toBe(3);
  });

  it('counts only the openings by the app', () => {
    const { store } = testAppStore();
    // Without isAutoOpen the reducer takes it as false and returns before touching the counters,
    // so the time 5 is stored nowhere.
    store.dispatch(feedback_open({ refContext: 'Nav', openedAt: 5 }));
    expect(store.getState().feedback).toMatchObject({ lastAutoOpen: null, autoOpenCounter: 0 });
    store.dispatch(feedback_open({ refContext: 'auto', isAutoOpen: true, openedAt: 7 }));
    expect(store.getState().feedback).toMatchObject({
      lastAutoOpen: 7,
      autoOpenCounter: 1,
      dialogState: { isOpen: true, isAutoOpen: true, refContext: 'auto' },
    });
  });

  it('closes on any navigation, dropping the form but keeping the address last submitted', () => {
    const { store, history } = testAppStore();
    store.dispatch(feedback_open({ refContext: 'Nav', openedAt: 5 }));
    store.dispatch(feedback_showForm());
    store.dispatch(feedback_setSuggestion({ suggestion: 'Supe', email: 'ana@example.ro' }));
    store.dispatch(feedback_suggestionStatus({ status: 'error' }));
    // The address survives because feedbackEmail sits beside dialogState, not in it; the reducer
    // replaces only dialogState.
    history.push('/s');
    expect(store.getState().feedback.dialogState).toEqual(closedDialogState);
    expect(store.getState().feedback.feedbackEmail).toBe('ana@example.ro');
  });

  it('restores the counters that hold and starts with the dialog closed', () => {
    // Each field is judged alone: -1 is no count and becomes 0, 'yesterday' is no number and
    // becomes null, while the valid 2 beside them stays.
    const restored = restoreFeedback({
      autoOpenTimerStart: 100,
      appSessionsCount: -1,
      lastAutoOpen: 'yesterday',
      autoOpenCounter: 2,
      feedbackGiven: true,
      homeEntryPointDismissed: 'yes',
      dialogState: { ...closedDialogState, isOpen: true, suggestionStatus: 'inProgress' },
      feedbackEmail: 'ana@example.ro',
    });
    expect(restored).toEqual({
      autoOpenTimerStart: 100,
      appSessionsCount: 0,
      lastAutoOpen: null,
      autoOpenCounter: 2,
      feedbackGiven: true,
      homeEntryPointDismissed: false,
      dialogState: closedDialogState,
      feedbackEmail: 'ana@example.ro',
    });
    // With nothing saved the timer falls back to the time the slice module was loaded, which
    // cannot be later than now.
    expect(restoreFeedback(null).autoOpenTimerStart).toBeLessThanOrEqual(Date.now());
  });
});

/*
 * Dispatches the timer thunks on a store wired to a simulated phone and checks which notification
 * calls reach it, and in what order. Times are passed to the thunks as offsets from t0, so no
 * clock has to be faked. A helper reduces the recorded calls to short rows that can be compared as
 * one list, and the last test makes the phone refuse, to show that the timer does not depend on
 * its notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { startPhone, stopPhone, type TestPhone } from '../../host/testing/simulatedPhone.testkit';
import { testAppStore } from '../../state/testing/appStore.testkit';
import {
  addTimerTime,
  cancelTimer,
  dismissTimer,
  endDueTimers,
  pauseTimer,
  resumeTimer,
  startTimer,
} from './timerActions';
import { minute, t0, testTimer, testTimerRecipe } from './timers.testkit';

const bread = testTimer(5, {
  recipe: testTimerRecipe(5, { lang: 'en', name: 'Bread' }),
  stepNo: 3,
  label: '1 hour',
  durationMs: 60 * minute,
});

let phone: TestPhone;

beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  phone = await startPhone();
  // Starting the phone may itself record calls; clearing them leaves only what a test causes.
  phone.control.clearCalls();
});

afterEach(stopPhone);

/** What the host was asked about notifications: [method, id, minutes from t0 to show]. */
function notifications(): unknown[][] {
  // Keeps the order of the calls, which the tests rely on. A schedule call carries an object,
  // reduced to its id and its time in minutes after t0; for other methods the first argument is
  // kept as it is, for cancel the id.
  return phone.control
    .calls()
    .filter((call) => call.plugin === 'localNotifications')
    .map(({ method, args: [arg] }) =>
      method === 'schedule'
        ? [method, (arg as { id: number }).id, ((arg as { at: number }).at - t0) / minute]
        : [method, arg],
    );
}

describe('the notifications of step timers', () => {
  it('follow each change: scheduled at the end while running, cancelled when paused, ended or gone', () => {
    const { store } = testAppStore({ host: phone.host });
    // Timer 1 is due at minute 60. Paused at 10 it has 50 left, so resuming at 20 moves the end to
    // 70, and the added minute to 71.
    store.dispatch(startTimer(bread, 'CookPage', t0));
    store.dispatch(pauseTimer(1, t0 + 10 * minute));
    store.dispatch(resumeTimer(1, t0 + 20 * minute));
    store.dispatch(addTimerTime(1, minute, t0 + 21 * minute));
    // Another slot of the same step gets its own timer, id 2, and leaves the first one running.
    store.dispatch(startTimer({ ...bread, slot: 1 }, 'CookPage', t0));
    store.dispatch(cancelTimer(2));
    // Minute 71 is exactly the end of timer 1, so a timer counts as due at its end and not only
    // after it. Ending and dismissing each cancel, hence the two last rows.
    store.dispatch(endDueTimers(t0 + 71 * minute, t0));
    store.dispatch(dismissTimer(1));
    expect(notifications()).toEqual([
      ['schedule', 1, 60],
      ['cancel', 1],
      ['schedule', 1, 70],
      ['schedule', 1, 71],
      ['schedule', 2, 60],
      ['cancel', 2],
      // ringing in front, the host's own would ring again
      ['cancel', 1],
      ['cancel', 1],
    ]);
  });

  it('names the recipe and the step, in the language of the moment', async () => {
    const { store } = testAppStore({ host: phone.host });
    // The language changes after the store is made, so the text must be looked up at the start of
    // the timer. The label stays "1 hour", as the recipe wrote it.
    await initTexts('ro');
    store.dispatch(startTimer(bread, 'RecipePage', t0));
    expect(phone.control.calls().at(-1)?.args).toEqual([
      { id: 1, at: t0 + 60 * minute, title: 'Bread', text: 'Pasul 3: timpul a expirat (1 hour)' },
    ]);
  });

  it('cancels the notification of the timer a new start replaces', () => {
    const { store } = testAppStore({ host: phone.host });
    store.dispatch(startTimer(bread, 'CookPage', t0));
    // The same slot again: the old id is cancelled before the new one, 2, is scheduled for minute
    // 1 + 60 = 61.
    store.dispatch(startTimer(bread, 'CookPage', t0 + minute));
    expect(notifications()).toEqual([
      ['schedule', 1, 60],
      ['cancel', 1],
      ['schedule', 2, 61],
    ]);
  });

  it('keeps the timer when the host fails to schedule, and says so on the console', async () => {
    phone.control.setOutcome('localNotifications.schedule', { kind: 'failure', message: 'no' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = testAppStore({ host: phone.host });
    store.dispatch(startTimer(bread, 'CookPage', t0));
    // The refusal arrives asynchronously, after dispatch has returned, so the message has to be
    // waited for.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledWith('Could not set the timer notification', expect.any(Error));
    });
    expect(store.getState().timers.items).toHaveLength(1);
  });
});

/*
 * Mounts the alarms over a store holding one running timer and moves a faked clock past its end.
 * Three situations are told apart: the app in front, the page hidden with its timers held back,
 * and a timer that had ended before the alarms mounted. Calls are counted through a vibration spy,
 * while the message is read from the alert. The run start set before each test decides whether an
 * ended timer rings or is just shown as done.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { createBrowserHost } from '../../host/browser';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import { ringEveryMs, TimerAlarms } from './TimerAlarms';
import { markRunStart } from './timerClock';
import { minute, startedAt, t0, testTimer, testTimerRecipe } from './timers.testkit';
import { initialTimersState, restoreTimers, timersReducer } from './timersSlice';

/**
 * Built through the reducer, as in the app: a timer ending 15 minutes after `t0`, with 5 more
 * minutes on offer.
 */
const running = timersReducer(
  initialTimersState,
  startedAt(
    testTimer(7, {
      recipe: testTimerRecipe(7, { name: 'Ciorba' }),
      stepNo: 4,
      label: '15-20 de minute',
      durationMs: 15 * minute,
      restMs: 5 * minute,
    }),
  ),
);

/**
 * The spy replaces the host's vibration, so one call stands for one ring.
 */
function renderAlarms(timers = running) {
  const vibrate = vi.fn();
  const host = { ...createBrowserHost(), vibration: { vibrate } };
  const app = renderInApp(() => <TimerAlarms />, { state: { timers }, host });
  return { ...app, vibrate };
}

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/**
 * Kept apart so that the hidden-page tests can fake the timeouts without the intervals.
 */
const timeouts = ['setTimeout', 'clearTimeout'] as const;
const intervals = ['setInterval', 'clearInterval'] as const;

beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.useFakeTimers({ now: t0, toFake: ['Date', ...timeouts, ...intervals] });
  // The run starts at `t0`, before the timer's end, so that end counts as happening in this run.
  markRunStart(t0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a timer that ends with the app in front', () => {
  it('names its recipe and step, and calls again every few seconds until stopped', () => {
    const { store, vibrate } = renderAlarms();
    // Stops one second short, to show that the alarm is not early.
    advance(15 * minute - 1000);
    expect(screen.queryByRole('alert')).toBeNull();
    advance(1000);
    expect(screen.getByRole('alert').textContent).toContain(
      'Ciorba · Step 4 · Time is up (15-20 de minute)',
    );
    expect(vibrate).toHaveBeenCalledTimes(1);
    // One ring at the end and two more after 5 s each make three.
    advance(2 * ringEveryMs);
    expect(vibrate).toHaveBeenCalledTimes(3);

    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.getState().timers.items).toEqual([]);
    // The count stays at three, so stopping has also cleared the repeat.
    advance(2 * ringEveryMs);
    expect(vibrate).toHaveBeenCalledTimes(3);
  });

  it('offers the rest of a range, which runs quietly till it ends in turn', () => {
    const { store, vibrate } = renderAlarms();
    advance(15 * minute);
    // Adding the rest moves the end from 15 to 20 minutes and uses the rest up, so it cannot be
    // offered twice.
    fireEvent.click(screen.getByRole('button', { name: '+5 min' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.getState().timers.items[0]).toMatchObject({
      endTime: t0 + 20 * minute,
      restMs: 0,
      done: false,
    });
    advance(5 * minute);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+5 min' })).toBeNull();
    // One ring for each of the two ends; the five minutes between them were silent.
    expect(vibrate).toHaveBeenCalledTimes(2);
  });
});

describe('a timer that ends with the page hidden', () => {
  const timeUp = 'Ciorba · Step 4 · Time is up';

  // The page's interval is held back there: only the faked timeouts run.
  beforeEach(() => {
    // The outer setup has already faked the intervals, so that clock is removed before a narrower
    // one is installed.
    vi.useRealTimers();
    vi.useFakeTimers({ now: t0, toFake: ['Date', ...timeouts] });
  });

  it('rings at its end, without the tick', () => {
    renderAlarms();
    advance(15 * minute);
    expect(screen.getByRole('alert').textContent).toContain(timeUp);
  });

  it('rings as soon as the page is shown again, its timeout held back too', () => {
    renderAlarms();
    // Moves the date without firing any timeout, which leaves the visibility event as what wakes
    // the alarms.
    vi.setSystemTime(t0 + 20 * minute);
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByRole('alert').textContent).toContain(timeUp);
  });
});

describe('a timer found ended when the alarms first look', () => {
  it('rings when it ended in this run, the alarms loading late', () => {
    // The alarms mount half a second after the end but within the run, so the timer still rings.
    vi.setSystemTime(t0 + 15 * minute + 500);
    const { vibrate } = renderAlarms();
    expect(screen.getByRole('alert').textContent).toContain('Time is up');
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('shows as done with the time it ended, without calling, when it ended before this run', () => {
    vi.setSystemTime(t0 + 60 * minute);
    // The run now starts 45 minutes after the timer's end.
    markRunStart(t0 + 60 * minute);
    // The trip through JSON gives the restore plain data, as a saved session would.
    const { store, vibrate } = renderAlarms(restoreTimers(JSON.parse(JSON.stringify(running))));
    // Matches the form of the time, not its value, which depends on the time zone.
    expect(screen.getByRole('alert').textContent).toMatch(/^Ciorba · Step 4 · Ended at \d\d:\d\d/);
    expect(store.getState().timers.items[0]).toMatchObject({ done: true, ringing: false });
    advance(2 * ringEveryMs);
    expect(vibrate).not.toHaveBeenCalled();
  });
});

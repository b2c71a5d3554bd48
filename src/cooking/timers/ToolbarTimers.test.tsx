/*
 * Builds a timers state by running real actions through the reducer, then renders the toolbar over
 * it with a frozen clock. The first test reads the accessible names of the chips before and after
 * moving that clock, which checks the order and the countdown together. The second clicks a chip
 * and looks at the history to see which page opened and whether it replaced the current one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import { OngoingToolbar } from '../toolbar/OngoingToolbar';
import { minute, startedAt, t0, testTimer, testTimerRecipe } from './timers.testkit';
import { cookTimerEnd, cookTimerPause, initialTimersState, timersReducer } from './timersSlice';

/**
 * The step index is one more than the step number, so a test can tell which of the two ended up in
 * a path.
 */
const started = (
  id: number,
  name: string,
  minutes: number,
  stepNo: number,
  lang: 'ro' | 'en' = 'ro',
) =>
  startedAt(
    testTimer(id, {
      recipe: testTimerRecipe(id, { name, lang }),
      stepNo,
      stepIndex: stepNo + 1,
      durationMs: minutes * minute,
    }),
  );

/**
 * The reducer numbers timers from 1 in order of starting, apart from the recipe ids 5 to 8:
 * pausing id 3 stops Mamaliga with its full 20 minutes, and ending id 4 finishes Ciorba.
 */
const timers = [
  started(5, 'Sarmale', 30, 2),
  started(6, 'Stew', 10, 4, 'en'),
  started(7, 'Mamaliga', 20, 1),
  started(8, 'Ciorba', 5, 1),
  cookTimerPause({ id: 3, now: t0 }),
  cookTimerEnd({ id: 4, now: t0 + 5 * minute, ring: true }),
].reduce(timersReducer, initialTimersState);

beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Five minutes after the start, Stew has 10 - 5 = 5 minutes left and Sarmale 25. Only the date
  // and intervals are faked; setTimeout stays real.
  vi.useFakeTimers({ now: t0 + 5 * minute, toFake: ['Date', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the timers in the ongoing-activity toolbar', () => {
  it('shows the running ones soonest first, then the paused, counting down; done ones ring elsewhere', () => {
    renderInApp(() => <OngoingToolbar />, { state: { timers } });
    const group = screen.getByRole('group', { name: 'Timers' });
    const names = () =>
      within(group)
        .getAllByRole('button')
        .map((chip) => chip.ariaLabel);
    expect(names()).toEqual([
      '5:00 Stew, step 4',
      '25:00 Sarmale, step 2',
      '20:00 Mamaliga, step 1, paused',
    ]);
    // The tick sets React state, so it has to run inside act for the new names to be rendered
    // before they are read. 61 seconds turn 5:00 into 3:59, while the paused chip keeps 20:00.
    act(() => {
      vi.advanceTimersByTime(61_000);
    });
    expect(names()).toEqual([
      '3:59 Stew, step 4',
      '23:59 Sarmale, step 2',
      '20:00 Mamaliga, step 1, paused',
    ]);
    // Timers alone: no row of recipes or list.
    expect(screen.queryByRole('button', { name: 'Resume cooking' })).toBeNull();
  });

  it("opens the timer's recipe at its step, replacing the cook page shown", () => {
    const { history } = renderInApp(() => <OngoingToolbar />, {
      entries: ['/', '/rc/ro/9/0'],
      state: { timers },
    });
    fireEvent.click(screen.getByRole('button', { name: '5:00 Stew, step 4' }));
    // Recipe 6 in its own language, at step index 4 + 1 = 5.
    expect(history.location.pathname).toBe('/rc/en/6/5');
    // The index stays on the second entry; a pushed page would have moved it to 2.
    expect(history.index).toBe(1);
  });
});

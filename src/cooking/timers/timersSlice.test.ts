/*
 * Folds lists of timer actions through the reducer from an empty state and compares the timers
 * that come out. Times are offsets from a fixed `t0`, written in minutes, so no case depends on
 * the clock of the machine. A table covers one action sequence per row; the cases after it check
 * what the table's compact rows leave out: the rest of a range, object identity and id numbering.
 * The second group sends states through JSON and the restore, first directly and then inside a
 * whole session record.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { restoreSessionData } from '../../shell/session/restoreSessionData';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { minute, startedAt, t0, testTimer, testTimerRecipe } from './timers.testkit';
import {
  cookTimerAddTime,
  cookTimerCancel,
  cookTimerDismiss,
  cookTimerEnd,
  cookTimerPause,
  cookTimerResume,
  initialTimersState,
  restoreTimers,
  timersReducer,
  type NewTimer,
  type TimersState,
} from './timersSlice';

/**
 * The reducer gives the ids: within one `run` the first start becomes timer 1 and the second timer
 * 2, whatever the recipe ids are. The later actions of a case rely on that numbering.
 */
const start = (recipeId: number, now = t0, fields: Partial<NewTimer> = {}) =>
  startedAt(testTimer(recipeId, fields), now);

/**
 * Begins from the initial state on each call, so ids count from 1 again. `reduce` also passes an
 * index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: UnknownAction[]): TimersState =>
  actions.reduce(timersReducer, initialTimersState);

// What a timer shows: [id, end time from t0 in minutes, paused remainder in minutes, done, ringing].
const shown = (state: TimersState) =>
  state.items.map(({ id, endTime, pausedRemaining, done, ringing }) => [
    id,
    (endTime - t0) / minute,
    pausedRemaining === null ? null : pausedRemaining / minute,
    done,
    ringing,
  ]);

describe('step timers', () => {
  // A paused row still shows the old end time, because a pause writes only the remainder: paused
  // at minute 10 of 30 it reads 30 and 20. The resume at minute 50 then sets the end to 50 + 20 =
  // 70. Time added to a done timer counts from the press, not from the old end: 5 minutes added at
  // minute 16 end at 21.
  it.each<[string, UnknownAction[], unknown[][]]>([
    ['a start ends after its duration', [start(1)], [[1, 30, null, false, false]]],
    [
      'two recipes, one in English, run at once',
      [start(1), start(2, t0 + minute, { recipe: testTimerRecipe(2, { lang: 'en' }) })],
      [
        [1, 30, null, false, false],
        [2, 31, null, false, false],
      ],
    ],
    [
      'a start of the same duration of the same step replaces the timer, with a new id',
      [start(1), start(1, t0 + 5 * minute)],
      [[2, 35, null, false, false]],
    ],
    [
      'another duration of the same step is another timer',
      [start(1), start(1, t0, { slot: 1, durationMs: 10 * minute })],
      [
        [1, 30, null, false, false],
        [2, 10, null, false, false],
      ],
    ],
    [
      'a pause keeps the remainder',
      [start(1), cookTimerPause({ id: 1, now: t0 + 10 * minute })],
      [[1, 30, 20, false, false]],
    ],
    [
      'a resume goes on from the remainder',
      [
        start(1),
        cookTimerPause({ id: 1, now: t0 + 10 * minute }),
        cookTimerResume({ id: 1, now: t0 + 50 * minute }),
      ],
      [[1, 70, null, false, false]],
    ],
    [
      'a second pause keeps the first remainder',
      [
        start(1),
        cookTimerPause({ id: 1, now: t0 + 10 * minute }),
        cookTimerPause({ id: 1, now: t0 + 25 * minute }),
      ],
      [[1, 30, 20, false, false]],
    ],
    [
      'a minute more while running',
      [start(1), cookTimerAddTime({ id: 1, ms: minute, now: t0 + 5 * minute })],
      [[1, 31, null, false, false]],
    ],
    [
      'a minute more while paused',
      [
        start(1),
        cookTimerPause({ id: 1, now: t0 + 10 * minute }),
        cookTimerAddTime({ id: 1, ms: minute, now: t0 + 12 * minute }),
      ],
      [[1, 30, 21, false, false]],
    ],
    [
      'an end at its end time rings',
      [start(1), cookTimerEnd({ id: 1, now: t0 + 30 * minute, ring: true })],
      [[1, 30, null, true, true]],
    ],
    [
      'an end found after a restart is quiet',
      [start(1), cookTimerEnd({ id: 1, now: t0 + 90 * minute, ring: false })],
      [[1, 30, null, true, false]],
    ],
    [
      'no end before the end time (a minute was added meanwhile)',
      [
        start(1),
        cookTimerAddTime({ id: 1, ms: minute, now: t0 }),
        cookTimerEnd({ id: 1, now: t0 + 30 * minute, ring: true }),
      ],
      [[1, 31, null, false, false]],
    ],
    [
      'no end while paused',
      [
        start(1),
        cookTimerPause({ id: 1, now: t0 }),
        cookTimerEnd({ id: 1, now: t0 + 40 * minute, ring: true }),
      ],
      [[1, 30, 30, false, false]],
    ],
    [
      'the rest of a range starts a done timer again, quiet',
      [
        start(1, t0, { durationMs: 15 * minute, restMs: 5 * minute }),
        cookTimerEnd({ id: 1, now: t0 + 15 * minute, ring: true }),
        cookTimerAddTime({ id: 1, ms: 5 * minute, now: t0 + 16 * minute }),
      ],
      [[1, 21, null, false, false]],
    ],
    [
      'a cancel removes the timer',
      [start(1), start(2), cookTimerCancel({ id: 1 })],
      [[2, 30, null, false, false]],
    ],
    [
      'a dismiss removes the done timer',
      [
        start(1),
        cookTimerEnd({ id: 1, now: t0 + 30 * minute, ring: true }),
        cookTimerDismiss({ id: 1 }),
      ],
      [],
    ],
  ])('%s', (_, actions, expected) => {
    // `toEqual` on the whole list also fixes the order of the timers and catches one that should
    // have gone.
    expect(shown(run(...actions))).toEqual(expected);
  });

  // `shown` leaves out `restMs`, so this case reads it from the timer itself.
  it('uses up the rest of a range', () => {
    const state = run(
      start(1, t0, { durationMs: 15 * minute, restMs: 5 * minute }),
      cookTimerEnd({ id: 1, now: t0 + 15 * minute, ring: true }),
      cookTimerAddTime({ id: 1, ms: 5 * minute, now: t0 + 15 * minute }),
    );
    // 5 minutes of rest less the 5 added leave 0, so nothing of the range remains to be offered at
    // the next end.
    expect(state.items[0]?.restMs).toBe(0);
  });

  // The resume names timer 1, which exists but is not paused; the other actions name an id nobody
  // has. Both kinds must leave the state alone.
  it('changes nothing for a timer that is not there', () => {
    const state = run(start(1));
    for (const action of [
      cookTimerPause({ id: 9, now: t0 }),
      cookTimerResume({ id: 1, now: t0 }),
      cookTimerAddTime({ id: 9, ms: minute, now: t0 }),
      cookTimerEnd({ id: 9, now: t0 + 99 * minute, ring: true }),
      cookTimerCancel({ id: 9 }),
      cookTimerDismiss({ id: 9 }),
    ]) {
      // `toBe` asks for the same object, not an equal one: a new object with the same content
      // would look like a change to whatever compares state by reference.
      expect(timersReducer(state, action)).toBe(state);
    }
  });

  it('never gives an id twice, also once every timer is gone', () => {
    // The cancel empties `items` but leaves `lastId` at 1, so the next start gets 2. An id worked
    // out from the remaining items would be 1 again.
    const state = run(start(1), cookTimerCancel({ id: 1 }), start(1));
    expect(state.items.map(({ id }) => id)).toEqual([2]);
  });
});

describe('step timers after a restart', () => {
  // The trip through JSON leaves plain data, as a saved session does, so the restore cannot lean
  // on object references shared with the old state.
  const restarted = (state: unknown) => restoreTimers(JSON.parse(JSON.stringify(state)));

  // Each timer stands for one condition: 1 runs, 2 has ended and rings, 3 was paused at minute 5
  // with 25 minutes left.
  it('keeps running, paused and done timers as saved; a ringing one comes back quiet', () => {
    const state = run(
      start(1),
      start(2, t0, { durationMs: 10 * minute }),
      start(3),
      cookTimerPause({ id: 3, now: t0 + 5 * minute }),
      cookTimerEnd({ id: 2, now: t0 + 10 * minute, ring: true }),
    );
    const after = restarted(state);
    expect(shown(after)).toEqual([
      [1, 30, null, false, false],
      [2, 10, null, true, false],
      [3, 30, 25, false, false],
    ]);
    // Compares all fields of the running timer, also those `shown` omits, such as label and slot.
    // Timer 2 could not pass this, since its `ringing` is changed by the restore.
    expect(after.items.slice(0, 1)).toEqual(state.items.slice(0, 1));
    expect(after.lastId).toBe(3);
    // One that ended while the app was closed ends quietly at the next look.
    const ended = timersReducer(after, cookTimerEnd({ id: 1, now: t0 + 60 * minute, ring: false }));
    // The restore itself ends nothing, even when the end time has passed; it takes this action,
    // and `ring: false` keeps the timer quiet.
    expect(shown(ended)[0]).toEqual([1, 30, null, true, false]);
  });

  it('drops what cannot be a timer and takes the fields it knows', () => {
    const [timer] = run(start(1)).items;
    // Only the first entry survives, without its extra fields. The second repeats id 1, and the
    // first holder of an id wins. The others fail the check: an unlisted language, a negative
    // duration, an end time that is text, and an entry that is no object.
    const after = restoreTimers({
      items: [
        { ...timer, extra: 'junk', recipe: { ...timer?.recipe, more: 1 } },
        { ...timer, label: 'again' },
        { ...timer, id: 2, recipe: { id: 3, lang: 'de', name: 'x', image: null } },
        { ...timer, id: 4, durationMs: -1 },
        { ...timer, id: 5, endTime: 'soon' },
        'junk',
      ],
      lastId: 'x',
    });
    // The stored `lastId` is unusable and counts as 0, so the highest id among the kept timers, 1,
    // takes its place.
    expect(after).toEqual({ items: [timer], lastId: 1 });
    expect(restoreTimers(undefined)).toEqual(initialTimersState);
    // A stored counter above all kept ids stands, even with no timers left; the next start would
    // get 8.
    expect(restoreTimers({ items: [], lastId: 7 }).lastId).toBe(7);
  });

  it('come back with the session record a restart reads', () => {
    const { store } = testAppStore();
    store.dispatch(start(1));
    store.dispatch(cookTimerPause({ id: 1, now: t0 + minute }));
    const saved = JSON.stringify({
      appVersion: '3.0.0',
      lastSaved: t0,
      appState: store.getState(),
    });
    // Read with the version the record was saved under, two minutes after `lastSaved`.
    const record = restoreSessionData(saved, '3.0.0', t0 + 2 * minute);
    const restarted = testAppStore({ state: record?.appState }).store.getState();
    // Full equality holds because the paused timer is neither done nor ringing; a ringing one
    // would come back changed.
    expect(restarted.timers).toEqual(store.getState().timers);
  });
});

/*
 * Checks what a store with the analytics middleware logs, for moves through the navigation history
 * and for dispatched actions. A fresh store starts at /a before each test and hands its events to
 * one shared mock, which is cleared after the store has logged its own first page view. The tables
 * pair a step with the exact list of calls expected, so an extra event fails a case as surely as a
 * missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineAction, definePayloadAction } from './actions';
import type { AppStore } from './createAppStore';
import type { LogEvent } from '../services/logAnalyticsEvent';
import type { NavigationHistory } from '../shell/navigationHistory';
import { setUnitSystem } from '../settings/settingsSlice';
import { testAppStore } from './testing/appStore.testkit';

const logged = vi.fn<LogEvent>();

let history: NavigationHistory;
let store: AppStore;

beforeEach(() => {
  ({ history, store } = testAppStore({ entries: ['/a'], logEvent: logged }));
  logged.mockClear();
});

describe('page events', () => {
  it('logs the first location seen as a page view', () => {
    // The second store logs to the same mock, so only its own first view is left to compare.
    logged.mockClear();
    testAppStore({ entries: ['/r'], logEvent: logged });
    expect(logged.mock.calls).toEqual([['page_view', { url: '/r' }]]);
  });

  it.each([
    [
      'another path',
      () => {
        history.push('/b');
      },
      [['page_view', { url: '/b' }]],
    ],
    [
      'back to the path one came from',
      () => {
        history.push('/b');
        history.back();
      },
      [
        ['page_view', { url: '/b' }],
        ['page_view', { url: '/a' }],
      ],
    ],
    [
      'a path of 50 characters, cut without warning',
      () => {
        // The slash and 49 letters make 50 characters; the cut at 36 leaves the slash and 35
        // letters.
        history.push(`/${'p'.repeat(49)}`);
      },
      [['page_view', { url: `/${'p'.repeat(35)}` }]],
    ],
    [
      'the same path with a state',
      () => {
        history.push('/a', { autoScroll: false });
      },
      [['page_state_change', { autoScroll: false, url: '/a' }]],
    ],
    [
      'the same path without a state',
      () => {
        // An unchanged path without a state object meets neither condition for logging.
        history.replace('/a');
      },
      [],
    ],
  ])('%s', (_, navigate, events) => {
    navigate();
    expect(logged.mock.calls).toEqual(events);
  });
});

describe('kpi actions', () => {
  it.each([
    [
      'kpi true logs the payload',
      setUnitSystem('us', 'settings'),
      [['settings_setUnitSystem', { unitSystem: 'us', refContext: 'settings' }]],
    ],
    [
      'kpi true without payload logs the bare event',
      defineAction('test_shown', { kpi: true })(),
      [['test_shown', undefined]],
    ],
    [
      'a kpi function yielding null logs nothing',
      definePayloadAction<number>()('test_checked', {
        kpi: () => null,
      })(1),
      [],
    ],
    ['no kpi logs nothing', defineAction('test_quiet')(), []],
  ])('%s', (_, action, events) => {
    store.dispatch(action);
    expect(logged.mock.calls).toEqual(events);
  });

  it('logs the result of a kpi function, which can read the state', () => {
    const opened = definePayloadAction<{ id: number; name: string }>()('test_opened', {
      kpi: (payload, getState) => ({ id: payload.id, language: getState().settings.language }),
    });
    // The function's result replaces the payload, so the name is left out of the event.
    store.dispatch(opened({ id: 7, name: 'x' }));
    expect(logged.mock.calls).toEqual([
      ['test_opened', { id: 7, language: store.getState().settings.language }],
    ]);
  });

  it('lets the action through when its kpi function throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // It borrows the type of the real settings action, so the changed unit system proves that the
    // action reached the reducer.
    const broken = definePayloadAction<{ unitSystem: 'us'; refContext: 'settings' }>()(
      'settings_setUnitSystem',
      {
        kpi: () => {
          throw new Error('broken');
        },
      },
    );
    store.dispatch(broken({ unitSystem: 'us', refContext: 'settings' }));
    expect(store.getState().settings.unitSystem).toBe('us');
    expect(error).toHaveBeenCalledOnce();
  });
});

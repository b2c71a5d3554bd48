import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineAction, definePayloadAction } from './actions';
import { appStart } from './appActions';
import { replaceAppState, sliceReducers } from './rootReducer';
import type { AppThunk } from './createAppStore';
import { testAppStore } from './testing/appStore.testkit';
import { saveAppDataEvent } from './saveTrigger';
import type { LogEvent } from '../services/logAnalyticsEvent';
import { settingsReducer } from '../settings/settingsSlice';
import { navigationRequest } from '../shell/router/routerActions';

vi.mock('../settings/settingsSlice', async (importOriginal) => {
  const original = await importOriginal<typeof import('../settings/settingsSlice')>();
  return { ...original, settingsReducer: vi.fn(original.settingsReducer) };
});

const logged = vi.fn<LogEvent>();

// A stand-in idle scheduler whose pending callbacks the test runs by hand.
function fakeIdleScheduler() {
  const pending = new Map<number, IdleRequestCallback>();
  let next = 0;
  const request = vi.fn((callback: IdleRequestCallback) => {
    pending.set(++next, callback);
    return next;
  });
  vi.stubGlobal('requestIdleCallback', request);
  vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
  return {
    request,
    runIdle() {
      const callbacks = [...pending.values()];
      pending.clear();
      for (const callback of callbacks) callback({ didTimeout: false, timeRemaining: () => 50 });
    },
  };
}

function countSaves() {
  const saves = vi.fn();
  document.addEventListener(saveAppDataEvent, saves);
  return saves;
}

function newStore(initialState?: Record<string, unknown>) {
  return testAppStore({ ...(initialState ? { state: initialState } : {}), logEvent: logged });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('save trigger', () => {
  let idle: ReturnType<typeof fakeIdleScheduler>;
  let saves: ReturnType<typeof countSaves>;
  beforeEach(() => {
    idle = fakeIdleScheduler();
    saves = countSaves();
  });
  afterEach(() => {
    document.removeEventListener(saveAppDataEvent, saves);
  });

  it('coalesces a burst of ten persisted actions into one save, asked within 2000 ms', () => {
    const { store } = newStore();
    idle.runIdle();
    saves.mockClear();
    for (let i = 0; i < 10; i++) store.dispatch(appStart());
    idle.runIdle();
    expect(saves).toHaveBeenCalledTimes(1);
    expect(idle.request).toHaveBeenLastCalledWith(expect.any(Function), { timeout: 2000 });
  });

  it('saves after a navigation alone', () => {
    const { history } = newStore();
    idle.runIdle();
    saves.mockClear();
    history.push('/r');
    idle.runIdle();
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('does not save for actions without the persist flag', () => {
    const { store } = newStore();
    idle.runIdle();
    saves.mockClear();
    store.dispatch(defineAction('test_plain', { kpi: true })());
    idle.runIdle();
    expect(saves).not.toHaveBeenCalled();
  });

  it('saves, without logging, an action whose kpi function yields null', () => {
    const { store } = newStore();
    idle.runIdle();
    saves.mockClear();
    logged.mockClear();
    const checked = definePayloadAction<number>()('test_checked', {
      persist: true,
      kpi: () => null,
    });
    store.dispatch(checked(3));
    idle.runIdle();
    expect(logged).not.toHaveBeenCalled();
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('falls back to a 1 ms timer where there is no idle scheduler', () => {
    vi.unstubAllGlobals();
    vi.useFakeTimers();
    try {
      const { store } = newStore();
      vi.runAllTimers();
      saves.mockClear();
      for (let i = 0; i < 10; i++) store.dispatch(appStart());
      expect(saves).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(saves).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('createAppStore', () => {
  it('starts missing slices from their initial state and drops unknown ones quietly', () => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const { store } = newStore({
      settings: { ...newStore().store.getState().settings, language: 'en', unitSystem: 'us' },
      retiredSlice: { recipes: [] },
      routing: null,
    });
    store.dispatch(appStart());
    const state = store.getState();
    // The unknown slice (from another version) is gone; every known one is there.
    expect(Object.keys(state).sort()).toEqual(Object.keys(sliceReducers).sort());
    expect(state).not.toHaveProperty('retiredSlice');
    expect(state.settings).toMatchObject({ language: 'en', unitSystem: 'us' });
    expect(state.routing.location?.pathname).toBe('/');
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('fills the fields a restored slice of an older version lacks from the initial state', () => {
    const fresh = newStore().store.getState();
    const recipesWithoutFilters: Record<string, unknown> = { ...fresh.recipes };
    delete recipesWithoutFilters.favoriteTagsFilters;
    const { store } = newStore({
      ...fresh,
      recipes: recipesWithoutFilters,
      settings: { language: 'en' },
      messages: { not: 'a queue' },
    });
    const state = store.getState();
    expect(state.recipes.favoriteTagsFilters).toEqual(fresh.recipes.favoriteTagsFilters);
    expect(state.settings).toEqual({ ...fresh.settings, language: 'en' });
    expect(state.messages).toEqual([]);
  });

  it('installs the payload of replaceAppState whole, past every slice reducer', () => {
    const { store } = newStore();
    const current = store.getState();
    const next = { ...current, settings: { ...current.settings, unitSystem: 'us' as const } };
    vi.mocked(settingsReducer).mockClear();
    store.dispatch(replaceAppState(next));
    expect(store.getState()).toBe(next);
    expect(settingsReducer).not.toHaveBeenCalled();
  });

  it('hands the reducers a copy of each plain action', () => {
    const { store } = newStore();
    const action = appStart();
    const reduced = store.dispatch(action);
    expect(reduced).not.toBe(action);
    expect(reduced).toEqual(action);
  });

  it('carries out navigation requests without passing them on', () => {
    const { store, history } = newStore();
    logged.mockClear();
    store.dispatch(navigationRequest.push('/r'));
    expect(history.location.pathname).toBe('/r');
    expect(store.getState().router.location?.pathname).toBe('/r');
    expect(logged.mock.calls).toEqual([['page_view', { url: '/r' }]]);
  });

  it('runs action functions after analytics, which logs only the plain actions they dispatch', () => {
    const { store } = newStore();
    logged.mockClear();
    const counted = definePayloadAction<{ n: number }>()('test_counted', { kpi: true });
    const work: AppThunk<string> = (dispatch, getState) => {
      dispatch(counted({ n: 1 }));
      return getState().settings.language;
    };
    expect(store.dispatch(work)).toBe(store.getState().settings.language);
    expect(logged.mock.calls).toEqual([['test_counted', { n: 1 }]]);
  });
});
